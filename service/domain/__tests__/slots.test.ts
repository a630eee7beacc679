/*
 * Runs `computeSlots` against a table of cases and compares the exact list of starts. Each case
 * takes a fresh input from `base`, changes it in place through `edit`, lays its own options over
 * the `customer` defaults, and has `show` turn the result into short strings. The default clock
 * reads 10:00 in Kolkata and the default day is the next one, so notice and past times only matter
 * where a case moves the date or the clock. The last test checks the raw return value instead of
 * the strings.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import { computeSlots, type SlotInput, type SlotOptions, type TimeRange } from '../slots';

const ZONE = 'Asia/Kolkata';
// Wednesday 16 December 2026, 10:00 in Kolkata.
const NOW = Date.parse('2026-12-16T04:30:00.000Z');
const TOMORROW = '2026-12-17'; // a Thursday

/**
 * Turns a wall time into epoch milliseconds. The zone stays Kolkata even when a case changes
 * `rules.timezone`, unless one is passed.
 */
const at = (date: string, hhmm: string, zone = ZONE) =>
  DateTime.fromISO(`${date}T${hhmm}`, { zone }).toMillis();
/**
 * Minutes after midnight on the wall clock: `r(600, 780)` is 10:00 to 13:00.
 */
const r = (startMin: number, endMin: number): TimeRange => ({ startMin, endMin });
/**
 * Keys are ISO weekdays with Monday as 1, so `TOMORROW`, a Thursday, reads key 4.
 */
const allWeek = (...ranges: TimeRange[]) => Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [d, ranges]));

/**
 * Built anew on each call because the edits push to its arrays and overwrite its fields; one
 * shared object would carry a booking from one case into the next. Open 10:00 to 13:00 with a
 * 60-minute service, its last start is 12:00.
 */
function base(): SlotInput {
  return {
    rules: { timezone: ZONE, slotIntervalMin: 30, minNoticeMin: 0, maxAdvanceDays: null },
    service: { durationMin: 60, bufferBeforeMin: 0, bufferAfterMin: 0 },
    staff: [{ id: 1, week: allWeek(r(600, 780)) }],
    timeOff: [],
    bookings: [],
    date: TOMORROW,
  };
}

/**
 * The id 7 is the one the moving case excludes. `extra` is spread last, so it can replace any
 * default, the times included.
 */
const booking = (
  staffId: number,
  date: string,
  from: string,
  to: string,
  extra: Partial<SlotInput['bookings'][0]> = {},
) => ({
  id: 7,
  staffId,
  startsAt: at(date, from),
  endsAt: at(date, to),
  bufferBeforeMin: 0,
  bufferAfterMin: 0,
  status: 'confirmed',
  ...extra,
});

/**
 * Slots as "HH:mm" in the business zone (or "HH:mmZ" in UTC, where a wall time can name two
 * instants), with the staff ids when more than member 1 is in play.
 */
function show(input: SlotInput, options: SlotOptions, utc = false): string[] {
  const zone = utc ? 'UTC' : input.rules.timezone;
  // Decided by the staff in the input, not by who is free: with two members, a start that only
  // member 1 can take still prints as "10:00 1".
  const single = input.staff.length === 1;
  return computeSlots(input, options).map((s) => {
    // The quotes make Z a literal letter; bare, Luxon would read it as the offset token.
    const time = DateTime.fromISO(s.start, { zone }).toFormat(utc ? "HH:mm'Z'" : 'HH:mm');
    return single ? time : `${time} ${s.staffIds.join(',')}`;
  });
}

type Case = {
  /**
   * Works by changing its argument; whatever the arrow function returns is ignored.
   */
  name: string;
  edit?: (i: SlotInput) => void;
  options?: Partial<SlotOptions>;
  /** The expected starts are written in UTC. */
  utc?: boolean;
  expect: string[];
};

/**
 * Returns an edit that replaces the zone, the date and the first member's week, so a case needing
 * more changes can call it with `i` and carry on from there.
 */
const nightIn =
  (zone: string, date: string, ...ranges: TimeRange[]) =>
  (i: SlotInput) => {
    i.rules.timezone = zone;
    i.date = date;
    i.staff[0].week = allWeek(...ranges);
  };

const customer: SlotOptions = { forCustomer: true, now: NOW };

