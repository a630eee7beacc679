import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import { closureOfDay } from '../closedDay';
import { computeSlots, type SlotInput, type SlotTimeOff, type TimeRange } from '../slots';

const ZONE = 'Asia/Kolkata';
// Wednesday 16 December 2026, 10:00 in Kolkata.
const NOW = Date.parse('2026-12-16T04:30:00.000Z');
const THURSDAY = '2026-12-17';

const at = (date: string, hhmm: string, zone = ZONE) =>
  DateTime.fromISO(`${date}T${hhmm}`, { zone }).toMillis();
const r = (startMin: number, endMin: number): TimeRange => ({ startMin, endMin });
const weekdays = (...ranges: TimeRange[]) => Object.fromEntries([1, 2, 3, 4, 5, 6].map((d) => [d, ranges]));
const closure = (from: string, to: string, staffId: number | null = null, zone = ZONE): SlotTimeOff => ({
  staffId,
  startsAt: DateTime.fromISO(from, { zone }).toMillis(),
  endsAt: DateTime.fromISO(to, { zone }).toMillis(),
});

function base(): SlotInput {
  return {
    rules: { timezone: ZONE, slotIntervalMin: 30, minNoticeMin: 0, maxAdvanceDays: null },
    service: { durationMin: 30, bufferBeforeMin: 0, bufferAfterMin: 0 },
    staff: [{ id: 1, week: weekdays(r(600, 780), r(840, 1080)) }],
    timeOff: [],
    bookings: [],
    date: THURSDAY,
  };
}

type Case = { name: string; edit?: (i: SlotInput) => void; expect: 'open' | 'hours' | number };

// A number names the closure (its index in timeOff) that closes the day; "hours" a day the
// weekly hours alone close.
const cases: Case[] = [
  { name: 'a weekday with hours is open', expect: 'open' },
  {
    name: 'a weekday without hours is closed by the hours',
    edit: (i) => (i.date = '2026-12-20'),
    expect: 'hours',
  },
  {
    name: 'a member with own hours on that weekday keeps it open for any member',
    edit: (i) => {
      i.date = '2026-12-20';
      i.staff.push({ id: 2, week: { 7: [r(600, 720)] } });
    },
    expect: 'open',
  },
  {
    name: 'the chosen member alone, without hours that weekday, finds it closed',
    edit: (i) => (i.staff = [{ id: 2, week: { 1: [r(600, 720)] } }]),
    expect: 'hours',
  },
  {
    name: 'a whole-day closure closes the day',
    edit: (i) => i.timeOff.push(closure(`${THURSDAY}T00:00`, '2026-12-18T00:00')),
    expect: 0,
  },
  {
    name: 'a closure of several days closes each of them',
    edit: (i) => i.timeOff.push(closure('2026-12-15T00:00', '2026-12-19T00:00')),
    expect: 0,
  },
  {
    name: 'a whole-day closure closes members with own hours too',
    edit: (i) => {
      i.staff.push({ id: 2, week: { 4: [r(480, 1320)] } });
      i.timeOff.push(closure(`${THURSDAY}T00:00`, '2026-12-18T00:00'));
    },
    expect: 0,
  },
  {
    name: 'a part-day closure leaves the rest of the day open',
    edit: (i) => i.timeOff.push(closure(`${THURSDAY}T10:00`, `${THURSDAY}T14:00`)),
    expect: 'open',
  },
  {
    name: 'part-day closures that together cover every working range close it, by the first that meets them',
    edit: (i) =>
      i.timeOff.push(
        closure(`${THURSDAY}T14:00`, `${THURSDAY}T18:00`),
        closure(`${THURSDAY}T09:00`, `${THURSDAY}T14:00`),
      ),
    expect: 1,
  },
  {
    name: 'a closure that ends as the day begins does not touch it',
    edit: (i) => i.timeOff.push(closure('2026-12-16T00:00', `${THURSDAY}T00:00`)),
    expect: 'open',
  },
  {
    name: "a member's own time off is not the business closing",
    edit: (i) => i.timeOff.push(closure(`${THURSDAY}T00:00`, '2026-12-18T00:00', 1)),
    expect: 'open',
  },
  {
    name: 'a weekday without hours under a whole-day closure gives that closure',
    edit: (i) => {
      i.date = '2026-12-20';
      i.timeOff.push(closure('2026-12-20T00:00', '2026-12-21T00:00'));
    },
    expect: 0,
  },
  {
    name: 'a part-day closure on a weekday without hours leaves it to the hours',
    edit: (i) => {
      i.date = '2026-12-20';
      i.timeOff.push(closure('2026-12-20T10:00', '2026-12-20T12:00'));
    },
    expect: 'hours',
  },
  { name: 'no member who offers the service is not a closure', edit: (i) => (i.staff = []), expect: 'open' },
  { name: 'a date that is not one is open', edit: (i) => (i.date = '2026-02-30'), expect: 'open' },
  {
    name: 'a whole-day closure on the day clocks go forward covers it all',
    edit: (i) => {
      const zone = 'America/New_York';
      i.rules.timezone = zone;
      i.date = '2026-03-08';
      i.staff = [{ id: 1, week: { 7: [r(0, 1440)] } }];
      i.timeOff.push(closure('2026-03-08T00:00', '2026-03-09T00:00', null, zone));
    },
    expect: 0,
  },
];

test('closed days, case by case', async (t) => {
  for (const c of cases) {
    await t.test(c.name, () => {
      const input = base();
      c.edit?.(input);
      const found = closureOfDay(input, input.date);
      const shown = !found.closed
        ? 'open'
        : found.closure == null
          ? 'hours'
          : input.timeOff.indexOf(found.closure);
      assert.equal(shown, c.expect);
      // A day called closed never has a free time.
      if (found.closed) assert.deepEqual(computeSlots(input, { forCustomer: true, now: NOW }), []);
    });
  }
});

test('an open day of a fully booked member is not called closed', () => {
  const input = base();
  input.staff[0].week = weekdays(r(600, 660));
  input.bookings.push({
    id: 1,
    staffId: 1,
    startsAt: at(THURSDAY, '10:00'),
    endsAt: at(THURSDAY, '11:00'),
    bufferBeforeMin: 0,
    bufferAfterMin: 0,
    status: 'confirmed',
  });
  assert.deepEqual(computeSlots(input, { forCustomer: true, now: NOW }), []);
  assert.deepEqual(closureOfDay(input, input.date), { closed: false });
});
