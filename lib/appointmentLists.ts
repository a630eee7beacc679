import type { DateTime } from 'luxon';
import { FORMAT, instantIn, startOfToday } from './dates';

/** The query window of the appointments list: UTC instants, `from` included, `to` excluded. */
export type InstantWindow = { from: string; to: string };

export type DisplayStatus = string;

/** What the list helpers read of an appointment in list form. */
export type Listed = { startsAt: string; endsAt: string; status: string };

/** An appointment with its start and end read as instants and placed in the business zone. */
export type ListRow<T extends Listed = Listed> = T & { start: DateTime; end: DateTime };

/** The present instant; screens read it when they draw, as the rules of their rows say. */
export function presentInstant(): number {
  return Date.now();
}

const utc = (d: DateTime) => d.toUTC().toISO() as string;

/** Midnights of `zone`, `fromDays` and `toDays` whole days from today, as UTC instants. */
export function dayWindow(
  zone: string,
  fromDays: number,
  toDays: number,
  now: number = Date.now(),
): InstantWindow {
  const today = startOfToday(zone, now);
  return { from: utc(today.plus({ days: fromDays })), to: utc(today.plus({ days: toDays })) };
}

/** Today's tab: the seven days before today, today and the seven after. */
export function todayWindow(zone: string, now?: number): InstantWindow {
  return dayWindow(zone, -7, 8, now);
}

/** The ISO week (Monday 00:00 in `zone`) that holds the present instant. */
export function weekWindow(zone: string, now: number = Date.now()): InstantWindow {
  const monday = startOfToday(zone, now).startOf('week');
  return { from: utc(monday), to: utc(monday.plus({ weeks: 1 })) };
}

export type RangeKey = 'today' | 'next7' | 'last7' | 'last30';

export const DATE_RANGES: readonly {
  key: RangeKey;
  label: string;
  from: number;
  to: number;
  latestFirst: boolean;
}[] = [
  { key: 'today', label: 'Today', from: 0, to: 1, latestFirst: false },
  { key: 'next7', label: 'Next 7 days', from: 0, to: 7, latestFirst: false },
  { key: 'last7', label: 'Last 7 days', from: -7, to: 1, latestFirst: true },
  { key: 'last30', label: 'Last 30 days', from: -30, to: 1, latestFirst: true },
];

export function rangeOf(key: RangeKey) {
  return DATE_RANGES.find((r) => r.key === key) ?? DATE_RANGES[1];
}

export function rangeWindow(key: RangeKey, zone: string, now?: number): InstantWindow {
  const range = rangeOf(key);
  return dayWindow(zone, range.from, range.to, now);
}

/** The query string of a window, each value percent-encoded, with `q` when given. */

/** Reply order kept; start and end placed in the business zone once per reply. */
export function toRows<T extends Listed>(appointments: readonly T[], zone: string): ListRow<T>[] {
  return appointments.map((a) => ({
    ...a,
    start: instantIn(a.startsAt, zone),
    end: instantIn(a.endsAt, zone),
  }));
}

/** By the `startsAt` texts (the service writes one UTC form); equal starts keep their order. */
export function sortByStart<T extends Listed>(rows: readonly T[], latestFirst = false): T[] {
  const sign = latestFirst ? -1 : 1;
  return [...rows].sort((a, b) => (a.startsAt < b.startsAt ? -sign : a.startsAt > b.startsAt ? sign : 0));
}

/** True while the row's time runs and it was neither cancelled nor missed. */
export function isRunning(row: ListRow, now: number): boolean {
  return (
    row.start.toMillis() <= now &&
    row.end.toMillis() > now &&
    row.status !== 'cancelled' &&
    row.status !== 'no_show'
  );
}

/** The status a row of Today's timeline and of the appointments list shows. */
export function listStatus(row: ListRow, now: number): DisplayStatus {
  if (isRunning(row, now)) return 'in_progress';
  if (row.status === 'confirmed' && row.end.toMillis() > now) return 'upcoming';
  return row.status;
}

/** A status value as it is spoken: its first underscore read as a space. */
export const spokenStatus = (status: string) => status.replace('_', ' ');

// ---- Today

export const LIVE_STATUSES: readonly string[] = ['pending', 'confirmed', 'completed'];

export type DaySummary<T extends Listed> = {
  todays: ListRow<T>[];
  live: ListRow<T>[];
  next7: ListRow<T>[];
  prev7: ListRow<T>[];
  nextUp: ListRow<T> | null;
  done: number;
  value: number;
  pending: number;
};

