/*
 * Checks the arithmetic behind the reports screen, from date windows through headline figures to
 * appointment insights and chart series. reportWindow turns a range key, a zone and a moment into
 * a current and a previous period; the other functions work on totals, rows or appointments passed
 * in. Amounts are in paise, and dates are read in the business zone, which the tests keep
 * different from the default zone on purpose.
 */
import { Settings } from 'luxon';
import {
  busiestHours,
  chartSeries,
  figures,
  labelPattern,
  relChange,
  repeatShare,
  reportWindow,
  topServices,
  type ReportAppointment,
} from '../reports';
import type { ReportTotals } from '../records';

/**
 * Kolkata is UTC+5:30 without daylight saving, so its midnight is 18:30 UTC on the day before. The
 * UTC bounds below rest on that.
 */
const K = 'Asia/Kolkata';
// Noon in Kolkata on the given day.
const noon = (date: string) => Date.parse(`${date}T06:30:00.000Z`);

// New York as the default zone makes a calculation that forgets to pass the business zone land on
// other hours or days, so it fails here on any machine.
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});
// Hands the default back to Luxon's own setting, so the override does not outlive these tests.
afterAll(() => {
  Settings.defaultZone = 'system';
});

describe('reportWindow', () => {
  // The previous period has as many days as the current one and ends the day before it starts; it
  // is not the previous calendar month or year. On 17 December the month runs 17 days, so it
  // compares with 14 to 30 November. The financial year starts on 1 April, and rows switch from
  // days to weeks between 62 and 63 days.
  it.each([
    // key, today, from, to, days, prevFrom, prevTo, group
    ['d7', '2026-12-03', '2026-11-27', '2026-12-03', 7, '2026-11-20', '2026-11-26', 'day'],
    ['d30', '2026-03-01', '2026-01-31', '2026-03-01', 30, '2026-01-01', '2026-01-30', 'day'],
    ['month', '2026-12-01', '2026-12-01', '2026-12-01', 1, '2026-11-30', '2026-11-30', 'day'],
    ['month', '2026-12-17', '2026-12-01', '2026-12-17', 17, '2026-11-14', '2026-11-30', 'day'],
    ['month', '2027-03-31', '2027-03-01', '2027-03-31', 31, '2027-01-29', '2027-02-28', 'day'],
    ['fy', '2026-04-01', '2026-04-01', '2026-04-01', 1, '2026-03-31', '2026-03-31', 'day'],
    ['fy', '2027-01-10', '2026-04-01', '2027-01-10', 285, '2025-06-20', '2026-03-31', 'week'],
    ['fy', '2026-06-01', '2026-04-01', '2026-06-01', 62, '2026-01-29', '2026-03-31', 'day'],
    ['fy', '2026-06-02', '2026-04-01', '2026-06-02', 63, '2026-01-28', '2026-03-31', 'week'],
  ] as const)('%s on %s runs %s to %s', (key, today, from, to, days, prevFrom, prevTo, group) => {
    const w = reportWindow(key, K, noon(today));
    expect([w.from, w.to, w.days, w.prevFrom, w.prevTo, w.group]).toEqual([
      from,
      to,
      days,
      prevFrom,
      prevTo,
      group,
    ]);
  });

  it('bounds appointments by Kolkata midnights, the current window ending with today', () => {
    const w = reportWindow('d7', K, noon('2026-12-16'));
    // The upper bound is the midnight that ends today: 18:30 UTC on 16 December is the start of
    // the 17th in Kolkata. The previous window ends exactly where this one begins, so the two
    // share no day and leave no gap.
    expect(w.current).toEqual({ from: '2026-12-09T18:30:00.000Z', to: '2026-12-16T18:30:00.000Z' });
    expect(w.previous).toEqual({ from: '2026-12-02T18:30:00.000Z', to: '2026-12-09T18:30:00.000Z' });
    expect(w.capped).toBe(false);
  });

  // Appointments are limited to the latest 93 days. 1 April to 2 July is exactly 93 and fits; one
  // day later the window is capped and starts on 2 April, written as 18:30 UTC on the 1st.
  it.each([
    ['2026-07-02', false, '2026-03-31T18:30:00.000Z'],
    ['2026-07-03', true, '2026-04-01T18:30:00.000Z'],
  ])('FY on %s: capped %s, insights from %s', (today, capped, from) => {
    const w = reportWindow('fy', K, noon(today));
    expect(w.capped).toBe(capped);
    expect(w.current.from).toBe(from);
    expect(w.current.to).toBe(`${today}T18:30:00.000Z`);
  });

  it('uses the business zone, not the phone: just after midnight in Kolkata is already the next day', () => {
    // 18:45 UTC on 30 November is 00:15 on 1 December in Kolkata, so the month has already changed
    // there.
    expect(reportWindow('month', K, Date.parse('2026-11-30T18:45:00.000Z')).from).toBe('2026-12-01');
  });
});

