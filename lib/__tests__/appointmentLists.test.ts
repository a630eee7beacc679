/*
 * Checks the time windows, statuses, sections, counts and day summary behind the appointment
 * lists. Appointments from a small factory are turned into rows for the business zone, and the
 * list functions then read those rows against a given instant. The phone's zone is set to New York
 * throughout, so code that used the device's day instead of the business's would give different
 * dates. Window ends are the midnight after the last day, so neighbouring days share no instant.
 */
import { Settings } from 'luxon';
import {
  daySections,
  daySummary,
  listStatus,
  rangeWindow,
  sortByStart,
  startingTab,
  tabCounts,
  timingText,
  todayWindow,
  toRows,
  weekCompare,
  weekWindow,
} from '../appointmentLists';

const K = 'Asia/Kolkata';
const at = (text: string) => Date.parse(text);

// The phone is elsewhere: every day below must still be Kolkata's.
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});
// The zone is a global setting of Luxon, so it is put back for whatever runs next in the same
// process.
afterAll(() => {
  Settings.defaultZone = 'system';
});

type A = { id: number; startsAt: string; endsAt: string; status: string; snapshot: { priceMinor: number } };
/**
 * Shared by all cases and not reset, so ids are unique but depend on earlier calls. Expectations
 * therefore compare with the ids of built objects, not with fixed numbers.
 */
let next = 0;
const appt = (startsAt: string, minutes: number, status = 'confirmed', priceMinor = 50000): A => ({
  id: ++next,
  startsAt,
  endsAt: new Date(Date.parse(startsAt) + minutes * 60_000).toISOString(),
  status,
  snapshot: { priceMinor },
});

describe('windows at the midnights of the business zone', () => {
  // 23:59:59 on 16 Dec in Kolkata, 13:29 in New York; one minute later it is the 17th there.
  const lastSecond = at('2026-12-16T18:29:59.000Z');
  const midnight = at('2026-12-16T18:30:00.000Z');

  // Kolkata's midnight is 18:30 UTC on the day before. next7 covers seven days with today as the
  // first, whereas last7 and last30 add today to the full count: at midnight on the 17th, last7
  // runs from the start of the 10th to the end of the 17th, eight days.
  it.each([
    ['today', lastSecond, '2026-12-15T18:30:00.000Z', '2026-12-16T18:30:00.000Z'],
    ['today', midnight, '2026-12-16T18:30:00.000Z', '2026-12-17T18:30:00.000Z'],
    ['next7', lastSecond, '2026-12-15T18:30:00.000Z', '2026-12-22T18:30:00.000Z'],
    ['last7', midnight, '2026-12-09T18:30:00.000Z', '2026-12-17T18:30:00.000Z'],
    ['last30', lastSecond, '2026-11-15T18:30:00.000Z', '2026-12-16T18:30:00.000Z'],
  ] as const)('%s at %p', (key, now, from, to) => {
    expect(rangeWindow(key, K, now)).toEqual({ from, to });
  });

  it('Today asks seven days back and eight ahead; the More tab the ISO week', () => {
    // Today is the 16th, so the window opens at the start of the 9th and closes at the start of
    // the 24th.
    expect(todayWindow(K, lastSecond)).toEqual({
      from: '2026-12-08T18:30:00.000Z',
      to: '2026-12-23T18:30:00.000Z',
    });
    expect(weekWindow(K, at('2026-12-16T06:00:00.000Z'))).toEqual({
      from: '2026-12-13T18:30:00.000Z',
      to: '2026-12-20T18:30:00.000Z',
    });
    // Sunday 23:59 in Kolkata still belongs to the week that began on Monday the 14th.
    expect(weekWindow(K, at('2026-12-20T18:29:00.000Z')).from).toBe('2026-12-13T18:30:00.000Z');
    expect(weekWindow(K, midnight).from).toBe('2026-12-13T18:30:00.000Z');
  });

  // Clocks go forward on this date in New York, so the day lasts 23 hours, from 05:00 UTC to 04:00
  // UTC. Adding 24 hours to the start would end it at 01:00 local time.
  it('a day on which the zone changes its offset still runs from midnight to midnight', () => {
    expect(rangeWindow('today', 'America/New_York', at('2026-03-08T12:00:00.000Z'))).toEqual({
      from: '2026-03-08T05:00:00.000Z',
      to: '2026-03-09T04:00:00.000Z',
    });
  });
});

