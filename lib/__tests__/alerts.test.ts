/*
 * Checks how a list of alerts is split into sections, counted, marked read and given a look and a
 * relative time. Cases build small alerts with one helper and pass a fixed clock where the result
 * depends on the time. The device zone is held at Kolkata for the whole run and put back at the
 * end, because the split between sections falls at the device's midnight.
 */
import { DateTime, Settings } from 'luxon';
import { alertCounts, alertLook, alertSections, markedRead, sinceText } from '../alerts';

const zone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = 'Asia/Kolkata';
});
afterAll(() => {
  Settings.defaultZone = zone;
});

// 16 December 2026, 10:00 in Kolkata.
const now = () => DateTime.fromISO('2026-12-16T10:00:00', { zone: 'Asia/Kolkata' });
const alert = (id: number, createdAt: string, readAt: string | null = null) => ({
  id,
  kind: 'booked',
  createdAt,
  readAt,
});

describe('alert sections', () => {
  it('splits at the device midnight, reading a space form as UTC, in the reply order', () => {
    // Alert 1 tells the two readings apart: 18:30 in UTC is 00:00 on the 16th in Kolkata, but read
    // as local time it would be the evening of the 15th and land in Earlier. An unreadable time is
    // kept and goes to Earlier.
    const list = [
      alert(1, '2026-12-15 18:30:00'), // 00:00 IST today
      alert(2, '2026-12-15 18:29:00'), // 23:59 IST yesterday
      alert(3, '2026-12-16T09:00:00+05:30'),
      alert(4, 'not a time'),
    ];
    expect(alertSections(list, 'all', now()).map((s) => [s.title, s.data.map((n) => n.id)])).toEqual([
      ['Today', [1, 3]],
      ['Earlier', [2, 4]],
    ]);
  });

  it('leaves out an empty section and keeps only unread ones under the filter', () => {
    // An empty readAt counts as unread just as null does, so the filter keeps alert 2 and the
    // unread count is 1.
    const list = [
      alert(1, '2026-12-10T00:00:00Z', '2026-12-11T00:00:00Z'),
      alert(2, '2026-12-09T00:00:00Z', ''),
    ];
    expect(alertSections(list, 'all', now()).map((s) => s.title)).toEqual(['Earlier']);
    expect(alertSections(list, 'unread', now()).map((s) => s.data.map((n) => n.id))).toEqual([[2]]);
    expect(alertCounts(list)).toEqual({ total: 2, unread: 1 });
  });

  it('marks unread ones read at the stamp and keeps the others', () => {
    const list = [
      alert(1, '2026-12-10T00:00:00Z', '2026-12-11T00:00:00.000Z'),
      alert(2, '2026-12-10T00:00:00Z'),
    ];
    expect(markedRead(list, '2026-12-16T04:30:00.000Z').map((n) => n.readAt)).toEqual([
      '2026-12-11T00:00:00.000Z',
      '2026-12-16T04:30:00.000Z',
    ]);
  });
});

describe('alert looks', () => {
  // The match is exact and case-sensitive, so a capitalised kind falls to the same look as an
  // unknown one.
  it.each([
    ['cancelled', 'cancel'],
    ['rescheduled', 'reschedule'],
    ['reminder', 'remind'],
    ['confirmed', 'done'],
    ['booked', 'done'],
    ['waitlist_opening', 'waitlist'],
    ['waitlist_booked', 'done'],
    ['cancel_rescheduled', 'cancel'],
    ['CANCELLED', 'other'],
    ['something', 'other'],
  ])('%s → %s', (kind, look) => {
    expect(alertLook(kind)).toBe(look);
  });
});

describe('relative times', () => {
  // Spans are cut down to whole units, not rounded up: 02:00 UTC is 2.5 hours before the clock's
  // 04:30 UTC and reads 2 hr.
  it.each([
    ['2026-12-16T04:29:30Z', '30 sec. ago'],
    ['2026-12-16T04:25:00Z', '5 min. ago'],
    ['2026-12-16T02:00:00Z', '2 hr. ago'],
    ['2026-12-15T03:00:00Z', '1 day ago'],
    ['2026-10-01T00:00:00Z', '2 mo. ago'],
    ['2024-12-01T00:00:00Z', '2 yr. ago'],
    ['garbage', ''],
  ])('%s reads "%s"', (createdAt, text) => {
    expect(sinceText(createdAt, now())).toBe(text);
  });
});
