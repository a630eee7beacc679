/*
 * Checks the figures and choices behind a single customer's profile. One booking history feeds
 * both profileFigures, which reduces it to totals, and latestFirst, which orders it for display.
 * The quick action and the ring value are independent of that history.
 */
import { latestFirst, profileFigures, ringValue, thirdAction } from '../customerProfile';

const a = (id: number, startsAt: string, status: string, priceMinor = 0, currency = 'INR') => ({
  id,
  startsAt,
  status,
  snapshot: { priceMinor, currency },
});

describe('profileFigures', () => {
  // Spend is 50000 + 0 + 70000 = 120000, and the free visit still counts as a visit. The last
  // visit is the latest completed start, not the last one in the list: booking 5 comes after
  // booking 2 but is earlier.
  it('counts only completed bookings as visits and spend', () => {
    const history = [
      a(1, '2026-12-01T05:00:00.000Z', 'completed', 50000),
      a(2, '2026-12-10T05:00:00.000Z', 'completed', 0),
      a(3, '2026-12-12T05:00:00.000Z', 'no_show', 70000),
      a(4, '2026-12-14T05:00:00.000Z', 'cancelled', 30000),
      a(5, '2026-12-08T05:00:00.000Z', 'completed', 70000),
      a(6, '2026-12-20T05:00:00.000Z', 'confirmed', 90000),
    ];
    expect(profileFigures(history)).toEqual({
      visits: 3,
      noShows: 1,
      spentMinor: 120000,
      spentCurrency: 'INR',
      lastVisit: '2026-12-10T05:00:00.000Z',
    });
  });

  it('has nothing to add up without bookings', () => {
    expect(profileFigures([])).toEqual({
      visits: 0,
      noShows: 0,
      spentMinor: 0,
      spentCurrency: null,
      lastVisit: null,
    });
  });

  // The order of the list decides, not the start times: the USD visit is the oldest but the first
  // completed one. The cancelled EUR booking is passed over.
  it('takes the currency of the first completed visit as received', () => {
    const history = [
      a(1, '2026-12-01T05:00:00.000Z', 'cancelled', 1, 'EUR'),
      a(2, '2026-11-01T05:00:00.000Z', 'completed', 1, 'USD'),
      a(3, '2026-12-02T05:00:00.000Z', 'completed', 1, 'INR'),
    ];
    expect(profileFigures(history).spentCurrency).toBe('USD');
  });
});

it('sorts the history latest first whatever the status, equal starts in reply order', () => {
  const history = [
    a(1, '2026-12-01T05:00:00.000Z', 'completed'),
    a(2, '2026-12-20T05:00:00.000Z', 'cancelled'),
    a(3, '2026-12-10T05:00:00.000Z', 'no_show'),
    a(4, '2026-12-20T05:00:00.000Z', 'pending'),
  ];
  expect(latestFirst(history).map((x) => x.id)).toEqual([2, 4, 3, 1]);
  // The caller's array must keep its order, so the sort has to work on a copy.
  expect(history.map((x) => x.id)).toEqual([1, 2, 3, 4]);
});

// Email is offered only when there is an address and no phone. Any non-empty phone gives "book",
// even a short one.
it.each([
  [{ phone: null, email: 'a@b.in' }, 'email'],
  [{ phone: '12345', email: 'a@b.in' }, 'book'],
  [{ phone: '+91 98450 11223', email: null }, 'book'],
  [{ phone: null, email: null }, 'book'],
  [{ phone: '', email: 'a@b.in' }, 'email'],
] as const)('third quick action for %j is %s', (c, action) => {
  expect(thirdAction(c)).toBe(action);
});

// The share is held between 0 and 1, so 12 of 10 is a full ring and -1 an empty one. A total of 0
// cannot be divided by: it gives 1 if something remains, otherwise 0.
it.each([
  [3, 10, 0.3],
  [0, 10, 0],
  [2, 0, 1],
  [0, 0, 0],
  [12, 10, 1],
  [-1, 10, 0],
])('ring of %p of %p is %p', (remaining, total, value) => {
  expect(ringValue(remaining, total)).toBeCloseTo(value, 10);
});