describe('listStatus', () => {
  const now = at('2026-12-16T06:00:00.000Z');
  // Goes through toRows because listStatus takes a row, not a raw appointment.
  const row = (startsAt: string, status: string) => toRows([appt(startsAt, 60, status)], K)[0];
  // The three names tell where the clock stands against a 60-minute visit: before its start,
  // during it, or after its end.
  const before = '2026-12-16T07:00:00.000Z';
  const during = '2026-12-16T05:30:00.000Z';
  const after = '2026-12-16T04:00:00.000Z';
  // Pending and completed visits also show as in progress while they run, then return to their
  // stored status. Cancelled and no-show ones ignore the clock.
  it.each([
    ['pending', 'pending', 'in_progress', 'pending'],
    ['confirmed', 'upcoming', 'in_progress', 'confirmed'],
    ['completed', 'completed', 'in_progress', 'completed'],
    ['cancelled', 'cancelled', 'cancelled', 'cancelled'],
    ['no_show', 'no_show', 'no_show', 'no_show'],
  ])('%s: before %s, during %s, after %s', (stored, b, d, a) => {
    expect([
      listStatus(row(before, stored), now),
      listStatus(row(during, stored), now),
      listStatus(row(after, stored), now),
    ]).toEqual([b, d, a]);
  });
  it('starts count at their first instant and end at their last', () => {
    expect(listStatus(row('2026-12-16T06:00:00.000Z', 'confirmed'), now)).toBe('in_progress');
    expect(listStatus(row('2026-12-16T05:00:00.000Z', 'confirmed'), now)).toBe('confirmed');
  });
});

describe('sorting and sections', () => {
  // Latest first is a sort of its own, not the ascending list turned round: reversing b, a, c
  // would give c, a, b and swap the two equal starts.
  it('sorts by the start text, keeping equal starts in reply order, either way', () => {
    const a = appt('2026-12-16T05:00:00.000Z', 30);
    const b = appt('2026-12-16T04:00:00.000Z', 30);
    const c = appt('2026-12-16T05:00:00.000Z', 30);
    expect(sortByStart([a, b, c]).map((x) => x.id)).toEqual([b.id, a.id, c.id]);
    expect(sortByStart([a, b, c], true).map((x) => x.id)).toEqual([a.id, c.id, b.id]);
  });

  it('groups by the day in the business zone, titled from its today', () => {
    // At this instant the two zones disagree on the date, so titles taken from the phone's zone
    // would each be a day off.
    const now = at('2026-12-16T18:45:00.000Z'); // 00:15 on the 17th in Kolkata, still the 16th in New York
    const rows = toRows(
      [
        appt('2026-12-16T18:29:00.000Z', 30), // 23:59 on the 16th
        appt('2026-12-16T18:30:00.000Z', 30), // 00:00 on the 17th
        appt('2026-12-17T20:00:00.000Z', 30, 'cancelled'), // the 18th
        appt('2026-12-15T10:00:00.000Z', 30), // the 15th
      ],
      K,
    );
    const titles = (latestFirst: boolean, tab: 'all' | 'cancelled' = 'all') =>
      daySections(rows, tab, latestFirst, K, now).map((s) => `${s.title} (${s.data.length})`);
    expect(titles(false)).toEqual([
      'Tuesday, 15 Dec 2026 (1)',
      'Yesterday, 16 Dec 2026 (1)',
      'Today, 17 Dec 2026 (1)',
      'Tomorrow, 18 Dec 2026 (1)',
    ]);
    expect(titles(true)[0]).toBe('Tomorrow, 18 Dec 2026 (1)');
    expect(titles(false, 'cancelled')).toEqual(['Tomorrow, 18 Dec 2026 (1)']);
  });

  // Tabs overlap, so their counts need not add up to All: the running pending visit is counted
  // under both Upcoming and Pending. The confirmed one ended at 05:00 and the clock is at 06:00,
  // so no narrower tab takes it.
  it('counts the tabs, a running pending one under Upcoming, an ended confirmed one under All only', () => {
    const now = at('2026-12-16T06:00:00.000Z');
    const rows = toRows(
      [
        appt('2026-12-16T05:30:00.000Z', 60, 'pending'),
        appt('2026-12-16T04:00:00.000Z', 60, 'confirmed'),
        appt('2026-12-16T09:00:00.000Z', 60, 'no_show'),
      ],
      K,
    );
    expect(tabCounts(rows, now)).toEqual({
      all: 3,
      upcoming: 1,
      pending: 1,
      completed: 0,
      cancelled: 0,
      no_show: 1,
    });
  });

  // Statuses that lie in the past open on the last 30 days, as the coming week would hardly show
  // them. An unknown or missing status falls back to everything in the next seven days.
  it.each([
    ['no_show', 'no_show', 'last30'],
    ['completed', 'completed', 'last30'],
    ['pending', 'pending', 'next7'],
    ['bogus', 'all', 'next7'],
    [undefined, 'all', 'next7'],
  ])('the route status %p opens %p over %p', (status, tab, range) => {
    expect(startingTab(status)).toEqual({ tab, range });
  });
});

