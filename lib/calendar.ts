import { dayIn, FORMAT, todayIn } from './dates';

export type CalendarMember = { id: number; displayName: string; active: boolean };
export type CalendarAppointment = { startsAt: string; status: string; staffId: number | null };

/** A group of the day: a member's, the unnamed one of a single list, or "Other". */
export type CalendarGroup<T> = {
  key: string;
  member: CalendarMember | null;
  title: string | null;
  rows: T[];
};

export type StaffChoice = 'all' | number;

/** Active members; a staff-role user sees only their own profile. */
export function membersOnShow(
  staff: readonly CalendarMember[],
  role: string | null,
  ownStaffId: number | null,
): CalendarMember[] {
  return staff.filter((m) => m.active && (role !== 'staff' || m.id === ownStaffId));
}

/** Earliest first by the start texts; cancelled ones only when asked for. */
export function dayRows<T extends CalendarAppointment>(
  appointments: readonly T[],
  showCancelled: boolean,
): T[] {
  const kept = showCancelled ? [...appointments] : appointments.filter((a) => a.status !== 'cancelled');
  // Array sort is stable, so equal starts keep the reply's order.
  return kept.sort((a, b) => (a.startsAt < b.startsAt ? -1 : a.startsAt > b.startsAt ? 1 : 0));
}

export function dayCount(rows: readonly CalendarAppointment[]): number {
  return rows.filter((r) => r.status !== 'cancelled').length;
}

export const countLabel = (n: number) => `${n} appointment${n === 1 ? '' : 's'}`;

/** Whether the day shows as groups per member rather than one list. */
export function groupsByMember(
  members: readonly CalendarMember[],
  choice: StaffChoice,
  role: string | null,
): boolean {
  return role !== 'staff' && choice === 'all' && members.length >= 2;
}

/**
 * The day's groups. Under "All staff", rows of a member not on show (made inactive, say)
 * go to a last group "Other", so every counted row can be seen and opened.
 */
export function calendarGroups<T extends CalendarAppointment>(
  rows: readonly T[],
  members: readonly CalendarMember[],
  choice: StaffChoice,
  role: string | null,
): CalendarGroup<T>[] {
  if (!groupsByMember(members, choice, role))
    return [{ key: 'day', member: null, title: null, rows: [...rows] }];
  const shown = new Set(members.map((m) => m.id));
  const groups: CalendarGroup<T>[] = members.map((m) => ({
    key: `staff-${m.id}`,
    member: m,
    title: m.displayName,
    rows: rows.filter((r) => r.staffId === m.id),
  }));
  const other = rows.filter((r) => r.staffId == null || !shown.has(r.staffId));
  if (other.length > 0) groups.push({ key: 'other', member: null, title: 'Other', rows: other });
  return groups;
}

export type BarColor = 'ok' | 'warn' | 'brand' | 'bad' | 'lineStrong';

export function barColor(status: string): BarColor {
  switch (status) {
    case 'confirmed':
      return 'ok';
    case 'pending':
      return 'warn';
    case 'completed':
      return 'brand';
    case 'no_show':
      return 'bad';
    default:
      return 'lineStrong';
  }
}

/** "Today, 16 Dec 2026", or the weekday: "Thu, 17 Dec 2026". */
export function dayHeading(day: string, zone: string, now: number = Date.now()): string {
  const d = dayIn(day, zone);
  const lead = day === todayIn(zone, now) ? 'Today' : d.toFormat(FORMAT.weekday);
  return `${lead}, ${d.toFormat(FORMAT.date)}`;
}

export function monthTitle(day: string, zone: string): string {
  return dayIn(day, zone).toFormat(FORMAT.monthYear);
}

export function emptyDayText(day: string, zone: string): string {
  return `No appointments on ${dayIn(day, zone).toFormat(FORMAT.day)}.`;
}

/** The appointments query of one day of the business zone, form-encoded. */

/** A member's first word, as the staff chips write it. */
export const firstWord = (name: string) => name.trim().split(' ')[0] ?? name;
