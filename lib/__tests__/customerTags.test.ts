/*
 * Tests how raw customer records become tags, dates and sums. The default zone is set for the run
 * because customer times without an offset are read in the phone's zone, and it is reset
 * afterwards because luxon's Settings are shared by all its users in the process. tagsFor and
 * recentWindow take the current instant as an argument.
 */
import { DateTime, Settings } from 'luxon';
import { fmtDate, readCustomerDate, recentWindow, spendMap, tagsFor } from '../customerTags';

beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});
afterAll(() => {
  Settings.defaultZone = 'system';
});

const now = DateTime.fromISO('2026-12-17T10:00:00').toMillis(); // Thursday, in the phone's zone
const daysAgo = (n: number) => DateTime.fromMillis(now).minus({ days: n }).toISO();

describe('tagsFor', () => {
  // Three bookings make a regular. Exactly 30 days since creation is no longer new, and exactly 90
  // since the last visit is not yet inactive. A missing last visit means inactive unless the
  // customer is new, while an unreadable one adds no tag.
  it.each([
    [{ appointments: 5, createdAt: daysAgo(2), lastVisit: null }, ['regular', 'new']],
    [{ appointments: 1, createdAt: daysAgo(45), lastVisit: daysAgo(10) }, []],
    [{ appointments: 2, createdAt: daysAgo(200), lastVisit: daysAgo(120) }, ['inactive']],
    [{ appointments: 0 }, ['inactive']],
    [{ appointments: 3 }, ['regular', 'inactive']],
    [{}, ['inactive']],
    [{ appointments: 1, createdAt: daysAgo(20), lastVisit: daysAgo(100) }, ['new', 'inactive']],
    [{ appointments: 1, createdAt: daysAgo(30), lastVisit: daysAgo(90) }, []],
    [{ appointments: 1, createdAt: 'not a date', lastVisit: 'nor this' }, []],
    [{ appointments: 1, createdAt: 'not a date' }, ['inactive']],
  ])('%p gives %p', (customer, tags) => {
    expect(tagsFor(customer, now)).toEqual(tags);
  });
});

describe('customer dates', () => {
  it('reads the service form with a space as a wall time in the phone zone', () => {
    const d = readCustomerDate('2026-03-01 10:15:00');
    expect(d?.toISO()).toBe('2026-03-01T10:15:00.000-05:00');
    expect(readCustomerDate('2026-03-01T04:45:00.000Z')?.toMillis()).toBe(
      Date.parse('2026-03-01T04:45:00.000Z'),
    );
    expect(fmtDate('2026-03-07')).toBe('7 Mar 2026');
    // As a wall time, 23:30 stays on the 7th; taken as UTC, it could move to another day.
    expect(fmtDate('2026-03-07 23:30:00', 'd LLL')).toBe('7 Mar');
    expect(fmtDate('')).toBeNull();
    expect(fmtDate(null)).toBeNull();
  });
});

describe('recentWindow', () => {
  // The window runs from the start of the day that many days back to the start of the day after
  // the last one, so 0 ahead still includes all of today. The bounds are local midnights, and in
  // the first row the offset changes between them.
  it.each([
    [90, 0, '2026-09-18T00:00:00.000-04:00', '2026-12-18T00:00:00.000-05:00'],
    [45, 45, '2026-11-02T00:00:00.000-05:00', '2027-02-01T00:00:00.000-05:00'],
  ])('%p back and %p ahead', (back, ahead, from, to) => {
    expect(recentWindow(back, ahead, now)).toEqual({
      from: new Date(from).toISOString(),
      to: new Date(to).toISOString(),
    });
  });
});

describe('spendMap', () => {
  // The entry of 0 matters to averageSpend, which divides by the number of entries. Customer 3 has
  // no completed visit and gets none.
  it('adds the completed visits per customer; a free one still makes an entry', () => {
    const a = (customerId: number, status: string, priceMinor: number) => ({
      customerId,
      status,
      snapshot: { priceMinor },
    });
    const spend = spendMap([
      a(1, 'completed', 50000),
      a(1, 'completed', 0),
      a(1, 'completed', 70000),
      a(1, 'cancelled', 30000),
      a(2, 'completed', 0),
      a(3, 'no_show', 100),
    ]);
    expect([...spend.entries()]).toEqual([
      [1, 120000],
      [2, 0],
    ]);
  });
});
