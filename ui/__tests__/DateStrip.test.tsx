/*
 * Checks that `DateStrip` counts its days from today in the business's zone, whatever the phone's
 * zone. The clock is fixed at an instant when the two zones are on different dates, so using the
 * wrong zone shifts each label by a day.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { DateStrip } from '../DateStrip';

/**
 * Returns a list, so a test catches both a missing selection and a second one.
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);

beforeEach(() => {
  // A phone in New York at 20:00 on 3 March, when Kolkata is already on 4 March.
  Settings.defaultZone = 'America/New_York';
  jest.useFakeTimers({ now: new Date('2025-03-04T01:00:00Z') });
});
// The Luxon zone and the timers are global and would carry over into later tests.
afterEach(() => {
  Settings.defaultZone = 'system';
  jest.useRealTimers();
});

describe('DateStrip', () => {
  it("starts on the business's today and runs the given number of days", () => {
    render(<DateStrip zone="Asia/Kolkata" value="2025-03-04" onChange={() => undefined} days={30} />);
    const chips = screen.getAllByRole('button');
    expect(chips).toHaveLength(30);
    expect(chips[0].props.accessibilityLabel).toBe('Tuesday 4 March');
    // Today counts as the first of the 30, so the last is 29 days on: 4 March plus 29 is 2 April.
    expect(chips[29].props.accessibilityLabel).toBe('Wednesday 2 April');
    expect(selected()).toEqual(['Tuesday 4 March']);
  });

  it('shows 14 days by default and the same day in the phone zone for a business there', () => {
    render(<DateStrip zone="America/New_York" value="2030-01-01" onChange={() => undefined} />);
    const chips = screen.getAllByRole('button');
    expect(chips).toHaveLength(14);
    expect(chips[0].props.accessibilityLabel).toBe('Monday 3 March');
    // A value beyond the strip's days marks no chip, rather than falling back to the first.
    expect(selected()).toEqual([]);
  });

  it('hands the pressed chip its ISO date, also for the chosen one', () => {
    const onChange = jest.fn();
    render(<DateStrip zone="Asia/Kolkata" value="2025-03-04" onChange={onChange} days={3} />);
    fireEvent.press(screen.getByLabelText('Thursday 6 March'));
    fireEvent.press(screen.getByLabelText('Tuesday 4 March'));
    // `value` stays the same between the presses, so the second call comes from a chip already
    // selected.
    expect(onChange.mock.calls).toEqual([['2025-03-06'], ['2025-03-04']]);
  });
});
