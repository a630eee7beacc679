/*
 * Tests the booking card's buttons, label, styling and presses. Each booking is built by the
 * appointment fixture from the fixed NOW and a number of minutes ahead, negative for a start that
 * has passed. The device's zone is set far from the booking's, so a time read in the wrong zone
 * would show up as a failure.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { ApptCard } from '../ApptCard';
import { appointment } from './account.fixtures';

// Tuesday 4 March 2025, 07:30 in Kolkata.
const NOW = Date.parse('2025-03-04T02:00:00Z');
/**
 * Luxon's default zone is shared by the whole module, so the old one is kept for afterEach to put
 * back.
 */
const zone = Settings.defaultZone;

// The 09:00 Kolkata booking is 19:30 on Monday 3 March in Los Angeles, so both its hour and its
// day would differ if the device's zone were used.
beforeEach(() => {
  Settings.defaultZone = 'America/Los_Angeles';
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = zone;
});

/**
 * Labels come in render order with the card itself first, which is why the button tests drop index
 * 0.
 */
const names = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
/**
 * flatten merges nested style arrays, so the check doesn't depend on how the card combines its
 * styles.
 */
const struck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';

describe('ApptCard', () => {
  // The pending row starts in 5 minutes, well inside its 1440-minute cutoff, and must still offer
  // both changes.
  it.each([
    ['a future confirmed booking', appointment(NOW, 90), ['Reschedule', 'Cancel']],
    [
      'a future pending one, whatever its cutoffs',
      appointment(NOW, 5, { status: 'pending', cancelCutoffMin: 1440 }),
      ['Reschedule', 'Cancel'],
    ],
    ['a confirmed one whose start has passed', appointment(NOW, -10), ['Book again', 'View details']],
    ['a cancelled one', appointment(NOW, 90, { status: 'cancelled' }), ['Book again', 'View details']],
  ])('%s offers %j', (_name, a, buttons) => {
    render(<ApptCard a={a} onPress={jest.fn()} onBookAgain={jest.fn()} />);
    expect(names().slice(1)).toEqual(buttons);
  });

  it("reads the booking's own zone and labels the whole card", () => {
    // 09:00 in Kolkata, on a device in Los Angeles.
    const a = appointment(NOW, 90);
    render(<ApptCard a={a} onPress={jest.fn()} />);
    expect(names()[0]).toBe('Hair spa at Glow Studio, Tuesday 4 March 9:00 AM, confirmed');
    expect(screen.getByText('9:00 AM  ·  45 min')).toBeTruthy();
    expect(screen.getByText('04')).toBeTruthy();
    expect(screen.getByText('₹1,200')).toBeTruthy();
  });

  it('strikes a cancelled name but not a no-show, and shows no amount for a free booking', () => {
    const { rerender } = render(
      <ApptCard a={appointment(NOW, 90, { status: 'cancelled' })} onPress={jest.fn()} />,
    );
    expect(struck('Glow Studio')).toBe(true);
    // The snapshot is copied from the fixture with only the price set to 0, so the missing amount
    // can't come from another absent field.
    rerender(
      <ApptCard
        a={appointment(NOW, 90, {
          status: 'no_show',
          snapshot: { ...appointment(NOW, 0).snapshot, priceMinor: 0 },
        })}
        onPress={jest.fn()}
      />,
    );
    expect(struck('Glow Studio')).toBe(false);
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  it('opens the booking from its Cancel button and changes nothing', () => {
    const onPress = jest.fn();
    const onBookAgain = jest.fn();
    render(<ApptCard a={appointment(NOW, 90)} onPress={onPress} onBookAgain={onBookAgain} />);
    fireEvent.press(screen.getByLabelText('Cancel'));
    // The exact count would also catch one press being handled by both the button and the card
    // around it.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onBookAgain).not.toHaveBeenCalled();
  });
});
