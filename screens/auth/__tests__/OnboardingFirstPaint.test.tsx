/*
 * Checks what the onboarding screen draws in its first frame and what it puts off until after it.
 * The web version of the deferral hook is swapped in and the clock is faked, so a test sees the
 * first frame right after `render` and the later ones once it runs the timers.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ArchPhoto } from '../ArchPhoto';
import { OnboardingScreen } from '../OnboardingScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../test-utils/navigation').navigationModule(),
);
// The web build's deferral, which native leaves out.
jest.mock('../../../ui/useAfterFirstPaint', () => jest.requireActual('../../../ui/useAfterFirstPaint.web'));

const W = 750;
const TITLES = [/^Discover trusted/, /^Book in seconds/, /^Get reminders/];

// Installed before each render, so the deferral is scheduled on the fake clock and can't fire
// early.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One flag per page in page order: [true, false, false] means that only the first is drawn.
 */
const shown = () => TITLES.map((t) => screen.queryAllByText(t).length > 0);

it('draws the page on show first and the other two once that frame is painted', () => {
  render(<OnboardingScreen />);
  expect(shown()).toEqual([true, false, false]);
  expect(screen.getByText('Skip')).toBeTruthy();
  expect(screen.getByLabelText('Next')).toBeTruthy();
  expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
  // The words first; the picture, in its box of fixed size, a frame later.
  expect(screen.UNSAFE_queryAllByType(ArchPhoto)).toHaveLength(0);
  act(() => jest.runAllTimers());
  expect(shown()).toEqual([true, true, true]);
  expect(screen.UNSAFE_queryAllByType(ArchPhoto)).toHaveLength(1);
  expect(screen.getAllByRole('header')).toHaveLength(3);
});

// No timers are run here, so only the scroll to 750 / 750 = page index 1 can have drawn the second
// page.
it('a page reached before that frame is drawn at once', () => {
  render(<OnboardingScreen />);
  act(() => {
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: W } },
    });
  });
  expect(screen.getByText(TITLES[1])).toBeTruthy();
  expect(screen.getByLabelText('Page 2 of 3')).toBeTruthy();
});
