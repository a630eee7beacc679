import { DateTime } from 'luxon';
import { LOCALE, zoneOr } from './dates';

const MAX_DAYS = 30;
const DEFAULT_DAYS = 14;

/** The strip's length for a policy's book-ahead days: 14 when unset, at most 30. */
export function bookAheadDays(maxAdvanceDays: number | null | undefined): number {
  if (maxAdvanceDays == null || !Number.isFinite(maxAdvanceDays)) return DEFAULT_DAYS;
  return Math.max(1, Math.min(MAX_DAYS, Math.floor(maxAdvanceDays)));
}

/** The strip's days: local midnights in the zone from today, whole calendar days even across DST. */
export function stripDays(zone: string, days: number, now: DateTime = DateTime.now()): DateTime[] {
  const start = now.setZone(zoneOr(zone)).setLocale(LOCALE).startOf('day');
  return Array.from({ length: Math.max(0, days) }, (_, i) => start.plus({ days: i }));
}

/** "Asia/Kolkata" stands as it is; only the first "_" becomes a space. */
export function zoneCaption(zone: string): string {
  return zone.replace('_', ' ');
}
