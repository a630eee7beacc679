import { DateTime } from 'luxon';

export const DEFAULT_ZONE = 'Asia/Kolkata';
const MAX_DAYS = 30;
const DEFAULT_DAYS = 14;

/** A usable zone: the given one when luxon knows it, else India's. */
export function zoneOr(zone: string | null | undefined): string {
  if (zone && DateTime.now().setZone(zone).isValid) return zone;
  return DEFAULT_ZONE;
}

/** Today's calendar date in the zone, "yyyy-MM-dd". */
export function todayIn(zone: string, now: DateTime = DateTime.now()): string {
  return now.setZone(zoneOr(zone)).toISODate() ?? '';
}

/** The strip's length for a policy's book-ahead days: 14 when unset, at most 30. */
export function bookAheadDays(maxAdvanceDays: number | null | undefined): number {
  if (maxAdvanceDays == null || !Number.isFinite(maxAdvanceDays)) return DEFAULT_DAYS;
  return Math.max(1, Math.min(MAX_DAYS, Math.floor(maxAdvanceDays)));
}

/** The strip's days: local midnights in the zone from today, whole calendar days even across DST. */
export function stripDays(zone: string, days: number, now: DateTime = DateTime.now()): DateTime[] {
  const start = now.setZone(zoneOr(zone)).setLocale('en-US').startOf('day');
  return Array.from({ length: Math.max(0, days) }, (_, i) => start.plus({ days: i }));
}

/** A calendar date read as a day in the zone. */
export function dayIn(iso: string, zone: string): DateTime {
  return DateTime.fromISO(iso, { zone: zoneOr(zone) }).setLocale('en-US');
}

/** An instant read in the zone; a text without an offset is a wall time there. */
export function instantIn(iso: string, zone: string): DateTime {
  return DateTime.fromISO(iso, { zone: zoneOr(zone) }).setLocale('en-US');
}

/** "Asia/Kolkata" stands as it is; only the first "_" becomes a space. */
export function zoneCaption(zone: string): string {
  return zone.replace('_', ' ');
}
