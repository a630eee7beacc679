/*
 * Covers the path from a notify call to what the mounted NotifyHost shows. A call without buttons
 * becomes a toast that leaves by itself, and a call with buttons becomes a dialog whose handlers
 * run once it has closed. Fake timers stand in for the waiting, so lifetimes and closing are
 * stepped through exactly. One table also checks how a tone is read from a title when the caller
 * gives none.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NotifyHost } from '../NotifyHost';
import { notify, toneForTitle } from '../notify';

describe('toneForTitle', () => {
  // The match ignores case and accepts a straight, a curly or a missing apostrophe, so the three
  // spellings of "Couldn't save" give the same tone.
  it.each([
    ["Couldn't save", 'error'],
    ['COULDN\u2019T SAVE', 'error'],
    ['Couldnt save', 'error'],
    ['cant reach', 'error'],
    ['Could not load', 'error'],
    ['Unable to share', 'error'],
    ['Failed', 'error'],
    ['Errors found', 'error'],
    ['That time was just taken', 'error'],
    ['Something went wrong.', 'error'],
    ['No free time yet', 'info'],
    ['Save your QR', 'info'],
    ['Saved', 'success'],
    ['Payment failed', 'success'],
    ['Notes saved', 'success'],
  ])('%p is %p', (title, tone) => {
    expect(toneForTitle(title)).toBe(tone);
  });
});

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = (title: string) => screen.queryByText(title) !== null;

  // An error stays 4500 ms with or without a message. Other toasts stay 3200 ms with a message and
  // 2400 ms without, and an empty message counts as none. A tone passed in beats the one read from
  // the title, so "Couldn't save" sent as success stays 3200 ms.
  it.each([
    ["Couldn't save", 'Try again.', undefined, 4500],
    ["Couldn't save", '', undefined, 4500],
    ['Saved', 'All done.', undefined, 3200],
    ['Notes saved', undefined, undefined, 2400],
    ['Notes saved', '', undefined, 2400],
    ["Couldn't save", 'Try again.', 'success', 3200],
    ['No free time yet', undefined, undefined, 2400],
  ] as const)('%p with message %p (tone %p) stays %p ms', (title, message, tone, lifetime) => {
    render(<NotifyHost />);
    act(() => notify(title, message, undefined, tone ? { tone } : undefined));
    // Stops one millisecond short of the lifetime, which catches a toast that leaves early as well
    // as one that stays too long.
    act(() => jest.advanceTimersByTime(lifetime - 1));
    expect(shown(title)).toBe(true);
    // Then the 180 ms exit.
    act(() => jest.advanceTimersByTime(1 + 400));
    expect(shown(title)).toBe(false);
  });

  it('announces the title with the message, and the title alone without one', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    render(<NotifyHost />);
    act(() => notify('Saved', 'All done.'));
    act(() => notify('Copied', ''));
    expect(announce.mock.calls).toEqual([['Saved. All done.'], ['Copied']]);
  });

  it('replaces the toast on show, and the new one lives its full time', () => {
    render(<NotifyHost />);
    act(() => notify('First'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => notify('Second'));
    expect(shown('First')).toBe(false);
    // The first toast had 400 ms left when it was replaced. If its timer were still running it
    // would take the second toast down long before these 2399 ms are over.
    act(() => jest.advanceTimersByTime(2399));
    expect(shown('Second')).toBe(true);
    // The 500 ms cover the last millisecond of the lifetime and the exit after it.
    act(() => jest.advanceTimersByTime(500));
    expect(shown('Second')).toBe(false);
  });

  it('leaves after a tap', () => {
    render(<NotifyHost />);
    act(() => notify('Saved', 'All done.'));
    fireEvent.press(screen.getByLabelText('Saved. All done. Tap to dismiss.'));
    act(() => jest.advanceTimersByTime(400));
    expect(shown('Saved')).toBe(false);
  });

  it('drops calls while no host is mounted', () => {
    const { unmount } = render(<NotifyHost />);
    unmount();
    expect(() => notify('Saved')).not.toThrow();
    // Mounting a host afterwards shows that the call was dropped and not queued for the next host.
    render(<NotifyHost />);
    expect(shown('Saved')).toBe(false);
  });
});

describe('dialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lets the closing run to its end; the handler of a pressed button runs within this time and not
  // at the press.
  const close = () => act(() => jest.advanceTimersByTime(400));
  // The sheet is modal to screen readers, so the backdrop beside it is out of their reach.
  const backdrop = () => screen.getByLabelText('Close', { includeHiddenElements: true });

  it('shows a toast, not a dialog, for an empty button list', () => {
    render(<NotifyHost />);
    act(() => notify('Saved', undefined, []));
    // The label has two spaces before "Tap" because the place of the missing message is left
    // empty.
    expect(screen.queryByLabelText('Saved.  Tap to dismiss.')).not.toBeNull();
  });

  it('runs the cancel handler on the backdrop, after the dialog has gone', () => {
    const events: string[] = [];
    render(<NotifyHost />);
    act(() =>
      notify('Sign out?', undefined, [
        {
          text: 'Cancel',
          style: 'cancel',
          // Records whether the title is still on screen at the moment the handler runs, so the
          // order of closing and calling is part of the result.
          onPress: () => events.push(`cancel ${screen.queryByText('Sign out?') ? 'open' : 'gone'}`),
        },
        { text: 'Sign out', style: 'destructive', onPress: () => events.push('out') },
      ]),
    );
    fireEvent.press(backdrop());
    // The press alone has only started the closing, so nothing may have run yet.
    expect(events).toEqual([]);
    close();
    expect(events).toEqual(['cancel gone']);
  });

  // The backdrop stands for the cancel button. With none in the list it just closes the dialog,
  // even when there is a single other button.
  it('runs no handler on the backdrop without a cancel button', () => {
    const onPress = jest.fn();
    render(<NotifyHost />);
    act(() => notify('That time was just taken', 'Pick again.', [{ text: 'Pick another time', onPress }]));
    fireEvent.press(backdrop());
    close();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('That time was just taken')).toBeNull();
  });

  it('lets a handler raise a new dialog', () => {
    render(<NotifyHost />);
    act(() =>
      notify('Remove closure?', undefined, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          // This runs after the first dialog has closed, so the end of that closing must not take
          // the new dialog with it.
          onPress: () => notify('Removed?', undefined, [{ text: 'OK' }]),
        },
      ]),
    );
    fireEvent.press(screen.getByText('Remove'));
    close();
    expect(screen.queryByText('Remove closure?')).toBeNull();
    expect(screen.getByText('Removed?')).toBeTruthy();
  });

  it('drops the handlers of a replaced dialog', () => {
    const first = jest.fn();
    render(<NotifyHost />);
    act(() => notify('One', undefined, [{ text: 'Go', onPress: first }]));
    // A second call replaces the open dialog at once. The handlers of the first are discarded, not
    // run as if it had been cancelled.
    act(() => notify('Two', undefined, [{ text: 'OK' }]));
    expect(screen.queryByText('One')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    close();
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByText('Two')).toBeNull();
  });
});