/**
 * Starts from zero in each field, so a test shows just the totals that matter to it.
 */
const totals = (t: Partial<ReportTotals>): ReportTotals => ({
  total: 0,
  completed: 0,
  no_show: 0,
  completedValueMinor: 0,
  receivedMinor: 0,
  ...t,
});

describe('figures', () => {
  // The change is relative to the previous value: (10 - 8) / 8 = 0.25. Growth from zero has no
  // ratio and gives null, while zero against zero counts as no change, 0.
  it.each([
    [10, 8, 0.25],
    [8, 10, -0.2],
    [5, 0, null],
    [0, 0, 0],
  ])('relChange(%s, %s) is %s', (cur, prev, out) => {
    expect(relChange(cur, prev)).toBe(out);
  });

  it('compares the revenue in the measure the current period shows', () => {
    const t = totals({ receivedMinor: 30000, completedValueMinor: 90000 });
    // The previous period recorded no payment: its received money (0) is what compares, not its completed value.
    const p = totals({ receivedMinor: 0, completedValueMinor: 20000 });
    expect(figures(t, p, 'INR')).toMatchObject({
      measure: 'receivedMinor',
      revenue: 30000,
      revenuePct: null,
    });
    // Nothing was received in the current period, so completed value is the measure for both:
    // (12000 - 10000) / 10000 = 0.2. The 99900 received earlier must not enter the comparison.
    const q = figures(
      totals({ completedValueMinor: 12000 }),
      totals({ receivedMinor: 99900, completedValueMinor: 10000 }),
      'INR',
    );
    expect(q).toMatchObject({ measure: 'completedValueMinor', revenue: 12000, revenuePct: 0.2 });
  });

  // The no-show rate divides by completed plus no-show, not by all bookings: 1 / (3 + 1) = 25%,
  // although there are 9 bookings. The average ticket is 100050 / 3 = 33350 paise, or ₹333.50,
  // shown rounded as ₹334 and compared unrounded with 100000 / 4 = 25000.
  it('writes the no-show rate, its points and the average ticket in whole rupees', () => {
    const t = totals({ total: 9, completed: 3, no_show: 1, completedValueMinor: 100050 });
    const p = totals({ total: 12, completed: 4, no_show: 0, completedValueMinor: 100000 });
    const f = figures(t, p, 'INR');
    expect(f.bookings).toBe('9');
    expect(f.bookingsPct).toBeCloseTo(-0.25);
    expect(f.noShow).toBe('25.0%');
    expect(f.noShowPp).toBeCloseTo(25);
    expect(f.avgTicket).toBe('₹334');
    expect(f.avgTicketPct).toBeCloseTo(100050 / 3 / 25000 - 1);
  });

  // Undefined means there is nothing to compare with, unlike the null that marks growth from zero.
  // The rate and the average must also survive a division by zero.
  it('reads 0.0% and no pills when nothing was seen and there is no previous report', () => {
    const f = figures(totals({}), null, 'INR');
    expect([f.noShow, f.avgTicket, f.revenuePct, f.bookingsPct, f.noShowPp]).toEqual([
      '0.0%',
      '₹0',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

/**
 * Defaults to a confirmed haircut, so a case spells out status or service only when it matters.
 */
const appt = (
  customerId: number,
  startsAt: string,
  status = 'confirmed',
  name = 'Haircut',
): ReportAppointment => ({
  status,
  customerId,
  startsAt,
  snapshot: { name },
});

describe('appointment insights', () => {
  it('counts a customer as repeat only with two kept appointments', () => {
    const list = [
      appt(1, '2026-12-01T05:00:00.000Z'),
      appt(1, '2026-12-02T05:00:00.000Z', 'completed'),
      appt(2, '2026-12-01T06:00:00.000Z'),
      appt(2, '2026-12-03T06:00:00.000Z', 'cancelled'),
      appt(3, '2026-12-03T06:00:00.000Z', 'cancelled'),
    ];
    // Customers 1 and 2 each kept a booking, but only customer 1 kept two, giving 1 / 2. Customer
    // 3 has nothing but a cancellation and is left out of the divisor too; counting them would
    // give a third.
    expect(repeatShare(list)).toBe(0.5);
    expect(repeatShare([appt(9, '2026-12-01T05:00:00.000Z', 'cancelled')])).toBe(0);
    // A missing list gives null, so it can be told apart from a loaded list without repeat
    // customers, which gives 0.
    expect(repeatShare(null)).toBeNull();
  });

  it('ranks the five most booked services, ties in order of first appearance, cancelled left out', () => {
    const names = [
      'Facial',
      'Haircut',
      'Massage',
      'Haircut',
      'Nails',
      'Colour',
      'Keratin',
      'Massage',
      'Facial',
    ];
    const list = [
      ...names.map((n, i) => appt(i, '2026-12-01T05:00:00.000Z', 'completed', n)),
      appt(99, '2026-12-01T05:00:00.000Z', 'cancelled', 'Keratin'),
    ];
    // Shares divide by the nine kept bookings, including Keratin's one, which falls outside the
    // top five. If the cancelled booking counted, Keratin would reach 2 and push Colour off the
    // list.
    expect(topServices(list)).toEqual([
      { name: 'Facial', count: 2, share: 2 / 9 },
      { name: 'Haircut', count: 2, share: 2 / 9 },
      { name: 'Massage', count: 2, share: 2 / 9 },
      { name: 'Nails', count: 1, share: 1 / 9 },
      { name: 'Colour', count: 1, share: 1 / 9 },
    ]);
    expect(topServices([])).toEqual([]);
  });

  it('counts hours 8 to 21 in the business zone and names the earliest peak', () => {
    const list = [
      appt(1, '2026-12-01T02:00:00.000Z'), // 7:30, too early
      appt(1, '2026-12-01T16:30:00.000Z'), // 22:00, too late
      appt(1, '2026-12-01T04:30:00.000Z'), // 10:00
      appt(2, '2026-12-02T04:59:00.000Z'), // 10:29
      appt(3, '2026-12-01T09:30:00.000Z'), // 15:00
      appt(3, '2026-12-02T09:45:00.000Z'), // 15:15
      appt(4, '2026-12-02T10:00:00.000Z', 'cancelled'), // 15:30, cancelled
      appt(5, '2026-12-01T02:30:00.000Z'), // 8:00
      appt(5, '2026-12-01T16:29:00.000Z'), // 21:59
    ];
    const busy = busiestHours(list, K);
    // Index 0 stands for 8:00 and index 13 for 21:00, so the two at index 2 are the 10:00 and
    // 10:29 starts. An hour takes in its last minute: 21:59 still counts, 22:00 does not.
    expect(busy.counts).toEqual([1, 0, 2, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0, 1]);
    // Hours 10 and 15 tie with two bookings each, and the earlier one is named.
    expect([busy.peak, busy.peakHour]).toEqual([2, 10]);
    expect(busiestHours([], K)).toEqual({ counts: Array(14).fill(0), peak: 0, peakHour: null });
  });
});

describe('chart series', () => {
  const rows = [
    { date: '2026-12-01', receivedMinor: 0, completedValueMinor: 5000 },
    { date: '2026-12-02', receivedMinor: 1250, completedValueMinor: 0 },
  ];

  it('plots one measure for the whole series, with the last value in the tooltip', () => {
    // Because money was received in total, the first day plots its received 0 and not its
    // completed 5000. One measure across the series keeps the points comparable.
    expect(chartSeries({ totals: totals({ receivedMinor: 1250 }), rows }, 'd LLL', 'INR')).toEqual({
      values: [0, 1250],
      labels: ['1 Dec', '2 Dec'],
      tooltip: { value: '₹12.50', label: '2 Dec' },
    });
    expect(chartSeries({ totals: totals({ completedValueMinor: 5000 }), rows }, 'd', 'INR').values).toEqual([
      5000, 0,
    ]);
    // With no rows there is no last value, so the tooltip is left out.
    expect(chartSeries({ totals: totals({}), rows: [] }, 'd', 'INR').tooltip).toBeUndefined();
  });

  // Daily labels carry the month only up to 14 days and shorten to the day number beyond that;
  // weekly rows keep the month.
  it.each([
    ['day', 14, 'd LLL'],
    ['day', 15, 'd'],
    ['day', 62, 'd'],
    ['week', 63, 'd LLL'],
  ] as const)('%s rows over %s days are labelled %s', (group, days, pattern) => {
    expect(labelPattern(group, days)).toBe(pattern);
  });
});
