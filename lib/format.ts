import { DateTime } from 'luxon';
import { FORMAT, LOCALE } from './dates';

export type PartOfDay = 'morning' | 'afternoon' | 'evening';

// Indian grouping: the last three digits, then pairs.
function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const last = whole.slice(-3);
  let rest = whole.slice(0, -3);
  const pairs: string[] = [];
  while (rest.length > 2) {
    pairs.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) pairs.unshift(rest);
  return `${pairs.join(',')},${last}`;
}

/** A calendar date ("2027-01-01") as the app writes dates; a text that is no date stays as it came. */
export function calendarDate(iso: string, pattern: string = FORMAT.date): string {
  const d = DateTime.fromISO(iso, { zone: 'UTC', locale: LOCALE });
  return d.isValid ? d.toFormat(pattern) : iso;
}

export function money(minor: number, currency = 'INR'): string {
  const withPaise = minor % 100 !== 0;
  // Half away from zero, on whole paise.
  const paise = Math.round(Math.abs(minor));
  const whole = Math.floor(paise / 100);
  let text = groupIndian(String(whole));
  if (withPaise) text += `.${String(paise % 100).padStart(2, '0')}`;
  if (minor < 0 && paise !== 0) text = `-${text}`;
  return currency === 'INR' ? `₹${text}` : `${currency} ${text}`;
}

export function duration(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const h = Math.floor(minutes / 60);
  const m = minutes - h * 60;
  return m === 0 ? `${h} h` : `${h} h ${m} min`;
}

export function partOfDay(hour: number): PartOfDay {
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}

const GREETINGS: Record<PartOfDay, string> = {
  morning: 'Good morning',
  afternoon: 'Good afternoon',
  evening: 'Good evening',
};

export function greeting(zone: string): string {
  const there = DateTime.now().setZone(zone);
  // An unknown zone greets by the device's own clock.
  const hour = there.isValid ? there.hour : DateTime.now().hour;
  return GREETINGS[partOfDay(hour)];
}
