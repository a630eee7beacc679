import { DateTime } from 'luxon';

const MIN = 60_000;
const DAY = 86_400_000;

/** Local calendar days and clock times of one zone, for many instants at a time. */
export type ZoneClock = {
  /** The zone's offset from UTC at that instant, in ms. */
  offsetMs: (ms: number) => number;
  /** The local calendar day as a count of days since 1970-01-01 (the zone's midnight to midnight). */
  dayNumber: (ms: number) => number;
  /** "yyyy-MM-dd" in the zone. */
  date: (ms: number) => string;
  /** "yyyy-MM-dd HH:mm" in the zone. */
  dateTime: (ms: number) => string;
};

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
/** "HH:mm" of every minute of a day, so a clock time is one look-up. */
const CLOCK_TIMES = Array.from({ length: 1440 }, (_, m) => `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`);

/** "yyyy-MM-dd" of a day number (days since 1970-01-01). */
export function dayText(dayNumber: number): string {
  const d = new Date(dayNumber * DAY);
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** The day number of a "yyyy-MM-dd" text. */
export function dayOf(date: string): number {
  return Math.floor(Date.parse(`${date}T00:00:00Z`) / DAY);
}

/**
 * A clock that asks the zone database once or twice per UTC day it meets, not once per instant:
 * each day is taken to keep one offset or to change it once (found to the millisecond), which
 * every zone has done; a day that shows otherwise is asked per instant.
 */
export function zoneClock(zone: string): ZoneClock {
  const offsetOf = (ms: number) => DateTime.fromMillis(ms, { zone }).offset * MIN;
  // Per UTC day: one offset, [before, first instant after the change, after], or null (ask each time).
  const days = new Map<number, number | [number, number, number] | null>();

  const changeWithin = (lo: number, hi: number, before: number) => {
    while (hi - lo > 1) {
      const mid = Math.floor((lo + hi) / 2);
      if (offsetOf(mid) === before) lo = mid;
      else hi = mid;
    }
    return hi;
  };

  const offsetMs = (ms: number) => {
    const day = Math.floor(ms / DAY);
    let entry = days.get(day);
    if (entry === undefined) {
      const start = day * DAY;
      const a = offsetOf(start);
      const mid = offsetOf(start + DAY / 2);
      const b = offsetOf(start + DAY);
      if (a === mid && mid === b) entry = a;
      else if (a === mid || mid === b) entry = [a, changeWithin(start, start + DAY, a), b];
      else entry = null;
      days.set(day, entry);
    }
    if (typeof entry === 'number') return entry;
    if (entry === null) return offsetOf(ms);
    return ms < entry[1] ? entry[0] : entry[2];
  };

  const names = new Map<number, string>();
  const nameOf = (n: number) => {
    let text = names.get(n);
    if (text === undefined) {
      text = dayText(n);
      names.set(n, text);
    }
    return text;
  };
  const dayNumber = (ms: number) => Math.floor((ms + offsetMs(ms)) / DAY);
  const date = (ms: number) => nameOf(dayNumber(ms));
  const dateTime = (ms: number) => {
    const local = ms + offsetMs(ms);
    const n = Math.floor(local / DAY);
    return `${nameOf(n)} ${CLOCK_TIMES[Math.floor((local - n * DAY) / MIN)]}`;
  };
  return { offsetMs, dayNumber, date, dateTime };
}
