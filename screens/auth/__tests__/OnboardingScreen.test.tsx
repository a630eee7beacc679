/*
 * Covers paging through the onboarding screen and the two ways to leave it, "Skip" and "Get
 * started". Swipes are simulated by firing the scroll view's end event with a chosen offset, and
 * leaving is checked through the navigation mock.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { hasOnboarded } from '../../../core/onboarded';
import { OnboardingScreen } from '../OnboardingScreen';
import { mockNavigation } from '../../../test-utils/navigation';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../test-utils/navigation').navigationModule(),
);

// The window in tests is 750 wide.
const W = 750;

beforeEach(() => {
  jest.clearAllMocks();
  // The mocked store keeps its map between tests, so a flag saved by one would still be set in the
  // next.
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
});

function settleAt(x: number) {
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x } },
  });
}

it('"Skip" stores the flag, then replaces itself with the welcome screen', async () => {
  render(<OnboardingScreen />);
  expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Skip')));
  await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Welcome'));
  // Read back through the app's own function, so the test doesn't depend on the storage key.
  expect(await hasOnboarded()).toBe(true);
});

// The offsets tell rounding from cutting off: 1.4 pages (1050) goes down to index 1, and 0.6 pages
// (450) goes up to index 1, both "Page 2 of 3".
it.each([
  [2 * W, 'Page 3 of 3', false],
  [1.4 * W, 'Page 2 of 3', true],
  [0.6 * W, 'Page 2 of 3', true],
])('a scroll resting at %p settles on the nearer page', (x, label, middle) => {
  render(<OnboardingScreen />);
  act(() => settleAt(x));
  expect(screen.getByLabelText(label)).toBeTruthy();
  // `middle` is true where "Skip" and "Next" should show, and "Get started" must be the exact
  // opposite.
  expect(!!screen.queryByText('Skip')).toBe(middle);
  expect(!!screen.queryByLabelText('Next')).toBe(middle);
  expect(!!screen.queryByText('Get started')).toBe(!middle);
});

it('swiping back from the last page brings "Skip" and "Next" back; "Get started" finishes', async () => {
  render(<OnboardingScreen />);
  act(() => settleAt(2 * W));
  act(() => settleAt(W));
  expect(screen.getByText('Skip')).toBeTruthy();
  expect(screen.queryByText('Get started')).toBeNull();
  act(() => settleAt(2 * W));
  await act(async () => fireEvent.press(screen.getByText('Get started')));
  await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Welcome'));
});
