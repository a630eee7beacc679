/*
 * Checks the helpers along the path of a customer's booking: finding a business, picking a day and
 * a slot, reading its hours, filling in contact details and saving the visit to a calendar. The
 * helpers are independent and are fed plain values. Days and times of day follow the business's
 * zone, which several cases prove with an instant that has another date or hour elsewhere. The day
 * strip cases change Luxon's default zone, so it is reset after each of them.
 */
import { DateTime, Settings } from 'luxon';
import { businessTagline } from '../businessTagline';
import { calendarLink } from '../calendarLink';
import { bookingErrors, contactOf, optionalText, waitlistReady } from '../contactForm';
import { todayIn } from '../dates';
import { bookAheadDays, stripDays, zoneCaption } from '../dayStrip';
import { directoryPath } from '../directoryPath';
import { openingTime, weekHoursText } from '../openingTime';
import { groupSlots } from '../slotGroups';
import { shortStaffName } from '../staffName';

describe('businessTagline', () => {
  // Length decides: a description of 39 characters is shown, one of 40 gives way to the category.
  // A category with no label of its own reads Business.
  it.each([
    ['a'.repeat(39), 'salon', 'a'.repeat(39)],
    ['a'.repeat(40), 'salon', 'Salon'],
    ['', 'clinic', 'Clinic'],
    [null, 'bakery', 'Business'],
  ])('%s / %s reads %s', (description, category, expected) => {
    expect(businessTagline({ description, category })).toBe(expected);
  });
});

describe('directoryPath', () => {
  it('ends in a bare "?" with nothing set', () => {
    expect(directoryPath('', 'all', null)).toBe('/api/v1/public/businesses?');
  });
  // Parameters that are empty, null or "all" are left out. Form encoding writes a space as + and
  // also escapes apostrophes and brackets, which encodeURIComponent would leave as they are.
  it('sends q, category and city in order, form-encoded', () => {
    expect(directoryPath('hair spa', 'clinic', 'Navi Mumbai')).toBe(
      '/api/v1/public/businesses?q=hair+spa&category=clinic&city=Navi+Mumbai',
    );
    expect(directoryPath("kid's & (teen)", 'all', null)).toBe(
      '/api/v1/public/businesses?q=kid%27s+%26+%28teen%29',
    );
  });
});

describe('day strip', () => {
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  // A long booking period is capped at 30 chips, and a business without a limit gets 14.
  it.each([
    [7, 7],
    [60, 30],
    [null, 14],
    [undefined, 14],
  ])('a book-ahead of %s days shows %s chips', (max, expected) => {
    expect(bookAheadDays(max)).toBe(expected);
  });

  it("counts the business's days, whatever the phone's zone", () => {
    Settings.defaultZone = 'America/New_York';
    // 20:00 on 3 March in New York is already 4 March, 06:30, in Kolkata.
    const now = DateTime.fromISO('2025-03-03T20:00:00', { zone: 'America/New_York' });
    // The strip starts with the business's today, not the phone's, and counts that day as the
    // first: 4 March plus 29 days is 2 April.
    const days = stripDays('Asia/Kolkata', 30, now);
    expect(days).toHaveLength(30);
    expect(days[0].toISODate()).toBe('2025-03-04');
    expect(days[0].toFormat('ccc d LLL')).toBe('Tue 4 Mar');
    expect(days[29].toISODate()).toBe('2025-04-02');
    expect(todayIn('Asia/Kolkata', now.toMillis())).toBe('2025-03-04');
    expect(todayIn('America/New_York', now.toMillis())).toBe('2025-03-03');
  });

  // Clocks go forward on 9 March 2025 in New York. Stepping by 24 hours would put the last entry
  // at 01:00 instead of midnight.
  it('keeps whole local days across a daylight-saving change', () => {
    const now = DateTime.fromISO('2025-03-08T12:00:00', { zone: 'America/New_York' });
    const days = stripDays('America/New_York', 3, now);
    expect(days.map((d) => [d.toISODate(), d.hour])).toEqual([
      ['2025-03-08', 0],
      ['2025-03-09', 0],
      ['2025-03-10', 0],
    ]);
  });

  it.each([
    ['Asia/Kolkata', 'Asia/Kolkata'],
    ['America/New_York', 'America/New York'],
    ['America/Port_of_Spain', 'America/Port of_Spain'],
  ])('captions %s as %s', (zone, caption) => {
    expect(zoneCaption(zone)).toBe(caption);
  });
});