describe('the day summary of Today', () => {
  const now = at('2026-12-16T06:00:00.000Z'); // 11:30 in Kolkata
  it('takes its sets and figures from one reply', () => {
    const list = [
      appt('2026-12-15T18:29:00.000Z', 30, 'completed', 10000), // yesterday, 23:59
      appt('2026-12-16T03:00:00.000Z', 60, 'completed', 80000),
      appt('2026-12-16T04:00:00.000Z', 60, 'confirmed', 40000), // ended, still confirmed
      appt('2026-12-16T04:30:00.000Z', 60, 'cancelled', 99900),
      appt('2026-12-16T05:30:00.000Z', 60, 'pending', 0), // running
      appt('2026-12-16T07:00:00.000Z', 60, 'confirmed', 30000),
      appt('2026-12-10T05:00:00.000Z', 60, 'pending', 0), // ended days ago
      appt('2026-12-16T18:30:00.000Z', 60, 'pending', 20000), // tomorrow 00:00
      appt('2026-12-20T05:00:00.000Z', 60, 'no_show', 20000),
    ];
    const s = daySummary(toRows(list, K), K, now);
    // Positions 1 to 5 fall on the 16th in Kolkata. Position 0 misses it by a minute, and position
    // 7 starts exactly at the next midnight.
    expect(s.todays.map((r) => r.id)).toEqual(list.slice(1, 6).map((a) => a.id));
    expect(s.live).toHaveLength(4);
    // The running visit counts as next up, ahead of the one that starts at 07:00.
    expect(s.nextUp?.id).toBe(list[4].id);
    // The completed visit and the confirmed one that has already ended both count as done.
    expect(s.done).toBe(2);
    // 80000 + 40000 + 0 + 30000; the cancelled 99900 is left out.
    expect(s.value).toBe(150000);
    expect(s.pending).toBe(2);
    expect(s.next7.map((r) => r.id)).toEqual([list[7].id]);
    // Ordered by start, although the reply listed the 15th before the 10th.
    expect(s.prev7.map((r) => r.id)).toEqual([list[6].id, list[0].id]);
  });

  it('a day of cancellations and no-shows has no next up and no value', () => {
    const s = daySummary(
      toRows(
        [appt('2026-12-16T08:00:00.000Z', 60, 'cancelled'), appt('2026-12-16T03:00:00.000Z', 60, 'no_show')],
        K,
      ),
      K,
      now,
    );
    expect([s.todays.length, s.live.length, s.nextUp, s.value]).toEqual([2, 0, null, 0]);
  });

  // Minutes are made whole before they are split into hours: 59.6 becomes 60 and reads 1 h, not 60
  // min. Half a minute still reads as 1 min, and a start already past reads as happening now.
  it.each([
    [90 * 60_000, 'in 1 h 30 min'],
    [120 * 60_000, 'in 2 h'],
    [59.6 * 60_000, 'in 1 h'],
    [30_000, 'in 1 min'],
    [-20_000, 'Happening now'],
    [45 * 60_000, 'in 45 min'],
  ])('a start %p ms ahead reads %p', (ahead, text) => {
    expect(timingText(now + ahead, now)).toBe(text);
  });

  it.each([
    [5, 5, 'Same as last week'],
    [7, 5, '2 more than last week'],
    [1, 4, '3 fewer than last week'],
  ])('%p ahead and %p behind: %p', (n, p, text) => {
    expect(weekCompare(n, p)).toBe(text);
  });
});
