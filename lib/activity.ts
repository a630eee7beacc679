/*
 * Turns a list of activity items into what a feed shows: counts per filter, items grouped under
 * day headings, shortened texts, an unread mark and relative times. An item's `kind` decides its
 * group, which drives both the counts and the filtering. Its `createdAt` is parsed in one place,
 * and the resulting local time feeds the day labels and the unread check. The current time comes
 * in as an argument, so one `now` can serve a whole list.
 */
import { DateTime } from 'luxon';
import { FORMAT, LOCALE } from './dates';

const DAY_MS = 86_400_000;

export type ActivityGroup = 'booking' | 'cancel' | 'resched' | 'waitlist' | 'other';
/**
 * "other" has no filter of its own, so reminders and unknown kinds show up under "all" alone.
 */
export type ActivityFilter = 'all' | Exclude<ActivityGroup, 'other'>;

export type ActivityItem = {
  id: number;
  kind: string;
  title: string;
  body: string;
  createdAt: string;
  readAt?: string | null;
  appointmentId?: number | null;
};

export type KindLook = { group: ActivityGroup; label: string };

export const ACTIVITY_KINDS: Record<string, KindLook> = {
  booked: { group: 'booking', label: 'New booking' },
  confirmed: { group: 'booking', label: 'Confirmed' },
  cancelled: { group: 'cancel', label: 'Booking cancelled' },
  rescheduled: { group: 'resched', label: 'Rescheduled' },
  reminder: { group: 'other', label: 'Reminder' },
  waitlist_opening: { group: 'waitlist', label: 'Waitlist' },
};

const OTHER: KindLook = { group: 'other', label: 'Update' };

/**
 * The own-property check matters because a plain lookup of a kind such as "constructor" would find
 * a member inherited from Object.prototype instead of falling back to `OTHER`.
 */
export const kindLook = (kind: string): KindLook =>
  Object.prototype.hasOwnProperty.call(ACTIVITY_KINDS, kind) ? ACTIVITY_KINDS[kind] : OTHER;

export const ACTIVITY_FILTERS: readonly { value: ActivityFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'booking', label: 'Bookings' },
  { value: 'cancel', label: 'Cancellations' },
  { value: 'resched', label: 'Reschedules' },
  { value: 'waitlist', label: 'Waitlist' },
];

/**
 * `all` can exceed the sum of the rest: one "booked" and one "reminder" give all 2, booking 1.
 */
export function activityCounts(items: readonly ActivityItem[]): Record<ActivityFilter, number> {
  const counts: Record<ActivityFilter, number> = {
    all: items.length,
    booking: 0,
    cancel: 0,
    resched: 0,
    waitlist: 0,
  };
  for (const item of items) {
    const group = kindLook(item.kind).group;
    if (group !== 'other') counts[group] += 1;
  }
  return counts;
}

/** A UTC stamp in either form ("T" or a space, with or without "Z"), placed in the device's zone. */
export function readStamp(createdAt: string): DateTime {
  const text = createdAt.replace(' ', 'T');
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/.test(text);
  return DateTime.fromISO(text, { zone: 'utc', setZone: hasZone }).toLocal().setLocale(LOCALE);
}

export function dayLabel(at: DateTime, now: DateTime): string {
  // An invalid DateTime would format as "Invalid DateTime", so it is caught before any formatting.
  if (!at.isValid) return 'Earlier';
  const date = at.toFormat(FORMAT.date);
  if (at.hasSame(now, 'day')) return `Today, ${date}`;
  if (at.hasSame(now.minus({ days: 1 }), 'day')) return `Yesterday, ${date}`;
  return at.toFormat('cccc, d LLL yyyy');
}

export type ActivityDay = { label: string; items: ActivityItem[] };

/** Reply order kept: a new group whenever the day label changes from the item before. */
export function activityGroups(
  items: readonly ActivityItem[],
  filter: ActivityFilter,
  now: DateTime,
): ActivityDay[] {
  const groups: ActivityDay[] = [];
  for (const item of items) {
    if (filter !== 'all' && kindLook(item.kind).group !== filter) continue;
    const label = dayLabel(readStamp(item.createdAt), now);
    // Only the last group is compared, so the same label can appear twice if the items are out of
    // order. Items dropped by the filter don't split a group.
    const last = groups[groups.length - 1];
    if (last && last.label === label) last.items.push(item);
    else groups.push({ label, items: [item] });
  }
  return groups;
}

/** "New booking: Meera" reads "Meera"; a title without a prefix stays whole. */
export const stripPrefix = (title: string) => title.replace(/^[^:]+:\s*/, '');

/** The body without the business's own name and without references. */
export function cleanBody(body: string, businessName: string | null | undefined): string {
  // Parts must match the name exactly. With "Glow Salon", the body "Glow Salon · Haircut · Ref 12"
  // becomes "Haircut".
  return body
    .split(' · ')
    .filter((part) => !(businessName && part === businessName) && !part.startsWith('Ref '))
    .join(' · ');
}

export function isUnread(item: Pick<ActivityItem, 'readAt' | 'createdAt'>, now: DateTime): boolean {
  if (item.readAt) return false;
  const at = readStamp(item.createdAt);
  // Without a read stamp, an item still stops being unread once it is exactly 24 hours old, and an
  // unreadable time counts as read.
  return at.isValid && now.toMillis() - at.toMillis() < DAY_MS;
}

export function timeAgo(at: DateTime, now: DateTime): string {
  if (!at.isValid) return '';
  return at.toRelative({ base: now, style: 'short', locale: LOCALE }) ?? at.toFormat(FORMAT.time);
}
