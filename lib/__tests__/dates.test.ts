/*
 * Tests the calendar arithmetic for a business's zone: which day it is there, when that day starts
 * and ends, and how instants are read and written. The cases cluster around clock changes, where a
 * day has 23 or 25 hours and adding 24 hours is not the same as adding a day. The default zone and
 * language are set to unrelated values before each test, so a function that forgets to pass its
 * own gives a visibly different result. Functions that take an instant get it explicitly, apart
 * from one test of the real clock.
 */
import { DateTime, Settings } from 'luxon';
import {
  addDays,
  dayIn,
  dayEnd,
  dayStart,
  DEFAULT_ZONE,
  FORMAT,
  instantIn,
  LOCALE,
  nowIn,
  startOfToday,
  todayIn,
  zoneOr,
} from '../dates';

const NY = 'America/New_York';
const IN = 'Asia/Kolkata';
const ms = (iso: string) => Date.parse(iso);

// The phone's own zone and language must not leak into the business's days and texts.
beforeEach(() => {
  Settings.defaultZone = 'Pacific/Auckland';
  Settings.defaultLocale = 'fr-FR';
});
afterEach(() => {
  Settings.defaultZone = 'system';
  Settings.defaultLocale = '';
});

describe('zoneOr', () => {
  // An unknown, empty or missing zone falls back to the default instead of throwing or giving
  // invalid dates.
  it.each([
    [IN, IN],
    [NY, NY],
    ['UTC', 'UTC'],
    ['Mars/Olympus_Mons', DEFAULT_ZONE],
    ['', DEFAULT_ZONE],
    [null, DEFAULT_ZONE],
    [undefined, DEFAULT_ZONE],
  ])('%s reads as %s', (zone, expected) => {
    expect(zoneOr(zone)).toBe(expected);
    // A second look (answered from memory) says the same.
    expect(zoneOr(zone)).toBe(expected);
  });
});

describe('todayIn and startOfToday', () => {
  // [zone, instant, today there, start of that day, hours in that day]
  it.each([
    [NY, '2027-03-14T04:59:59Z', '2027-03-13', '2027-03-13T00:00:00.000-05:00', 24],
    [NY, '2027-03-14T05:00:00Z', '2027-03-14', '2027-03-14T00:00:00.000-05:00', 23],
    [NY, '2027-03-14T07:00:00Z', '2027-03-14', '2027-03-14T00:00:00.000-05:00', 23],
    [NY, '2027-03-15T03:59:59Z', '2027-03-14', '2027-03-14T00:00:00.000-05:00', 23],
    [NY, '2027-03-15T04:00:00Z', '2027-03-15', '2027-03-15T00:00:00.000-04:00', 24],
    [NY, '2027-11-07T03:59:59Z', '2027-11-06', '2027-11-06T00:00:00.000-04:00', 24],
    [NY, '2027-11-07T04:00:00Z', '2027-11-07', '2027-11-07T00:00:00.000-04:00', 25],
    // 1:30 AM twice: before and after the clock goes back.
    [NY, '2027-11-07T05:30:00Z', '2027-11-07', '2027-11-07T00:00:00.000-04:00', 25],
    [NY, '2027-11-07T06:30:00Z', '2027-11-07', '2027-11-07T00:00:00.000-04:00', 25],
    [NY, '2027-11-08T04:59:59Z', '2027-11-07', '2027-11-07T00:00:00.000-04:00', 25],
    [NY, '2027-11-08T05:00:00Z', '2027-11-08', '2027-11-08T00:00:00.000-05:00', 24],
    [IN, '2027-03-13T18:29:59Z', '2027-03-13', '2027-03-13T00:00:00.000+05:30', 24],
    [IN, '2027-03-13T18:30:00Z', '2027-03-14', '2027-03-14T00:00:00.000+05:30', 24],
    [IN, '2027-11-06T18:30:00Z', '2027-11-07', '2027-11-07T00:00:00.000+05:30', 24],
    ['Not/AZone', '2027-03-13T18:30:00Z', '2027-03-14', '2027-03-14T00:00:00.000+05:30', 24],
  ])('%s at %s: %s', (zone, at, today, start, hours) => {
    expect(todayIn(zone, ms(at))).toBe(today);
    const first = startOfToday(zone, ms(at));
    expect(first.toISO()).toBe(start);
    expect(first.locale).toBe(LOCALE);
    // plus with days moves by the calendar, so the difference in hours shows the true length of
    // the day.
    expect(first.plus({ days: 1 }).diff(first, 'hours').hours).toBe(hours);
    expect(nowIn(zone, ms(at)).toMillis()).toBe(ms(at));
  });

  // Midnight may pass between two readings of the clock, so today is read before and after the
  // call and either answer is accepted.
  it('reads the present instant when given none', () => {
    const before = DateTime.now().setZone(NY).toISODate();
    const today = todayIn(NY);
    const after = DateTime.now().setZone(NY).toISODate();
    expect([before, after]).toContain(today);
  });
});

