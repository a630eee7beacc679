/*
 * Checks the exact text of money amounts, durations, day parts, greetings and calendar dates
 * against tables of cases. Most of these functions depend on their arguments alone, but greeting
 * also reads the current time, so its cases run on a fake clock that is put back after each one.
 */
import { calendarDate, duration, greeting, money, partOfDay } from '../format';

describe('money', () => {
  // Amounts are in hundredths and grouped by three digits, then by twos: 12345678 becomes
  // 1,23,456.78. Whole amounts drop the decimals. Halves round away from zero: -100.5 must give
  // -1.01, while a bare Math.round would stop at -100.
  it.each([
    [0, undefined, '₹0'],
    [500, undefined, '₹5'],
    [550, undefined, '₹5.50'],
    [505, undefined, '₹5.05'],
    [-50, undefined, '₹-0.50'],
    [-500, undefined, '₹-5'],
    [99999, undefined, '₹999.99'],
    [100000, undefined, '₹1,000'],
    [10000000, undefined, '₹1,00,000'],
    [100000000, undefined, '₹10,00,000'],
    [1000000000, undefined, '₹1,00,00,000'],
    [12345678, undefined, '₹1,23,456.78'],
    [-12345678, undefined, '₹-1,23,456.78'],
    [550, 'USD', 'USD 5.50'],
    [550, 'inr', 'inr 5.50'],
    [10000000, 'USD', 'USD 1,00,000'],
    [100.5, undefined, '₹1.01'],
    [-100.5, undefined, '₹-1.01'],
  ])('money(%p, %p) is %p', (minor, currency, expected) => {
    expect(money(minor, currency)).toBe(expected);
  });
});

describe('duration', () => {
  it.each([
    [0, '0 min'],
    [59, '59 min'],
    [60, '1 h'],
    [90, '1 h 30 min'],
    [125, '2 h 5 min'],
    [600, '10 h'],
  ])('duration(%p) is %p', (minutes, expected) => {
    expect(duration(minutes)).toBe(expected);
  });
});

describe('partOfDay', () => {
  it.each([
    [0, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [16, 'afternoon'],
    [17, 'evening'],
    [23, 'evening'],
  ])('hour %p is %p', (hour, expected) => {
    expect(partOfDay(hour)).toBe(expected);
  });
});

describe('greeting', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2025-03-10T06:29:00Z', 'Asia/Kolkata', 'Good morning'], // 11:59 there
    ['2025-03-10T06:30:00Z', 'Asia/Kolkata', 'Good afternoon'], // 12:00
    ['2025-03-10T11:30:00Z', 'Asia/Kolkata', 'Good evening'], // 17:00
    ['2025-03-10T11:30:00Z', 'America/New_York', 'Good morning'], // 07:30 there, same instant
  ])('at %s in %s says %p', (instant, zone, expected) => {
    // The clock must be set before the call, because greeting takes only a zone and no instant.
    jest.useFakeTimers({ now: new Date(instant) });
    expect(greeting(zone)).toBe(expected);
  });
});

describe('calendarDate', () => {
  // Text that is not a real date, such as 30 February, comes back unchanged.
  it.each([
    ['2027-01-01', undefined, '1 Jan 2027'],
    ['2026-12-16', undefined, '16 Dec 2026'],
    ['2026-12-16', 'ccc, d LLL', 'Wed, 16 Dec'],
    ['2026-03-31', 'dd LLL yyyy', '31 Mar 2026'],
    ['2026-02-30', undefined, '2026-02-30'],
    ['soon', undefined, 'soon'],
  ])('calendarDate(%p, %p) is %p', (iso, pattern, expected) => {
    expect(calendarDate(iso, pattern)).toBe(expected);
  });

  it('keeps the day whatever zone the phone is in', () => {
    const zone = process.env.TZ;
    try {
      // These zones lie at UTC+14 and UTC-11. Midnight UTC on 1 January is still 31 December in
      // the second.
      for (const tz of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
        process.env.TZ = tz;
        expect(calendarDate('2027-01-01')).toBe('1 Jan 2027');
      }
    } finally {
      process.env.TZ = zone;
    }
  });
});
