/*
 * Turns a business's waitlist entries into what a desk view shows: tabs, filters, counts, day
 * groups, row actions and texts. A tab first gives the date range to load; the loaded entries are
 * then narrowed by tab day and status and grouped under day headings. Everything here is computed
 * from the arguments, with no state kept between calls. Dates are handled as ISO day strings,
 * compared as text, and `today` is passed in by the caller so that all parts agree on the day.
 */
import { DateTime } from 'luxon';
import { addDays, FORMAT, LOCALE } from './dates';

export type WaitlistStatus = 'waiting' | 'notified' | 'booked' | 'removed';
export type WaitlistWindow = 'any' | 'morning' | 'afternoon' | 'evening';

export type WaitlistEntry = {
  id: number;
  date: string;
  status: WaitlistStatus;
  name: string;
  email: string;
  phone: string | null;
  note: string | null;
  serviceName: string;
  staffName: string | null;
  window: WaitlistWindow;
  customerId: number | null;
};

export const WINDOW_LABELS: Record<WaitlistWindow, string> = {
  any: 'Any time',
  morning: 'Morning',
  afternoon: 'Afternoon',
  evening: 'Evening',
};

export const WINDOW_OPTIONS: readonly { value: WaitlistWindow; label: string }[] = (
  ['any', 'morning', 'afternoon', 'evening'] as const
).map((value) => ({ value, label: WINDOW_LABELS[value] }));

export type WaitTab = 'all' | 'today' | 'tomorrow' | 'past';
/**
 * 'active' is not a status an entry can have; it stands for waiting and notified together.
 */
export type StatusFilter = 'active' | WaitlistStatus;

export const STATUS_FILTERS: readonly { value: StatusFilter; label: string }[] = [
  { value: 'active', label: 'Active' },
  { value: 'waiting', label: 'Waiting' },
  { value: 'notified', label: 'Notified' },
  { value: 'booked', label: 'Booked' },
  { value: 'removed', label: 'Removed' },
];

/**
 * The filter, the counts and the row actions share this test, so a change here moves them all.
 */
export const isOpen = (e: { status: string }) => e.status === 'waiting' || e.status === 'notified';

export const matchesFilter = (e: { status: string }, filter: StatusFilter) =>
  filter === 'active' ? isOpen(e) : e.status === filter;

export const isPastTab = (tab: WaitTab) => tab === 'past';

/** The date range of a tab, both days included, from today in the business zone. */
export function waitlistRange(tab: WaitTab, today: string): { from: string; to: string } {
  // Past ends yesterday and the other tabs start today, so the two ranges never overlap. All,
  // Today and Tomorrow share one range; waitlistGroups does the narrowing to a single day.
  return isPastTab(tab)
    ? { from: addDays(today, -30), to: addDays(today, -1) }
    : { from: today, to: addDays(today, 90) };
}

/** Tab labels with their counts of open entries; "All" without one before the first reply. */
export function tabOptions(entries: readonly WaitlistEntry[] | null, today: string, pastLoaded: boolean) {
  const open = pastLoaded ? [] : (entries ?? []).filter(isOpen);
  const on = (date: string) => open.filter((e) => e.date === date).length;
  return [
    { value: 'all', label: entries ? `All (${(entries ?? []).filter(isOpen).length})` : 'All' },
    { value: 'today', label: `Today (${on(today)})` },
    { value: 'tomorrow', label: `Tomorrow (${on(addDays(today, 1))})` },
    { value: 'past', label: 'Past' },
  ];
}

export function filterCounts(entries: readonly WaitlistEntry[] | null): Record<StatusFilter, number> {
  const counts: Record<StatusFilter, number> = { active: 0, waiting: 0, notified: 0, booked: 0, removed: 0 };
  // An open entry counts twice, under 'active' and under its own status: two waiting, one notified
  // and one booked give active 3, waiting 2, notified 1, booked 1.
  for (const e of entries ?? [])
    for (const f of STATUS_FILTERS) if (matchesFilter(e, f.value)) counts[f.value] += 1;
  return counts;
}

