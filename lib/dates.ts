import { DateTime } from 'luxon';
import { DEFAULT_ZONE } from './zone';

export { DEFAULT_ZONE };
/** Every date and time the app and the service write reads in this locale. */
export const LOCALE = 'en-US';

/** The formats dates and times are written in, by what they show ("Tue 4 Mar, 9:05 AM"). */
export const FORMAT = {
  /** "9:05 AM" */
  time: 'h:mm a',
  /** "09:05 AM" */
  paddedTime: 'hh:mm a',
  /** "9:05" */
  clock: 'h:mm',
  /** "AM" */
  meridiem: 'a',
  /** "Tue" */
  weekday: 'ccc',
  /** "Tuesday" */
  longWeekday: 'cccc',
  /** "04" */
  paddedDay: 'dd',
  /** "Mar" */
  month: 'LLL',
  /** "March 2025" */
  monthYear: 'LLLL yyyy',
  /** "4 Mar" */
  dayMonth: 'd LLL',
  /** "4 Mar 2025" */
  date: 'd LLL yyyy',
  /** "04 Mar 2025" */
  paperDate: 'dd LLL yyyy',
  /** "Tue, 4 Mar 2025" */
  weekdayDate: 'ccc, d LLL yyyy',
  /** "Tue 4 Mar" */
  shortDay: 'ccc d LLL',
  /** "Tuesday 4 Mar" */
  day: 'cccc d LLL',
  /** "Tuesday 4 March" */
  longDay: 'cccc d LLLL',
  /** "Tue 4 Mar, 9:05 AM" */
  when: 'ccc d LLL, h:mm a',
} as const;

const known = new Map<string, boolean>();

/** A usable zone: the given one when luxon knows it, else India's. */
export function zoneOr(zone: string | null | undefined): string {
  if (!zone) return DEFAULT_ZONE;
  let valid = known.get(zone);
  if (valid === undefined) {
    valid = DateTime.now().setZone(zone).isValid;
    known.set(zone, valid);
  }
  return valid ? zone : DEFAULT_ZONE;
}

/** The instant `now` as the clock of the zone shows it. */
export function nowIn(zone: string, now: number = Date.now()): DateTime {
  return DateTime.fromMillis(now, { zone: zoneOr(zone), locale: LOCALE });
}

/** The first instant of the present day in the zone. */
export function startOfToday(zone: string, now: number = Date.now()): DateTime {
  return nowIn(zone, now).startOf('day');
}

/** Today's calendar date in the zone, "yyyy-MM-dd". */
export function todayIn(zone: string, now: number = Date.now()): string {
  return nowIn(zone, now).toISODate() as string;
}

/** A calendar date `days` later (earlier when negative); whole days, whatever a zone's clock does. */
export function addDays(date: string, days: number): string {
  return DateTime.fromISO(date, { zone: 'UTC' }).plus({ days }).toISODate() as string;
}

/** The first instant of a calendar date in the zone: its midnight, or the first time after a skipped one. */
export function dayStart(date: string, zone: string): DateTime {
  return DateTime.fromISO(date, { zone }).startOf('day');
}

/**
 * The instant a calendar date ends in the zone: the next day's first instant. A day later than its
 * start would be an hour off after a skipped midnight, when the day itself starts at 01:00.
 */
export function dayEnd(date: string, zone: string): DateTime {
  return dayStart(addDays(date, 1), zone);
}

/** An ISO text read in the zone: an instant placed there, or a date or wall time without an offset taken as its own. */
export function instantIn(iso: string, zone: string): DateTime {
  return DateTime.fromISO(iso, { zone: zoneOr(zone), locale: LOCALE });
}

/** A calendar date, "yyyy-MM-dd", read as that day in the zone. */
export const dayIn = instantIn;
