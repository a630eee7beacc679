/*
 * Covers closures in both directions: closureRange turns the days and minutes chosen in a form
 * into two instants, and closureView turns stored instants back into a caption. Both work in the
 * business's zone, so the process is put in a different zone first to expose any use of local
 * time. The end of a range is exclusive throughout: a whole-day closure ends at the start of the
 * following day.
 */
import { businessClosures, closureRange, closureView, readInstant } from '../closures';

// The phone stands in another zone than the business.
process.env.TZ = 'America/Los_Angeles';
const ZONE = 'Asia/Kolkata';

// getTimezoneOffset is negative east of UTC, so Kolkata at +05:30 would give -330. Without this
// check, a zone setting that had no effect could let local-time mistakes pass unseen.
it('runs with the phone in another zone', () => {
  expect(new Date('2026-10-20T00:00:00Z').getTimezoneOffset()).not.toBe(-330);
});

describe('closureRange', () => {
  // A last day before the first counts as the first day alone. Minutes run from midnight, so 600
  // is 10:00 and 1440 is the next day's midnight, not an invalid time.
  it.each([
    [
      'today only',
      { firstDay: '2026-10-20', lastDay: '2026-10-20', allDay: true },
      ['2026-10-20T00:00:00.000+05:30', '2026-10-21T00:00:00.000+05:30'],
    ],
    [
      '20 to 21 October',
      { firstDay: '2026-10-20', lastDay: '2026-10-21', allDay: true },
      ['2026-10-20T00:00:00.000+05:30', '2026-10-22T00:00:00.000+05:30'],
    ],
    [
      'a last day before the first',
      { firstDay: '2026-10-20', lastDay: '2026-10-18', allDay: true },
      ['2026-10-20T00:00:00.000+05:30', '2026-10-21T00:00:00.000+05:30'],
    ],
    [
      '10 AM to 2 PM',
      { firstDay: '2026-10-20', lastDay: '2026-10-20', allDay: false, fromMin: 600, untilMin: 840 },
      ['2026-10-20T10:00:00.000+05:30', '2026-10-20T14:00:00.000+05:30'],
    ],
    [
      'until Midnight',
      { firstDay: '2026-10-20', lastDay: '2026-10-20', allDay: false, fromMin: 1080, untilMin: 1440 },
      ['2026-10-20T18:00:00.000+05:30', '2026-10-21T00:00:00.000+05:30'],
    ],
  ])('%s', (_, choice, [startsAt, endsAt]) => {
    // The defaults come first so that a row's own minutes override them. For whole days they must
    // have no effect on the result.
    expect(closureRange({ fromMin: 600, untilMin: 840, ...choice }, ZONE)).toEqual({ startsAt, endsAt });
  });

  // Adding one calendar day to the 01:00 start would keep that wall time and end an hour late, so
  // the end has to be the next day's own start.
  it('ends a whole day at the first instant of the next day after a skipped midnight', () => {
    // Santiago skips 00:00-01:00 on 6 September 2026: that day starts at 01:00, the next at 00:00.
    expect(
      closureRange(
        { firstDay: '2026-09-06', lastDay: '2026-09-06', allDay: true, fromMin: 0, untilMin: 0 },
        'America/Santiago',
      ),
    ).toEqual({ startsAt: '2026-09-06T01:00:00.000-03:00', endsAt: '2026-09-07T00:00:00.000-03:00' });
  });

  it('refuses a part-day closure that does not end after it starts', () => {
    expect(
      closureRange(
        { firstDay: '2026-10-20', lastDay: '2026-10-20', allDay: false, fromMin: 840, untilMin: 840 },
        ZONE,
      ),
    ).toBeNull();
  });
});

describe('closureView', () => {
  const at = (startsAt: string, endsAt: string, reason: string | null = null) =>
    closureView({ id: 1, startsAt, endsAt, reason }, ZONE);

  // Stored times are in UTC, and 18:30 there is midnight in Kolkata. A closure counts as whole
  // days only if both ends fall on midnight; the caption then names the last closed day, one
  // before the exclusive end. A part-day closure ending at midnight names the new day instead.
  it.each([
    [
      'one whole day',
      at('2026-10-19T18:30:00.000Z', '2026-10-20T18:30:00.000Z', 'Diwali'),
      'Tue, 20 Oct 2026',
      true,
    ],
    [
      'two whole days',
      at('2026-10-19T18:30:00.000Z', '2026-10-21T18:30:00.000Z'),
      'Tue, 20 Oct – Wed, 21 Oct 2026',
      true,
    ],
    [
      'a part of a day',
      at('2026-10-20T04:30:00.000Z', '2026-10-20T08:30:00.000Z'),
      'Tue, 20 Oct · 10:00 AM – 2:00 PM',
      false,
    ],
    [
      'a part ending at midnight',
      at('2026-10-20T12:30:00.000Z', '2026-10-20T18:30:00.000Z'),
      'Tue, 20 Oct · 6:00 PM – Wed 21 Oct, 12:00 AM',
      false,
    ],
    [
      'midnight to 6 PM',
      at('2026-10-19T18:30:00.000Z', '2026-10-20T12:30:00.000Z'),
      'Tue, 20 Oct · 12:00 AM – 6:00 PM',
      false,
    ],
  ])('%s', (_, view, caption, wholeDays) => {
    expect(view.caption).toBe(caption);
    expect(view.wholeDays).toBe(wholeDays);
    expect([view.day, view.month]).toEqual(['20', 'Oct']);
  });

  it('titles a closure without a reason "Closed"', () => {
    expect(at('2026-10-19T18:30:00.000Z', '2026-10-20T18:30:00.000Z').title).toBe('Closed');
  });
});

// 18:30 UTC plus 5:30 is midnight of the next day. Read as a wall time in the zone, it would stay
// 18:30.
it('reads a time without an offset as UTC', () => {
  expect(readInstant('2026-10-19 18:30:00', ZONE).toFormat('yyyy-MM-dd HH:mm')).toBe('2026-10-20 00:00');
});

// A missing staffId means the same as null: the closure applies to the whole business.
it('lists only business-wide closures, in the order received', () => {
  const list = [
    { id: 3, staffId: 4, startsAt: 'a', endsAt: 'b', reason: null },
    { id: 2, staffId: null, startsAt: 'a', endsAt: 'b', reason: null },
    { id: 1, startsAt: 'a', endsAt: 'b', reason: null },
  ];
  expect(businessClosures(list).map((c) => c.id)).toEqual([2, 1]);
});