describe('groupSlots', () => {
  const at = (time: string) => ({ start: `2025-03-04T${time}:00+05:30`, staffIds: [1] });

  // A border time belongs to the later part: 12:00 is afternoon and 17:00 is evening. Slicing the
  // text shows local time because the slots are written with Kolkata's own offset.
  it('splits at noon and at five, in the zone', () => {
    const groups = groupSlots([at('11:59'), at('12:00'), at('16:59'), at('17:00')], 'Asia/Kolkata');
    expect(groups.map((g) => [g.part, g.slots.map((s) => s.start.slice(11, 16))])).toEqual([
      ['morning', ['11:59']],
      ['afternoon', ['12:00', '16:59']],
      ['evening', ['17:00']],
    ]);
  });

  // Parts keep their order of the day even though the evening slot came first. Inside a part
  // nothing is sorted, so 09:30 stays ahead of 09:00.
  it('leaves out empty groups and keeps list order', () => {
    const groups = groupSlots([at('18:00'), at('09:30'), at('09:00')], 'Asia/Kolkata');
    expect(groups.map((g) => [g.part, g.slots.length])).toEqual([
      ['morning', 2],
      ['evening', 1],
    ]);
    expect(groups[0].slots[0].start).toContain('09:30');
  });

  it('groups an instant sent in UTC by the local hour', () => {
    // 06:30 UTC is 12:00 in Kolkata.
    expect(groupSlots([{ start: '2025-03-04T06:30:00.000Z', staffIds: [] }], 'Asia/Kolkata')[0].part).toBe(
      'afternoon',
    );
  });
});

describe('opening hours', () => {
  // Minutes count from midnight: 570 is 9 * 60 + 30. The end of the day, 1440, wraps round to read
  // as midnight again.
  it.each([
    [0, '12:00 am'],
    [570, '9:30 am'],
    [720, '12:00 pm'],
    [1200, '8:00 pm'],
    [1440, '12:00 am'],
  ])('%s minutes read %s', (m, text) => {
    expect(openingTime(m)).toBe(text);
  });

  it('joins a day with a break and marks closed days', () => {
    const week = weekHoursText([
      { weekday: 1, startMin: 600, endMin: 780 },
      { weekday: 1, startMin: 840, endMin: 1200 },
      { weekday: 6, startMin: 1200, endMin: 1440 },
    ]);
    // Weekday 1 is at index 0 and weekday 6 at index 5. Two spans on one weekday share a line, and
    // the five days without a span are null.
    expect(week[0]).toBe('10:00 am – 1:00 pm, 2:00 pm – 8:00 pm');
    expect(week[5]).toBe('8:00 pm – 12:00 am');
    expect(week.filter((d) => d === null)).toHaveLength(5);
  });
});

describe('shortStaffName', () => {
  // The title must be a word of its own, with or without a dot, so Drishti is not taken for a
  // doctor.
  it.each([
    ['Dr Asha Rao', 'Dr. Asha'],
    ['Dr. Asha Rao', 'Dr. Asha'],
    ['Drishti Kapoor', 'Drishti'],
    ['Neha', 'Neha'],
  ])('%s is %s', (name, short) => {
    expect(shortStaffName(name)).toBe(short);
  });
});

describe('calendarLink', () => {
  const event = {
    serviceName: 'Hair spa',
    businessName: 'Glow & Co',
    reference: 'AB12CD',
    start: '2025-03-04T10:00:00+05:30',
    durationMin: 45,
    address: 'MG Road',
  };

  it('writes the dates in UTC and encodes the query as a form', () => {
    const url = calendarLink(event);
    // 10:00 at +05:30 is 04:30 UTC, and 45 minutes later is 05:15. The slash between the two dates
    // is escaped as %2F.
    expect(url).toBe(
      'https://calendar.google.com/calendar/render?action=TEMPLATE&text=Hair+spa+%C2%B7+Glow+%26+Co' +
        '&dates=20250304T043000Z%2F20250304T051500Z&details=Booking+reference+AB12CD&location=MG+Road',
    );
  });

  it('lasts 30 minutes without a service and sends an empty location', () => {
    const url = new URL(calendarLink({ ...event, durationMin: null, address: null }));
    expect(url.searchParams.get('dates')).toBe('20250304T043000Z/20250304T050000Z');
    expect(url.searchParams.get('location')).toBe('');
  });
});

describe('contact forms', () => {
  // A base form that passes; cases spread it and spoil one field at a time. The spaces around the
  // e-mail and in the note are there to test trimming.
  const form = { name: 'Asha', email: ' asha@example.in ', phone: '', note: '   ' };

  it('finds every fault at once', () => {
    expect(bookingErrors({ name: '  ', email: 'asha@example', phone: 'call me', note: '' })).toEqual({
      name: 'Enter your name',
      email: 'Enter a valid email',
      phone: 'Enter a valid phone number',
    });
  });

  // One is too short and the other too long, though both use just digits, spaces and a plus sign.
  it.each(['12345', '+91 98765 43210 98765 43210'])('rejects the phone %s', (phone) => {
    expect(bookingErrors({ ...form, phone }).phone).toBe('Enter a valid phone number');
  });

  // An empty phone is no fault but is sent as null, and a note of nothing but spaces becomes null
  // too.
  it('trims and nulls what it sends', () => {
    expect(bookingErrors(form)).toEqual({});
    expect(contactOf(form)).toEqual({ name: 'Asha', email: 'asha@example.in', phone: null });
    expect(optionalText(form.note)).toBeNull();
  });

  it('the waitlist asks only for a name and an e-mail', () => {
    // A phone that the booking form would refuse doesn't block the waitlist. The e-mail still
    // needs a dot in its domain, so a@b fails.
    expect(waitlistReady({ ...form, phone: 'abc' })).toBe(true);
    expect(waitlistReady({ ...form, name: ' ' })).toBe(false);
    expect(waitlistReady({ ...form, email: 'a@b' })).toBe(false);
  });
});