/** Every set and figure of the Today tab, from one reply over its fifteen-day window. */
export function daySummary<T extends Listed & { snapshot: { priceMinor: number } }>(
  rows: readonly ListRow<T>[],
  zone: string,
  now: number,
): DaySummary<T> {
  const today = startOfToday(zone, now).toMillis();
  const tomorrow = startOfToday(zone, now).plus({ days: 1 }).toMillis();
  const sorted = sortByStart(rows);
  const isLive = (r: ListRow<T>) => LIVE_STATUSES.includes(r.status);
  const todays = sorted.filter((r) => r.start.toMillis() >= today && r.start.toMillis() < tomorrow);
  const live = todays.filter(isLive);
  return {
    todays,
    live,
    next7: sorted.filter((r) => r.start.toMillis() >= tomorrow && isLive(r)),
    prev7: sorted.filter((r) => r.start.toMillis() < today && isLive(r)),
    nextUp:
      todays.find((r) => (r.status === 'pending' || r.status === 'confirmed') && r.end.toMillis() > now) ??
      null,
    done: live.filter((r) => r.status === 'completed' || r.end.toMillis() <= now).length,
    value: live.reduce((sum, r) => sum + (r.snapshot.priceMinor || 0), 0),
    pending: rows.filter((r) => r.status === 'pending' && r.end.toMillis() > now).length,
  };
}

/** The next-up card's timing text, from the minutes to the start rounded to the nearest minute. */
export function timingText(startMs: number, now: number): string {
  const m = Math.round((startMs - now) / 60_000);
  if (m <= 0) return 'Happening now';
  if (m < 60) return `in ${m} min`;
  const h = Math.floor(m / 60);
  const r = m % 60;
  return r === 0 ? `in ${h} h` : `in ${h} h ${r} min`;
}

/** "Same as last week", or how many more or fewer bookings lie ahead than behind. */
export function weekCompare(next: number, prev: number): string {
  const d = next - prev;
  if (d === 0) return 'Same as last week';
  return `${Math.abs(d)} ${d > 0 ? 'more' : 'fewer'} than last week`;
}

// ---- Appointments list

export type TabKey = 'all' | 'upcoming' | 'pending' | 'completed' | 'cancelled' | 'no_show';

export const STATUS_TABS: readonly { key: TabKey; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'pending', label: 'Pending' },
  { key: 'completed', label: 'Completed' },
  { key: 'cancelled', label: 'Cancelled' },
  { key: 'no_show', label: 'No-show' },
];

export function tabKeeps(tab: TabKey, row: ListRow, now: number): boolean {
  switch (tab) {
    case 'all':
      return true;
    case 'upcoming':
      return (row.status === 'pending' || row.status === 'confirmed') && row.end.toMillis() > now;
    default:
      return row.status === tab;
  }
}

export function tabCounts(rows: readonly ListRow[], now: number): Record<TabKey, number> {
  const counts = { all: 0, upcoming: 0, pending: 0, completed: 0, cancelled: 0, no_show: 0 };
  for (const row of rows)
    for (const tab of STATUS_TABS) if (tabKeeps(tab.key, row, now)) counts[tab.key] += 1;
  return counts;
}

/** The first tab from a route parameter, and the range it starts with. */
export function startingTab(status: string | undefined): { tab: TabKey; range: RangeKey } {
  const tab = STATUS_TABS.find((t) => t.key === status)?.key ?? 'all';
  const past = tab === 'completed' || tab === 'cancelled' || tab === 'no_show';
  return { tab, range: past ? 'last30' : 'next7' };
}

export type DaySection<T extends Listed> = { date: string; title: string; data: ListRow<T>[] };

export function sectionTitle(date: DateTime, zone: string, now: number): string {
  const today = startOfToday(zone, now);
  const day = date.startOf('day');
  const diff = Math.round(day.diff(today, 'days').days);
  const prefix =
    diff === 0
      ? 'Today, '
      : diff === 1
        ? 'Tomorrow, '
        : diff === -1
          ? 'Yesterday, '
          : `${day.toFormat(FORMAT.longWeekday)}, `;
  return prefix + day.toFormat(FORMAT.date);
}

/** The rows a tab keeps, sorted and grouped into days in the direction of the rows. */
export function daySections<T extends Listed>(
  rows: readonly ListRow<T>[],
  tab: TabKey,
  latestFirst: boolean,
  zone: string,
  now: number,
): DaySection<T>[] {
  const kept = sortByStart(
    rows.filter((r) => tabKeeps(tab, r, now)),
    latestFirst,
  );
  const sections: DaySection<T>[] = [];
  const byDate = new Map<string, DaySection<T>>();
  for (const row of kept) {
    const date = row.start.toISODate() as string;
    let section = byDate.get(date);
    if (!section) {
      section = { date, title: sectionTitle(row.start, zone, now), data: [] };
      byDate.set(date, section);
      sections.push(section);
    }
    section.data.push(row);
  }
  return sections;
}
