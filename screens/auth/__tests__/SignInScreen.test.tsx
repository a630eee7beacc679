/*
 * Drives the rendered sign-in screen through its labels and buttons, with the session hook, the
 * toast and navigation mocked out. A case that expects traffic first queues replies by path, then
 * renders, fires events and waits for the mocks to be called. What left the screen is read from
 * the array that `fakeFetch` returns, and what reached the session is read from `mockSignIn`. Both
 * mocks are shared by the whole suite, so they are reset before each case.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { notify } from '../../../ui/notify';
import { SignInScreen } from '../SignInScreen';
import { fakeFetch } from '../../../test-utils/service';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outer variables only if
 * their names start with `mock`. It is read when `useSession()` runs, by which time it has been
 * assigned.
 */
const mockSignIn = jest.fn();

// The helper is loaded inside the factory because a lifted factory cannot use the file's imports.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../test-utils/navigation').navigationModule(),
);
jest.mock('../../../core/session', () => ({ useSession: () => ({ signIn: mockSignIn }) }));
jest.mock('../../../ui/notify', () => ({ notify: jest.fn() }));

const LOGIN = '/api/v1/auth/login';
const DEMO = '/api/v1/demo/start';

beforeEach(() => {
  // Clears recorded calls, without which the `not.toHaveBeenCalled` checks would see calls from
  // earlier cases.
  jest.clearAllMocks();
  mockSignIn.mockResolvedValue(undefined);
});

/**
 * Finds the inputs by label, so the screen must be rendered first.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

it.each([
  ['a space inside the address', 'asha @example.in', 'secret'],
  ['no dot after the at sign', 'asha@example', 'secret'],
  ['nothing before the at sign', '@example.in', 'secret'],
  ['an empty password', 'asha@example.in', ''],
])('%s shows the one message and sends nothing', (_name, email, password) => {
  const sent = fakeFetch({});
  render(<SignInScreen />);
  type(email, password);
  fireEvent.press(screen.getByText('Sign in'));
  expect(screen.getByText('Enter your email and password.')).toBeTruthy();
  expect(sent).toHaveLength(0);
});

it('sends the address trimmed and the password as typed, then signs in without a business', async () => {
  const sent = fakeFetch({ [LOGIN]: [{ status: 200, body: { token: 'tok' } }] });
  render(<SignInScreen />);
  type('  asha@example.in ', '   ');
  fireEvent.press(screen.getByText('Sign in'));
  // The second press comes before the first login has finished; the length check below proves it
  // sends no second request.
  fireEvent.press(screen.getByText('Sign in'));
  await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('tok'));
  expect(sent).toHaveLength(1);
  // Comparing the raw string pins the key order too, and shows that the three spaces of the
  // password survive while those around the address go.
  expect(sent[0].body).toBe('{"email":"asha@example.in","password":"   ","client":"mobile"}');
});

it.each([
  [401, 'Wrong email or password.'],
  [429, 'Too many attempts. Try again in 12 minutes.'],
])('a refused login (%s) shows the service text and keeps both fields', async (status, error) => {
  fakeFetch({ [LOGIN]: [{ status, body: { error } }] });
  render(<SignInScreen />);
  type('asha@example.in', 'nope nope');
  // Submits from the keyboard instead of the button, so this route is covered as well.
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  expect(await screen.findByText(error)).toBeTruthy();
  expect(screen.getByLabelText('Password').props.value).toBe('nope nope');
  expect(mockSignIn).not.toHaveBeenCalled();
});

it('the password toggle shows and hides the text', () => {
  render(<SignInScreen />);
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText('Hide password')).toBeTruthy();
});

describe('the live demo', () => {
  it.each([
    ['with a business', { token: 'demo', businessId: 3 }, 3],
    ['without one', { token: 'demo' }, null],
  ])('signs in %s', async (_n, reply, businessId) => {
    const sent = fakeFetch({ [DEMO]: [{ status: 201, body: reply }] });
    render(<SignInScreen />);
    fireEvent.press(screen.getByLabelText('Try the live demo'));
    // A reply with no `businessId` must arrive as an explicit null.
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('demo', businessId));
    expect(sent[0].body).toBe('{"client":"mobile"}');
  });

  it.each([
    [503, 'Demo is resting.'],
    [429, 'Too many attempts. Try again in 12 minutes.'],
  ])('a failure (%s) shows the toast and makes the control usable again', async (status, error) => {
    fakeFetch({ [DEMO]: [{ status, body: { error } }] });
    render(<SignInScreen />);
    fireEvent.press(screen.getByLabelText('Try the live demo'));
    await waitFor(() => expect(notify).toHaveBeenCalledWith("Couldn't start the demo", error));
    // Waited for separately, as the control may be enabled again in a later render than the toast.
    await waitFor(() =>
      expect(screen.getByLabelText('Try the live demo').props.accessibilityState.disabled).toBe(false),
    );
    expect(mockSignIn).not.toHaveBeenCalled();
  });
});
