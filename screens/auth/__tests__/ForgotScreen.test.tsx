/*
 * Exercises the forgotten-password form through what a user sees and what goes over the network.
 * `fakeFetch` takes scripted replies by path and returns the list of requests sent, so a test can
 * check the visible text and the traffic together.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ForgotScreen } from '../ForgotScreen';
import { fakeFetch } from '../../../test-utils/service';
import { mockNavigation } from '../../../test-utils/navigation';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../test-utils/navigation').navigationModule(),
);

const FORGOT = '/api/v1/auth/forgot';

// The navigation mock is shared, so calls recorded by one test would otherwise count in the next.
beforeEach(() => jest.clearAllMocks());

it('an invalid address sends nothing', () => {
  const sent = fakeFetch({});
  render(<ForgotScreen />);
  // The domain has no dot, which is enough to make the address invalid.
  fireEvent.changeText(screen.getByLabelText('Email address'), 'asha@example');
  fireEvent.press(screen.getByText('Send reset link'));
  expect(screen.getByText('Enter a valid email.')).toBeTruthy();
  expect(sent).toHaveLength(0);
});

it('sends only the trimmed address and shows the service text as it comes', async () => {
  const text = 'Whatever the service says, word for word.';
  const sent = fakeFetch({ [FORGOT]: [{ status: 200, body: { message: text } }] });
  render(<ForgotScreen />);
  fireEvent.changeText(screen.getByLabelText('Email address'), '  asha@example.in  ');
  // The return key and the button fire back to back, yet one request is expected.
  fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
  fireEvent.press(screen.getByText('Send reset link'));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('Check your inbox')).toBeTruthy();
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toBe('{"email":"asha@example.in"}');
  fireEvent.press(screen.getByText('Back to sign in'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('SignIn', undefined, { pop: true });
});

it('a failure shows its message and keeps the address', async () => {
  fakeFetch({ [FORGOT]: [{ status: 429, body: { error: 'Too many requests. Try again later.' } }] });
  render(<ForgotScreen />);
  fireEvent.changeText(screen.getByLabelText('Email address'), 'asha@example.in');
  fireEvent.press(screen.getByText('Send reset link'));
  expect(await screen.findByText('Too many requests. Try again later.')).toBeTruthy();
  // The form's heading shows that the confirmation hasn't taken its place.
  expect(screen.getByText('Forgot password?')).toBeTruthy();
  expect(screen.getByLabelText('Email address').props.value).toBe('asha@example.in');
});