export function figures(entries: readonly WaitlistEntry[]) {
  return {
    waiting: entries.filter(isOpen).length,
    notified: entries.filter((e) => e.status === 'notified').length,
    booked: entries.filter((e) => e.status === 'booked').length,
  };
}

/** "Today", "Tomorrow", "Yesterday" or the weekday, then the date. */
export function dayHeader(date: string, today: string): string {
  const d = DateTime.fromISO(date, { zone: 'UTC', locale: LOCALE });
  // Both dates are read in UTC, where no day is shortened or lengthened by a clock change, so the
  // difference is a whole number of days.
  const diff = Math.round(d.diff(DateTime.fromISO(today, { zone: 'UTC' }), 'days').days);
  const lead =
    diff === 0
      ? 'Today'
      : diff === 1
        ? 'Tomorrow'
        : diff === -1
          ? 'Yesterday'
          : d.toFormat(FORMAT.longWeekday);
  return `${lead}, ${d.toFormat(FORMAT.date)}`;
}

export const requestsLabel = (n: number) => `${n} request${n === 1 ? '' : 's'}`;

export type WaitlistGroup = { date: string; title: string; entries: WaitlistEntry[] };

/** Filtered, sorted by date (latest first on "Past", reply order kept within a date) and grouped by day. */
export function waitlistGroups(
  entries: readonly WaitlistEntry[],
  tab: WaitTab,
  filter: StatusFilter,
  today: string,
): WaitlistGroup[] {
  // Null means no single day is picked, as on All and Past.
  const day = tab === 'today' ? today : tab === 'tomorrow' ? addDays(today, 1) : null;
  const sign = isPastTab(tab) ? -1 : 1;
  // The index breaks ties and is not multiplied by `sign`, so entries of one date keep reply order
  // even when Past reverses the dates.
  const kept = entries
    .filter((e) => matchesFilter(e, filter) && (day == null || e.date === day))
    .map((e, i) => ({ e, i }))
    .sort((a, b) => (a.e.date < b.e.date ? -sign : a.e.date > b.e.date ? sign : a.i - b.i))
    .map(({ e }) => e);
  const groups: WaitlistGroup[] = [];
  for (const e of kept) {
    // Sorting has put equal dates side by side, so comparing with the last group is enough. On
    // Past, entries of the 2nd, 3rd and 2nd become one group for the 3rd, then one of two for the
    // 2nd.
    const last = groups[groups.length - 1];
    if (last && last.date === e.date) last.entries.push(e);
    else groups.push({ date: e.date, title: dayHeader(e.date, today), entries: [e] });
  }
  return groups;
}

export type EntryAction = 'notify' | 'booked' | 'remove' | 'restore';

export function entryActions(status: WaitlistStatus, past: boolean): EntryAction[] {
  // An open entry whose day has passed can still be marked booked, but no longer notified or
  // removed. Booked entries get no action, and removed ones can be restored only while not past.
  if (isOpen({ status })) return past ? ['booked'] : ['notify', 'booked', 'remove'];
  if (status === 'removed' && !past) return ['restore'];
  return [];
}

export function waitlistMessage(
  entry: Pick<WaitlistEntry, 'name' | 'serviceName' | 'date'>,
  businessName: string,
): string {
  const first = entry.name.split(' ')[0];
  const when = DateTime.fromISO(entry.date, { zone: 'UTC', locale: LOCALE }).toFormat(FORMAT.dayMonth);
  return `Hi ${first}, this is ${businessName}. A time has opened up for ${entry.serviceName} on ${when}. Would you like it?`;
}

export function notifyToast(
  notified: boolean,
  isDemo: boolean,
  name: string,
): { title: string; message: string } {
  // Checked before the demo case, so a demo business also gets this text when nobody was notified.
  if (!notified)
    return { title: 'No free time yet', message: `No free time in ${name}'s window on that day yet.` };
  return {
    title: 'Notified',
    message: isDemo
      ? `${name} would be emailed (demo: no email sent).`
      : `Emailed ${name} about the free time.`,
  };
}

export const WAITLIST_CHECK =
  "Enter the customer's name and a valid email — we'll use it to tell them when a time opens.";
