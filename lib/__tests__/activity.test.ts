/*
 * Checks the helpers that turn activity records into the feed's day groups, filter counts, cleaned
 * texts and unread marks. A fixed now and a fixed default zone make day labels and ages the same
 * on any machine and date. One small feed serves both the grouping and the counting cases, while
 * the text and unread cases bring their own input.
 */
import { DateTime, Settings } from 'luxon';
import {
  activityCounts,
  activityGroups,
  cleanBody,
  isUnread,
  kindLook,
  readStamp,
  stripPrefix,
  type ActivityItem,
} from '../activity';

/**
 * The default zone is global to luxon, so it is saved here and put back after the tests.
 */
const zone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = 'Asia/Kolkata';
});
afterAll(() => {
  Settings.defaultZone = zone;
});

// 16 December 2026, 10:00 in Kolkata.
const now = () => DateTime.fromISO('2026-12-16T10:00:00', { zone: 'Asia/Kolkata' });
const item = (id: number, kind: string, createdAt: string, readAt: string | null = null): ActivityItem => ({
  id,
  kind,
  title: 't',
  body: 'b',
  createdAt,
  readAt,
  appointmentId: null,
});

describe('activity feed', () => {
  const feed = [
    item(1, 'booked', '2026-12-16T04:00:00.000Z'),
    item(2, 'cancelled', '2026-12-15 19:00:00'), // 00:30 today in Kolkata
    item(3, 'reminder', '2026-12-15T10:00:00.000Z'),
    item(4, 'confirmed', '2026-12-12T10:00:00.000Z'),
    item(5, 'mystery', '2026-12-16T01:00:00.000Z'),
  ];

  // Only neighbours of the same day share a group: item 5 is from today but follows an older item,
  // so today appears twice under all. A filter with no matches gives an empty list.
  it.each([
    [
      'all',
      [
        ['Today, 16 Dec 2026', [1, 2]],
        ['Yesterday, 15 Dec 2026', [3]],
        ['Saturday, 12 Dec 2026', [4]],
        ['Today, 16 Dec 2026', [5]],
      ],
    ],
    [
      'booking',
      [
        ['Today, 16 Dec 2026', [1]],
        ['Saturday, 12 Dec 2026', [4]],
      ],
    ],
    ['cancel', [['Today, 16 Dec 2026', [2]]]],
    ['resched', []],
  ] as const)('groups by day in reply order under %s', (filter, expected) => {
    expect(activityGroups(feed, filter, now()).map((g) => [g.label, g.items.map((i) => i.id)])).toEqual(
      expected,
    );
  });

  // The two bookings and one cancellation leave two items that only all includes, making five. The
  // kind toString guards against finding a property every object inherits.
  it('counts groups; reminders and unknown kinds count only under "All"', () => {
    expect(activityCounts(feed)).toEqual({ all: 5, booking: 2, cancel: 1, resched: 0, waitlist: 0 });
    expect([kindLook('reminder').label, kindLook('mystery').label, kindLook('toString').label]).toEqual([
      'Reminder',
      'Update',
      'Update',
    ]);
  });

  it('reads a space form as UTC', () => {
    expect(readStamp('2026-12-15 19:00:00').toISO()).toBe('2026-12-16T00:30:00.000+05:30');
  });

  // A prefix needs text before its colon, and the space after the colon is optional.
  it.each([
    ['New booking: Meera Pillai', 'Meera Pillai'],
    ['Waitlist:Divya', 'Divya'],
    ['No prefix here', 'No prefix here'],
    [': starts with a colon', ': starts with a colon'],
  ])('title %j shows as %j', (title, shown) => expect(stripPrefix(title)).toBe(shown));

  // Whole segments equal to the business name or holding the reference are dropped; Glow Salons
  // and Reference pending merely resemble them and stay.
  it.each([
    ['Facial · Glow Salon · Wed 16 Dec, 11:00 AM · Ref ABC1234', 'Facial · Wed 16 Dec, 11:00 AM'],
    ['Glow Salon · Ref ABC1234', ''],
    ['Reference pending · Glow Salons', 'Reference pending · Glow Salons'],
  ])('body %j shows as %j', (body, shown) => expect(cleanBody(body, 'Glow Salon')).toBe(shown));

  // With now at 04:30 UTC, the cases fall on both sides of a day's age, and a read stamp outweighs
  // a recent date.
  it.each([
    ['2026-12-15T05:00:00.000Z', null, true], // 23 h ago
    ['2026-12-15T03:30:00.000Z', null, false], // 25 h ago
    ['2026-12-16T04:00:00.000Z', '2026-12-16T04:10:00.000Z', false],
  ])('an item of %s read at %s is new: %s', (createdAt, readAt, unread) =>
    expect(isUnread({ createdAt, readAt }, now())).toBe(unread),
  );
});
