/*
 * Covers three shared widgets: the bottom sheet, the row of radio options and the slot picker. All
 * are controlled by their parent, so the tests watch the callbacks and change props through
 * rerender where a new state is needed. Only the slot picker talks to the faked service, where
 * each day's path has its own answer.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { api } from '../../../../core/api';
import { OptionRow } from '../OptionRow';
import { Sheet } from '../Sheet';
import { SlotPicker, groupSlots } from '../SlotPicker';
import { fakeApi } from '../../../../test-utils/service';

// The factory is hoisted above the imports, so it has to load its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test-utils/navigation').navigationModule(),
);

jest.mock('../../../../core/api', () => ({ ...jest.requireActual('../../../../core/api'), api: jest.fn() }));

const service = fakeApi(jest.mocked(api));

const K = 'Asia/Kolkata';

describe('Sheet', () => {
  it.each([['backdrop'], ['close button'], ['back button']])(
    'the %s calls onClose once and the sheet stays',
    async (way) => {
      const onClose = jest.fn();
      render(
        <Sheet visible onClose={onClose} title="Date range">
          <></>
        </Sheet>,
      );
      // The backdrop first, then the close button.
      const closers = screen.getAllByLabelText('Close', { includeHiddenElements: true });
      expect(closers).toHaveLength(2);
      if (way === 'backdrop') fireEvent.press(closers[0]);
      else if (way === 'close button') fireEvent.press(closers[1]);
      else screen.UNSAFE_getByType(Modal).props.onRequestClose();
      expect(onClose).toHaveBeenCalledTimes(1);
      // The visible prop has not changed, so the title must still be there: the sheet only asks to
      // be closed and leaves the decision to its parent.
      expect(screen.getByText('Date range')).toBeTruthy();
    },
  );

  it('shows no subtitle line and no footer row unless given', () => {
    const { rerender } = render(<Sheet visible onClose={() => undefined} title="T" />);
    expect(screen.getByRole('header').props.children).toBe('T');
    expect(screen.queryByText('Sub')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
    // Counting the text nodes shows that nothing empty is drawn for a missing subtitle or footer;
    // giving both must add exactly two.
    const bare = screen.UNSAFE_getAllByType(Text).length;
    rerender(<Sheet visible onClose={() => undefined} title="T" subtitle="Sub" footer={<Text>Save</Text>} />);
    expect(screen.getByText('Sub')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Text).length).toBe(bare + 2);
  });

  it('is not on show while not visible', () => {
    render(<Sheet visible={false} onClose={() => undefined} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('OptionRow', () => {
  const options = [
    { value: 15, label: '15 min' },
    { value: 30, label: '30 min' },
  ];
  it('marks the option whose value equals strictly and reports presses, the chosen one too', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <OptionRow label="Slot length" value={30} options={options} onChange={onChange} />,
    );
    expect(screen.getByText('Slot length')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '30 min' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: '15 min' }).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: '30 min' }));
    fireEvent.press(screen.getByRole('radio', { name: '15 min' }));
    // The value prop stays 30 throughout, so the first press hits the option already chosen and is
    // still reported.
    expect(onChange.mock.calls).toEqual([[30], [15]]);
    // The string '30' would equal 30 under loose comparison; here no option may be marked.
    rerender(<OptionRow value={'30' as unknown as number} options={options} onChange={onChange} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([
      false,
      false,
    ]);
  });
});

describe('SlotPicker', () => {
  // Puts luxon's default zone far from the business zone, so a time formatted without an explicit
  // zone shows up as wrong: 06:30 UTC is 12:00 in Kolkata but 01:30 in New York in December.
  beforeAll(() => {
    Settings.defaultZone = 'America/New_York';
  });
  afterAll(() => {
    Settings.defaultZone = 'system';
  });

  it('groups by the hour in the business zone, reply order kept', () => {
    const slots = [
      { start: '2026-12-17T11:30:00.000Z', staffIds: [1] }, // 17:00
      { start: '2026-12-17T06:29:00.000Z', staffIds: [1] }, // 11:59
      { start: '2026-12-17T06:30:00.000Z', staffIds: [2] }, // 12:00
      { start: '2026-12-17T04:30:00.000Z', staffIds: [1] }, // 10:00
    ];
    // 11:59 is still morning, 12:00 starts the afternoon and 17:00 counts as evening. Within
    // Morning, 11:59 stays ahead of 10:00 because the slots are not sorted.
    expect(groupSlots(slots, K).map((g) => [g.title, g.slots.map((s) => s.label)])).toEqual([
      ['Morning', ['11:59 AM', '10:00 AM']],
      ['Afternoon', ['12:00 PM']],
      ['Evening', ['5:00 PM']],
    ]);
    // Parts of the day without slots get no group at all.
    expect(groupSlots([slots[2]], K).map((g) => g.title)).toEqual(['Afternoon']);
  });

  it('starts on the business today, clears the choice on a day change and asks for the new day', async () => {
    const today = DateTime.now().setZone(K);
    const tomorrow = today.plus({ days: 1 });
    const path = (day: string) => `/slots?date=${day}`;
    // Noon in Kolkata written as UTC, 06:30, so the radio below must read 12:00 PM after
    // conversion back.
    const noonUtc = today.set({ hour: 12, minute: 0, second: 0, millisecond: 0 }).toUTC().toISO() as string;
    // Today has one slot, tomorrow fails, and any other day falls through to an empty list, so
    // three day presses cover three outcomes.
    service.serve({
      [path(today.toISODate() as string)]: { slots: [{ start: noonUtc, staffIds: [1] }] },
      [path(tomorrow.toISODate() as string)]: new Error('boom'),
      '*': () => ({ slots: [] }),
    });
    const onChange = jest.fn();
    render(<SlotPicker zone={K} slotsPath={path} value={null} onChange={onChange} />);
    // An empty async act lets the first request's reply settle before the screen is read.
    await act(async () => undefined);
    expect(service.paths()).toContain(path(today.toISODate() as string));
    expect(screen.getByText('AFTERNOON')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '12:00 PM' }));
    expect(onChange).toHaveBeenLastCalledWith({ start: noonUtc, staffIds: [1] });

    // Chips are named by the full day, such as 'Thursday 17 December'. The locale is fixed so the
    // name does not depend on the machine.
    const todayChip = screen.getByRole('button', { name: today.setLocale('en-US').toFormat('cccc d LLLL') });
    expect(todayChip.props.accessibilityState.selected).toBe(true);
    fireEvent.press(
      screen.getByRole('button', { name: tomorrow.setLocale('en-US').toFormat('cccc d LLLL') }),
    );
    // Checked before the new reply arrives: the chosen slot belongs to the old day, so the choice
    // must be cleared on the press itself.
    expect(onChange).toHaveBeenLastCalledWith(null);
    await act(async () => undefined);
    expect(service.paths().at(-1)).toBe(path(tomorrow.toISODate() as string));
    // The plain error's own text, 'boom', is not shown; the user sees the general message.
    expect(screen.getByText('Something went wrong.')).toBeTruthy();

    fireEvent.press(
      screen.getByRole('button', {
        name: today.plus({ days: 2 }).setLocale('en-US').toFormat('cccc d LLLL'),
      }),
    );
    await act(async () => undefined);
    expect(screen.getByText('No free times on this day. Try another date.')).toBeTruthy();
  });
});