const cases: Case[] = [
  {
    name: 'starts every interval while the whole service fits',
    expect: ['10:00', '10:30', '11:00', '11:30', '12:00'],
  },
  {
    name: 'a break splits the day and nothing straddles it',
    // An 11:30 start would run to 12:30, into the break that begins at 12:00.
    edit: (i) => (i.staff[0].week = allWeek(r(600, 720), r(780, 900))),
    expect: ['10:00', '10:30', '11:00', '13:00', '13:30', '14:00'],
  },
  {
    name: 'a range not on the interval grid starts at its own start',
    // Open 10:10 to 12:10: steps count from the opening minute, and the 11:10 start ends exactly
    // at closing.
    edit: (i) => (i.staff[0].week = allWeek(r(610, 730))),
    expect: ['10:10', '10:40', '11:10'],
  },
  {
    name: 'a service longer than the remaining opening time is not offered late',
    // The 10:30 start ends exactly at 12:00, which is allowed; 11:00 would run to 12:30.
    edit: (i) => ((i.service.durationMin = 90), (i.staff[0].week = allWeek(r(600, 720)))),
    expect: ['10:00', '10:30'],
  },
  {
    name: 'a service longer than the whole range is never offered',
    edit: (i) => ((i.service.durationMin = 150), (i.staff[0].week = allWeek(r(600, 720)))),
    expect: [],
  },
  {
    name: 'a closed weekday has no slots',
    // Only Monday has hours; a weekday with no key counts as closed.
    edit: (i) => (i.staff[0].week = { 1: [r(600, 780)] }),
    expect: [],
  },
  {
    name: 'a booking blocks its own time',
    // Touching is not overlapping: a 10:00 start ends as the booking begins and a 12:00 start
    // begins as it ends, while 10:30, 11:00 and 11:30 all cut into it.
    edit: (i) => i.bookings.push(booking(1, TOMORROW, '11:00', '12:00')),
    expect: ['10:00', '12:00'],
  },
  {
    name: "a booking's stored buffer after widens it",
    // The member is held until 12:15, so the 12:00 start goes and the next one on the grid is
    // 12:30.
    edit: (i) => (
      (i.service.durationMin = 30),
      i.bookings.push(booking(1, TOMORROW, '11:00', '12:00', { bufferAfterMin: 15 }))
    ),
    expect: ['10:00', '10:30', '12:30'],
  },
  {
    name: "the new service's buffers must clear other bookings but may leave working time",
    // The 10:00 start holds 09:50 to 10:45 and the 12:30 start holds 12:20 to 13:15, both reaching
    // outside the 10:00 to 13:00 hours. The 10:30 start would need until 11:15 and the 12:00 start
    // from 11:50, so both hit the booking.
    edit: (i) => {
      i.service = { durationMin: 30, bufferBeforeMin: 10, bufferAfterMin: 15 };
      i.bookings.push(booking(1, TOMORROW, '11:00', '12:00'));
    },
    expect: ['10:00', '12:30'],
  },
  {
    name: 'a cancelled booking frees its time',
    edit: (i) => i.bookings.push(booking(1, TOMORROW, '11:00', '12:00', { status: 'cancelled' })),
    expect: ['10:00', '10:30', '11:00', '11:30', '12:00'],
  },
  {
    name: 'the booking being moved counts as free',
    edit: (i) => i.bookings.push(booking(1, TOMORROW, '11:00', '12:00')),
    options: { excludeAppointmentId: 7 },
    expect: ['10:00', '10:30', '11:00', '11:30', '12:00'],
  },
  {
    name: 'a whole-day closure empties the day',
    // A null `staffId` closes the day for the whole staff, and the end is the next midnight.
    edit: (i) =>
      i.timeOff.push({ staffId: null, startsAt: at(TOMORROW, '00:00'), endsAt: at('2026-12-18', '00:00') }),
    expect: [],
  },
  {
    name: 'a part-day closure removes only the starts whose service overlaps it',
    edit: (i) =>
      i.timeOff.push({ staffId: null, startsAt: at(TOMORROW, '11:00'), endsAt: at(TOMORROW, '12:00') }),
    expect: ['10:00', '12:00'],
  },
  {
    name: "a member's time off leaves the others free",
    // Member 2 is still away for the first half of a 10:30 visit, so joins only from 11:00.
    edit: (i) => {
      i.staff.push({ id: 2, week: allWeek(r(600, 780)) });
      i.timeOff.push({ staffId: 2, startsAt: at(TOMORROW, '10:00'), endsAt: at(TOMORROW, '11:00') });
    },
    expect: ['10:00 1', '10:30 1', '11:00 1,2', '11:30 1,2', '12:00 1,2'],
  },
  {
    name: 'a member with own hours works them, ids ascending at each start',
    // Member 5 is listed first so that "3,5" proves the ids are sorted. At 12:00 the last start of
    // member 3 meets the first of member 5, who works 12:00 to 14:00 on Thursdays.
    edit: (i) => {
      i.staff = [
        { id: 5, week: { 4: [r(720, 840)] } },
        { id: 3, week: allWeek(r(600, 780)) },
      ];
    },
    expect: ['10:00 3', '10:30 3', '11:00 3', '11:30 3', '12:00 3,5', '12:30 5', '13:00 5'],
  },
  {
    name: 'customers get nothing before now plus the minimum notice',
    // 10:00 plus 60 minutes gives 11:00, and a start exactly on that limit is still offered.
    edit: (i) => ((i.date = '2026-12-16'), (i.rules.minNoticeMin = 60)),
    expect: ['11:00', '11:30', '12:00'],
  },
  {
    name: 'the desk ignores notice but never offers a start in the past',
    // The clock reads 10:10, so 10:00 is gone. Had the notice applied, the limit would be 11:10
    // and the first start 11:30.
    edit: (i) => ((i.date = '2026-12-16'), (i.rules.minNoticeMin = 60)),
    options: { forCustomer: false, now: NOW + 10 * 60_000 },
    expect: ['10:30', '11:00', '11:30', '12:00'],
  },
  {
    name: 'a past day has nothing',
    edit: (i) => (i.date = '2026-12-15'),
    options: { forCustomer: false },
    expect: [],
  },
  {
    name: 'the last day of a 7-day horizon is bookable',
    // Today counts as the first day, so seven days from the 16th end on the 22nd.
    edit: (i) => ((i.rules.maxAdvanceDays = 7), (i.date = '2026-12-22')),
    expect: ['10:00', '10:30', '11:00', '11:30', '12:00'],
  },
  {
    name: 'a day past a 7-day horizon is not',
    edit: (i) => ((i.rules.maxAdvanceDays = 7), (i.date = '2026-12-23')),
    expect: [],
  },
  {
    name: 'the desk books past the horizon',
    edit: (i) => ((i.rules.maxAdvanceDays = 7), (i.date = '2026-12-23')),
    options: { forCustomer: false },
    expect: ['10:00', '10:30', '11:00', '11:30', '12:00'],
  },
  { name: 'no horizon set means 14 days', edit: (i) => (i.date = '2026-12-30'), expect: [] },
  {
    name: 'a horizon over 30 days is held to 30',
    // Counting 16 December as day 1, day 30 is 14 January and this date is day 31.
    edit: (i) => ((i.rules.maxAdvanceDays = 90), (i.date = '2027-01-15')),
    expect: [],
  },
  {
    name: 'day 30 of a long horizon is still open',
    edit: (i) => ((i.rules.maxAdvanceDays = 90), (i.date = '2027-01-14')),
    expect: ['10:00', '10:30', '11:00', '11:30', '12:00'],
  },
  {
    name: 'a zone with a clock change keeps wall-clock hours',
    // Clocks jump from 01:00 to 02:00, so these four wall-clock hours last three real ones. A
    // visit from 00:30 ends at 02:30 on the clock.
    edit: (i) => (
      (i.rules.timezone = 'Europe/London'),
      (i.date = '2027-03-28'),
      (i.staff[0].week = allWeek(r(0, 240)))
    ),
    options: { forCustomer: false },
    expect: ['00:00', '00:30', '02:00', '02:30', '03:00'],
  },
  {
    // 01:00-02:00 happens twice: first at -04:00 (05:00Z-06:00Z), then at -05:00 (06:00Z-07:00Z).
    name: 'the night the clocks go back offers both instants of the repeated hour',
    edit: nightIn('America/New_York', '2027-11-07', r(0, 240)),
    options: { forCustomer: false },
    utc: true,
    expect: ['04:00Z', '04:30Z', '05:00Z', '05:30Z', '06:00Z', '06:30Z', '07:00Z', '07:30Z', '08:00Z'],
  },
  {
    // 02:00-03:00 never happens: 01:59 -05:00 is followed by 03:00 -04:00 (07:00Z).
    name: 'the night the clocks go forward offers nothing in the skipped hour',
    edit: nightIn('America/New_York', '2027-03-14', r(0, 240)),
    options: { forCustomer: false },
    utc: true,
    expect: ['05:00Z', '05:30Z', '06:00Z', '06:30Z', '07:00Z'],
  },
  {
    name: 'hours that open inside the skipped hour open when the clocks go forward',
    edit: nightIn('America/New_York', '2027-03-14', r(150, 300)),
    options: { forCustomer: false },
    utc: true,
    expect: ['07:00Z', '07:30Z', '08:00Z'],
  },
  {
    name: 'hours that close inside the skipped hour close when the clocks go forward',
    // Closing time 02:30 never shows on the clock, so the day ends at 07:00Z and the last
    // 30-minute visit starts at 06:30Z.
    edit: (i) => (nightIn('America/New_York', '2027-03-14', r(0, 150))(i), (i.service.durationMin = 30)),
    options: { forCustomer: false },
    utc: true,
    expect: ['05:00Z', '05:30Z', '06:00Z', '06:30Z'],
  },
  {
    // Open until the clock last shows 01:30 (06:30Z): the second 01:00 still fits a 30-minute visit.
    name: 'hours that close inside the repeated hour run until its second pass',
    // 05:30Z is left out because the clock then shows 01:30 for the first time, which is already
    // closing time.
    edit: (i) => (nightIn('America/New_York', '2027-11-07', r(0, 90))(i), (i.service.durationMin = 30)),
    options: { forCustomer: false },
    utc: true,
    expect: ['04:00Z', '04:30Z', '05:00Z', '06:00Z'],
  },
  {
    name: 'hours that open inside the repeated hour open at its first pass',
    edit: nightIn('America/New_York', '2027-11-07', r(90, 240)),
    options: { forCustomer: false },
    utc: true,
    expect: ['05:30Z', '06:30Z', '07:00Z', '07:30Z', '08:00Z'],
  },
  {
    name: "a booking in the repeated hour's first pass leaves its second pass free",
    // The times are given as instants, since 01:00 in New York names two of them that night; they
    // replace the ones `booking` worked out. The 04:30Z, 05:00Z and 05:30Z starts overlap the
    // visit, while 06:00Z begins as it ends.
    edit: (i) => {
      nightIn('America/New_York', '2027-11-07', r(0, 240))(i);
      i.bookings.push({
        ...booking(1, TOMORROW, '10:00', '11:00'),
        startsAt: Date.parse('2027-11-07T05:00:00Z'),
        endsAt: Date.parse('2027-11-07T06:00:00Z'),
      });
    },
    options: { forCustomer: false },
    utc: true,
    expect: ['04:00Z', '06:00Z', '06:30Z', '07:00Z', '07:30Z', '08:00Z'],
  },
  {
    name: 'a zone without clock changes keeps one instant per wall time all year',
    edit: nightIn(ZONE, '2027-11-07', r(0, 240)),
    options: { forCustomer: false },
    utc: true,
    expect: ['18:30Z', '19:00Z', '19:30Z', '20:00Z', '20:30Z', '21:00Z', '21:30Z'],
  },
];

for (const c of cases) {
  test(c.name, () => {
    const input = base();
    c.edit?.(input);
    // Case options come last and win, so a case that sets only `forCustomer` keeps the default
    // `now`. The order of the starts is compared too.
    assert.deepEqual(show(input, { ...customer, ...c.options }, c.utc), c.expect);
  });
}

// 10:00 at +05:30 is 04:30Z and the last start, 12:00, is 06:30Z. The string form with
// milliseconds is part of what is checked.
test('starts are UTC instants of the +05:30 wall clock', () => {
  const slots = computeSlots(base(), customer);
  assert.deepEqual(slots[0], { start: '2026-12-17T04:30:00.000Z', staffIds: [1] });
  assert.equal(slots.at(-1)?.start, '2026-12-17T06:30:00.000Z');
});
