import { DateTime } from 'luxon';
import { LOCALE } from './dates';

export type AlertLike = { id: number; kind: string; createdAt: string; readAt?: string | null };
export type AlertFilter = 'all' | 'unread';
export type AlertSection<T> = { title: 'Today' | 'Earlier'; data: T[] };
export type AlertLook = 'cancel' | 'reschedule' | 'remind' | 'done' | 'waitlist' | 'other';

export const isUnread = (n: { readAt?: string | null }) => n.readAt == null || n.readAt === '';

/** A `createdAt` in the device's zone: a space may stand for "T", and no offset means UTC. */
export function readCreatedAt(text: string): DateTime | null {
  const parsed = DateTime.fromISO(String(text).replace(' ', 'T'), {
    zone: 'utc',
    setZone: false,
    locale: LOCALE,
  });
  return parsed.isValid ? parsed.toLocal() : null;
}

export function alertCounts(list: readonly AlertLike[]): { total: number; unread: number } {
  return { total: list.length, unread: list.filter(isUnread).length };
}

/** Today's alerts and the earlier ones, in the reply's order; empty sections left out. */
export function alertSections<T extends AlertLike>(
  list: readonly T[],
  filter: AlertFilter,
  now: DateTime = DateTime.local(),
): AlertSection<T>[] {
  const dayStart = now.toLocal().startOf('day').toMillis();
  const today: T[] = [];
  const earlier: T[] = [];
  for (const n of list) {
    if (filter === 'unread' && !isUnread(n)) continue;
    const at = readCreatedAt(n.createdAt);
    // An unreadable time can't be today's.
    (at && at.toMillis() >= dayStart ? today : earlier).push(n);
  }
  const sections: AlertSection<T>[] = [];
  if (today.length) sections.push({ title: 'Today', data: today });
  if (earlier.length) sections.push({ title: 'Earlier', data: earlier });
  return sections;
}

/** The row's picture, by the first substring of `kind` that matches (case matters). */
export function alertLook(kind: string): AlertLook {
  if (kind.includes('cancel')) return 'cancel';
  if (kind.includes('reschedul')) return 'reschedule';
  if (kind.includes('remind')) return 'remind';
  if (kind.includes('confirm') || kind.includes('created') || kind.includes('booked')) return 'done';
  if (kind.includes('waitlist')) return 'waitlist';
  return 'other';
}

/** "5 min. ago": the largest whole unit passed, abbreviated; empty when the time can't be read. */
export function sinceText(createdAt: string, now: DateTime = DateTime.local()): string {
  const at = readCreatedAt(createdAt);
  if (!at) return '';
  return at.toRelative({ base: now, style: 'short', locale: LOCALE }) ?? '';
}

/** Every unread alert read at `stamp`; read ones keep their own time. */
export function markedRead<T extends AlertLike>(list: readonly T[], stamp: string): T[] {
  return list.map((n) => (isUnread(n) ? { ...n, readAt: stamp } : n));
}
