/*
 * Renders the three blocks of the today screen from appointments placed around one fixed moment,
 * noon in Kolkata. The real toRows and daySummary turn raw appointments into props, so these tests
 * cover that step along with the components. Since the components get their time and data through
 * props, no clock or service is faked; only the phone call is mocked.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { daySummary, toRows } from '../../../../lib/appointmentLists';
import type { Appointment } from '../../../../lib/records';
import { callPhone } from '../../../../ui/openLink';
import { ComingUp } from '../ComingUp';
import { NextUp } from '../NextUp';
import { TodayFigures } from '../TodayFigures';

jest.mock('../../../../ui/openLink', () => ({ callPhone: jest.fn(async () => true) }));

const K = 'Asia/Kolkata';
/**
 * At midday, offsets of a few hours either way stay on the same Kolkata day, while 30 hours lands
 * on another one.
 */
const NOW = Date.parse('2030-01-01T06:30:00Z'); // 12:00 PM in Kolkata
const HOUR = 3_600_000;

/**
 * Keeps growing across tests, so a test that checks an id passes its own in extra.
 */
let nextId = 1;
/**
 * Builds a one-hour confirmed appointment starting startHours from NOW; negative values lie in the
 * past. The extra fields are spread last and so override the defaults.
 */
function appt(startHours: number, extra: Partial<Appointment> = {}): Appointment {
  const start = NOW + startHours * HOUR;
  return {
    id: nextId++,
    startsAt: new Date(start).toISOString(),
    endsAt: new Date(start + HOUR).toISOString(),
    status: 'confirmed',
    customerId: 7,
    customerName: 'Asha Rao',
    customerPhone: '+91 98765 43210',
    staffId: 1,
    snapshot: { name: 'Haircut', durationMin: 60, priceMinor: 50000, currency: 'INR', staffName: 'Ravi K' },
    ...extra,
  };
}
const rows = (list: Appointment[]) => toRows(list, K);
const summaryOf = (list: Appointment[]) => daySummary(rows(list), K, NOW);

// Clears recorded calls but keeps implementations, so callPhone still resolves to true in each
// test.
beforeEach(() => jest.clearAllMocks());

describe('NextUp', () => {
  it.each([
    ['pending', 'Review & confirm'],
    ['confirmed', 'Open booking'],
  ] as const)('a %s appointment offers "%s" and opens that appointment', (status, label) => {
    const onOpen = jest.fn();
    // 1.5 hours after NOW is 13:30 in Kolkata, which the card must word as 'in 1 h 30 min'.
    const [row] = rows([appt(1.5, { status, id: 41 })]);
    render(<NextUp row={row} now={NOW} onOpen={onOpen} />);
    expect(screen.getByText('in 1 h 30 min')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Open Asha Rao's appointment" }));
    expect(onOpen).toHaveBeenCalledWith(41);
  });

  // An empty string counts as no phone just as null does, so no button appears that could not
  // place a call.
  it.each([
    [null, false],
    ['', false],
    ['+91 98765 43210', true],
  ])('a phone of %p gives a Call button: %p', (phone, shown) => {
    const [row] = rows([appt(1, { customerPhone: phone })]);
    render(<NextUp row={row} now={NOW} onOpen={jest.fn()} />);
    const call = screen.queryByRole('button', { name: 'Call Asha Rao' });
    expect(call != null).toBe(shown);
    if (call) {
      fireEvent.press(call);
      expect(callPhone).toHaveBeenCalledWith('+91 98765 43210');
    }
  });

  it('without an appointment says the day is done and offers nothing to press', () => {
    render(<NextUp row={null} now={NOW} onOpen={jest.fn()} />);
    expect(screen.getByText("You're all done for today")).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('TodayFigures', () => {
  // A null summary means not loaded yet. It must not be taken for zero, or the tile would claim
  // 'All caught up' before any answer came.
  it('shows placeholders until the first reply; the pressable tile is spoken as loading', () => {
    render(<TodayFigures summary={null} currency="INR" onToConfirm={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'To confirm: loading' })).toBeTruthy();
    expect(screen.queryByText('All caught up')).toBeNull();
  });

  // Neither status counts towards the day, so there is nothing to take a share of and the bar is
  // left out. The tile stays pressable at 0.
  it('a day of cancelled and no-show rows counts 0 without a progress bar, and is all caught up', () => {
    const onToConfirm = jest.fn();
    render(
      <TodayFigures
        summary={summaryOf([appt(-2, { status: 'cancelled' }), appt(1, { status: 'no_show' })])}
        currency="INR"
        onToConfirm={onToConfirm}
      />,
    );
    expect(screen.queryByLabelText('Appointments done')).toBeNull();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('All caught up')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'To confirm: 0' }));
    expect(onToConfirm).toHaveBeenCalledTimes(1);
  });

  it('counts what waits, the share done and the week against the last', () => {
    // Today holds the 09:00 completed and the 14:00 pending appointment, so one of two is done:
    // 50%. The others fall on 2 January, 3 January and 31 December, and feed only the comparison
    // of weeks.
    const summary = summaryOf([
      appt(-3, { status: 'completed' }),
      appt(2, { status: 'pending' }),
      appt(30),
      appt(54),
      appt(-30),
    ]);
    render(<TodayFigures summary={summary} currency="INR" onToConfirm={jest.fn()} />);
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('Waiting for you')).toBeTruthy();
    expect(screen.getByText('1 more than last week')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'To confirm: 1' })).toBeTruthy();
  });
});

describe('ComingUp', () => {
  it('shows at most five rows, a free service as an amount of 0, and opens the pressed one', () => {
    const onOpen = jest.fn();
    const ahead = [1, 2, 3, 4, 5, 6].map((d) => appt(24 * d, { id: 100 + d, customerName: `Guest ${d}` }));
    // A price of 0 is falsy, so a plain truth check would hide it. The snapshot is copied with the
    // new price, and only this row may show ₹0, as the others cost ₹500.
    ahead[0].snapshot = { ...ahead[0].snapshot, priceMinor: 0 };
    render(<ComingUp rows={rows(ahead)} onOpen={onOpen} />);
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.queryByText('Guest 6')).toBeNull();
    expect(screen.getByText('₹0')).toBeTruthy();
    // Ids are 100 plus the guest's number, so pressing Guest 3 must report 103.
    fireEvent.press(screen.getByText('Guest 3'));
    expect(onOpen).toHaveBeenCalledWith(103);
  });

  // null means still unknown, so the block makes no claim about the week; only an empty list may
  // say that nothing is booked.
  it.each([
    [null, null],
    [[], 'Nothing booked for the next 7 days.'],
  ])('with %p shows %p', (list, text) => {
    render(<ComingUp rows={list} onOpen={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Nothing booked for the next 7 days.')).toBeNull();
  });
});
