/*
 * Exercises what the customer list shows: its summary figures, its segments and the texts of its
 * rows. tagAll has to run before segmentCounts and inSegment, since both work on the tags it
 * attaches. Creation and visit times are counted back from NOW, which is also passed to tagAll, so
 * the ages stay fixed whenever the tests run.
 */
import { DateTime } from 'luxon';
import {
  averageSpend,
  contactLine,
  emptyText,
  inSegment,
  repeatShare,
  segmentCounts,
  tagAll,
  visitCaption,
  visitsText,
} from '../customerList';

const NOW = DateTime.fromISO('2026-12-17T12:00:00').toMillis();
const daysAgo = (n: number) => DateTime.fromMillis(NOW).minus({ days: n }).toISO() as string;
const customer = (id: number, appointments: number, createdDays: number, lastDays: number | null) => ({
  id,
  name: `C${id}`,
  phone: null,
  email: null,
  appointments,
  createdAt: daysAgo(createdDays),
  lastVisit: lastDays == null ? null : daysAgo(lastDays),
});

describe('repeatShare', () => {
  // The share is customers with at least two bookings over all customers, as a rounded whole
  // percent: 1 of 8 is 12.5 and gives 13. An empty list gives 0 rather than a division by zero.
  it.each([
    [[], 0],
    [[2, 0, 1], 33],
    [[2, 0, 0, 0, 0, 0, 0, 0], 13],
    [[2, 5], 100],
    [[0, 1], 0],
    [[2, 0], 50],
    [[3, 0, 0, 0, 0, 0], 17],
  ])('bookings %j give %p%%', (counts, share) => {
    expect(repeatShare(counts.map((appointments) => ({ appointments })))).toBe(share);
  });
});

describe('averageSpend', () => {
  // The mean is rounded to a multiple of 100: 25000 and 25100 average 25050, which becomes 25100.
  // A customer with an entry of 0 still counts in the divisor, so 60000 and 0 give 30000.
  it.each([
    [[25000, 25100], 25100],
    [[60000, 0], 30000],
    [[], 0],
    [[0], 0],
    [[33333, 33333, 33334], 33300],
    [[15050], 15100],
    [[15049], 15000],
  ])('entries %j average to %p', (entries, average) => {
    expect(averageSpend(new Map(entries.map((v, i) => [i + 1, v])))).toBe(average);
  });
});

describe('segments', () => {
  // regular + inactive; new; nothing; inactive only; regular + new
  const tagged = tagAll(
    [
      customer(1, 3, 200, 120),
      customer(2, 1, 5, 2),
      customer(3, 1, 45, 10),
      customer(4, 2, 200, null),
      customer(5, 5, 2, null),
    ],
    NOW,
  );

  // Tags overlap and may be absent, so the segment counts need not add up to all: here 2 + 2 + 2
  // is 6 for five customers, one of them without a tag. Customer 5 has no visit yet but is not
  // inactive, because the record is new.
  it('tags every customer of a reply at one instant and counts each tag', () => {
    expect(tagged.map((c) => c.tags)).toEqual([
      ['regular', 'inactive'],
      ['new'],
      [],
      ['inactive'],
      ['regular', 'new'],
    ]);
    expect(segmentCounts(tagged)).toEqual({ all: 5, regular: 2, new: 2, inactive: 2 });
  });

  it.each([
    ['all', [1, 2, 3, 4, 5]],
    ['regular', [1, 5]],
    ['new', [2, 5]],
    ['inactive', [1, 4]],
  ] as const)('segment %s shows %j in reply order', (segment, ids) => {
    expect(inSegment(tagged, segment).map((c) => c.id)).toEqual(ids);
  });
});

describe('row texts', () => {
  // The phone wins over the email, and an empty string counts as missing, just like null.
  it.each([
    [{ phone: '+91 98450 11223', email: 'a@b.in' }, '+91 98450 11223'],
    [{ phone: null, email: 'a@b.in' }, 'a@b.in'],
    [{ phone: '', email: '' }, 'No contact details'],
    [{ phone: null, email: null }, 'No contact details'],
  ])('contact of %j', (c, text) => {
    expect(contactLine(c)).toBe(text);
  });

  // A readable last visit replaces the booking count. One that cannot be parsed is treated as no
  // visit instead of printing an invalid date.
  it.each([
    [{ appointments: 1, lastVisit: null }, '1 booking · no visit yet'],
    [{ appointments: 0, lastVisit: null }, '0 bookings · no visit yet'],
    [{ appointments: 4, lastVisit: '2026-03-07T10:00:00' }, 'Last visit: 7 Mar 2026'],
    [{ appointments: 4, lastVisit: '2026-03-07 10:00:00' }, 'Last visit: 7 Mar 2026'],
    [{ appointments: 2, lastVisit: 'not a date' }, '2 bookings · no visit yet'],
  ])('caption of %j', (c, text) => {
    expect(visitCaption(c)).toBe(text);
  });

  it('visits in the singular and plural', () => {
    expect([visitsText(1), visitsText(0), visitsText(3)]).toEqual(['1 visit', '0 visits', '3 visits']);
  });

  // A search text decides the message before the segment does, so "Ria" reads the same in both
  // segments.
  it.each([
    ['Ria', 'all', 'No one matches “Ria”', 'Try a different spelling, email or phone.'],
    ['Ria', 'inactive', 'No one matches “Ria”', 'Try a different spelling, email or phone.'],
    ['', 'all', 'No customers yet', 'Customers appear here after their first booking.'],
    ['', 'new', 'No one here yet', 'Customers move into this group automatically.'],
  ] as const)('empty state for %p in %s', (q, segment, title, body) => {
    expect(emptyText(q, segment)).toEqual({ title, body });
  });
});