describe('addDays', () => {
  // addDays works on date text and takes no zone, so clock changes cannot shift it. Ninety days
  // from 4 March are 27 left in March, 30 in April, 31 in May and 2 in June.
  it.each([
    ['2027-03-13', 1, '2027-03-14'],
    ['2027-03-14', 1, '2027-03-15'],
    ['2027-03-15', -2, '2027-03-13'],
    ['2027-11-06', 1, '2027-11-07'],
    ['2027-11-07', 1, '2027-11-08'],
    ['2027-11-08', -1, '2027-11-07'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2027-12-31', 1, '2028-01-01'],
    ['2027-03-04', 0, '2027-03-04'],
    ['2027-03-04', 90, '2027-06-02'],
    ['2027-03-04', -30, '2027-02-02'],
  ])('%s %+d days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  // The same whole days as a business's own calendar counts them, clock changes included.
  const zones = [NY, IN, 'America/Santiago', 'Europe/London', 'Australia/Lord_Howe'];
  const dates = ['2027-03-13', '2027-03-14', '2027-04-04', '2027-09-05', '2027-10-03', '2027-11-07'];
  it.each(zones.flatMap((zone) => dates.map((date) => [zone, date] as const)))(
    'agrees with the local days of %s from %s',
    (zone, date) => {
      // The steps go both ways and reach from one day to a month, so some cross a clock change and
      // others do not.
      for (const days of [-8, -1, 1, 2, 7, 30]) {
        expect(addDays(date, days)).toBe(dayStart(date, zone).plus({ days }).toISODate());
        expect(addDays(date, days)).toBe(dayIn(date, zone).plus({ days }).toISODate());
      }
    },
  );

  it('moves today to tomorrow in the zone across both clock changes', () => {
    for (const at of [
      '2027-03-14T06:59:00Z',
      '2027-03-14T07:00:00Z',
      '2027-11-07T05:59:00Z',
      '2027-11-07T06:00:00Z',
    ]) {
      // Adding 24 hours instead would fail in November: the day has 25, so the result would be 11
      // PM of the same day.
      const tomorrow = startOfToday(NY, ms(at)).plus({ days: 1 });
      expect(todayIn(NY, tomorrow.toMillis())).toBe(addDays(todayIn(NY, ms(at)), 1));
    }
  });
});

describe('dayStart', () => {
  // The offset is the one in force at midnight, before any change later that day: 14 March still
  // starts at -05:00.
  it.each([
    ['2027-03-14', NY, '2027-03-14T00:00:00.000-05:00'],
    ['2027-03-15', NY, '2027-03-15T00:00:00.000-04:00'],
    ['2027-11-07', NY, '2027-11-07T00:00:00.000-04:00'],
    ['2027-11-08', NY, '2027-11-08T00:00:00.000-05:00'],
    ['2027-03-14', IN, '2027-03-14T00:00:00.000+05:30'],
    // Chile's clocks skip from midnight to one: the day starts at one.
    ['2027-09-05', 'America/Santiago', '2027-09-05T01:00:00.000-03:00'],
  ])('%s in %s starts at %s', (date, zone, expected) => {
    expect(dayStart(date, zone).toISO()).toBe(expected);
  });
});

describe('dayEnd', () => {
  // The end is exclusive and equals the start of the following day, so consecutive days meet
  // without a gap or an overlap.
  it.each([
    ['2027-03-14', NY, '2027-03-15T00:00:00.000-04:00'],
    ['2027-11-07', NY, '2027-11-08T00:00:00.000-05:00'],
    ['2027-03-14', IN, '2027-03-15T00:00:00.000+05:30'],
    // The day that starts at one still ends at the next midnight; the day before ends at that one.
    ['2027-09-05', 'America/Santiago', '2027-09-06T00:00:00.000-03:00'],
    ['2027-09-04', 'America/Santiago', '2027-09-05T01:00:00.000-03:00'],
  ])('%s in %s ends at %s', (date, zone, expected) => {
    expect(dayEnd(date, zone).toISO()).toBe(expected);
  });
});

describe('instantIn', () => {
  // Text with a Z is an instant and is converted; text without an offset is taken as wall time in
  // the given zone, and a bare date as its midnight. The first two rows are an hour apart but
  // share the wall time 01:30, so only the offset, -240 or -300 minutes, tells them apart.
  it.each([
    // [text, zone, wall time there, offset in minutes]
    ['2027-11-07T05:30:00Z', NY, '2027-11-07 01:30', -240],
    ['2027-11-07T06:30:00Z', NY, '2027-11-07 01:30', -300],
    ['2027-03-14T06:59:00Z', NY, '2027-03-14 01:59', -300],
    ['2027-03-14T07:00:00Z', NY, '2027-03-14 03:00', -240],
    // A wall time the clock skips reads as the hour after.
    ['2027-03-14T02:30', NY, '2027-03-14 03:30', -240],
    ['2027-03-14T09:15', IN, '2027-03-14 09:15', 330],
    ['2027-03-14T03:45:00.000Z', IN, '2027-03-14 09:15', 330],
    ['2027-03-14T03:45:00.000Z', 'Not/AZone', '2027-03-14 09:15', 330],
    ['2027-03-14', NY, '2027-03-14 00:00', -300],
  ])('%s in %s is %s', (text, zone, wall, offset) => {
    const at = instantIn(text, zone);
    expect(at.toFormat('yyyy-MM-dd HH:mm')).toBe(wall);
    expect(at.offset).toBe(offset);
    expect(at.locale).toBe(LOCALE);
    // dayIn accepts a full timestamp too and keeps its time of day; it does not cut back to the
    // start of the day as dayStart does.
    expect(dayIn(text, zone).toMillis()).toBe(at.toMillis());
  });
});

describe('FORMAT', () => {
  // Thursday 4 March 2027, 9:05 in the morning in Kolkata.
  const morning = instantIn('2027-03-04T03:35:00Z', IN);
  const table: [keyof typeof FORMAT, string][] = [
    ['time', '9:05 AM'],
    ['paddedTime', '09:05 AM'],
    ['clock', '9:05'],
    ['meridiem', 'AM'],
    ['weekday', 'Thu'],
    ['longWeekday', 'Thursday'],
    ['paddedDay', '04'],
    ['month', 'Mar'],
    ['monthYear', 'March 2027'],
    ['dayMonth', '4 Mar'],
    ['date', '4 Mar 2027'],
    ['paperDate', '04 Mar 2027'],
    ['weekdayDate', 'Thu, 4 Mar 2027'],
    ['shortDay', 'Thu 4 Mar'],
    ['day', 'Thursday 4 Mar'],
    ['longDay', 'Thursday 4 March'],
    ['when', 'Thu 4 Mar, 9:05 AM'],
  ];

  // Comparing the sorted names makes a format added without a row here fail, as does a row left
  // behind for a removed one.
  it('has a row here for every format', () => {
    expect(table.map(([name]) => name).sort()).toEqual(Object.keys(FORMAT).sort());
  });

  it.each(table)('%s writes %s', (name, expected) => {
    expect(morning.toFormat(FORMAT[name])).toBe(expected);
  });

  // The first two instants give the same text, since this format carries no offset. Noon is
  // written 12:00 PM, and 01:05Z falls on the evening before.
  it.each([
    ['2027-11-07T05:30:00Z', 'Sun 7 Nov, 1:30 AM'],
    ['2027-11-07T06:30:00Z', 'Sun 7 Nov, 1:30 AM'],
    ['2027-03-14T07:00:00Z', 'Sun 14 Mar, 3:00 AM'],
    ['2027-03-15T01:05:00Z', 'Sun 14 Mar, 9:05 PM'],
    ['2027-12-31T17:00:00Z', 'Fri 31 Dec, 12:00 PM'],
  ])('%s in New York is %s', (text, expected) => {
    expect(instantIn(text, NY).toFormat(FORMAT.when)).toBe(expected);
  });
});
