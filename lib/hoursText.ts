import type { TimeRange } from './records';

/** Short weekday names by ISO weekday; place 0 is empty. */
export const DAY_SHORT = ['', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** Weekday names by ISO weekday; place 0 is empty. */
export const DAY_NAMES = [
  '',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** A week as the service may send it: a day may be missing or null. */
export type LooseWeek = Record<string, readonly TimeRange[] | null | undefined>;

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

function clockParts(minutes: number): { hour12: number; m: number; pm: boolean } {
  const h = Math.floor(minutes / 60) % 24;
  return { hour12: h % 12 === 0 ? 12 : h % 12, m: minutes % 60, pm: h >= 12 };
}

function shortTime(minutes: number): string {
  const { hour12, m } = clockParts(minutes);
  return m === 0 ? String(hour12) : `${hour12}:${String(m).padStart(2, '0')}`;
}

/** A time of day on the 12-hour clock, minutes only when there are some ("9:30 AM", "12 PM"). */
export function hm(minutes: number): string {
  return `${shortTime(minutes)}${clockParts(minutes).pm ? ' PM' : ' AM'}`;
}

/** A time of day with two-digit minutes always ("10:15 AM"); 1440 is the next midnight, "12:00 AM". */
export function fmtMin(minutes: number): string {
  const { hour12, m, pm } = clockParts(minutes);
  return `${hour12}:${String(m).padStart(2, '0')} ${pm ? 'PM' : 'AM'}`;
}

/** A span in words: "None", "2 days", "1 hour", "90 mins". */
export function human(minutes: number): string {
  if (minutes <= 0) return 'None';
  if (minutes % 1440 === 0) return minutes === 1440 ? '1 day' : `${minutes / 1440} days`;
  if (minutes % 60 === 0) return minutes === 60 ? '1 hour' : `${minutes / 60} hours`;
  return `${minutes} mins`;
}

const dayRanges = (week: LooseWeek, day: number): readonly TimeRange[] => week[String(day)] ?? [];
const keyOf = (ranges: readonly TimeRange[]) => ranges.map((r) => `${r.startMin}-${r.endMin}`).join(',');

/** The staff list's one-line summary of a week, or null when there is no week. */
export function summarize(week: LooseWeek | null | undefined): string | null {
  if (!week) return null;
  const open = WEEKDAYS.filter((d) => dayRanges(week, d).length > 0);
  if (open.length === 0) return 'No working days';
  const groups: { first: number; last: number; key: string; ranges: readonly TimeRange[] }[] = [];
  for (const day of open) {
    const ranges = dayRanges(week, day);
    const key = keyOf(ranges);
    const last = groups[groups.length - 1];
    if (last && last.last === day - 1 && last.key === key) last.last = day;
    else groups.push({ first: day, last: day, key, ranges });
  }
  const text = groups
    .slice(0, 2)
    .map((g) => {
      const days = g.first === g.last ? DAY_SHORT[g.first] : `${DAY_SHORT[g.first]}–${DAY_SHORT[g.last]}`;
      return `${days} ${g.ranges.map((r) => `${shortTime(r.startMin)}–${shortTime(r.endMin)}`).join(', ')}`;
    })
    .join(' · ');
  return groups.length > 2 ? `${text} …` : text;
}

/** The weekly opening hours as lines ("Mon–Fri · 10:00 AM – 8:00 PM"), " " without a week. */
export function hoursSummary(week: LooseWeek | null | undefined): string {
  if (!week) return ' ';
  const lines: string[] = [];
  let d = 1;
  while (d <= 7) {
    const key = keyOf(dayRanges(week, d));
    let end = d;
    while (end < 7 && keyOf(dayRanges(week, end + 1)) === key) end += 1;
    if (key !== '') {
      const label = d === end ? DAY_SHORT[d] : `${DAY_SHORT[d]}–${DAY_SHORT[end]}`;
      const times = dayRanges(week, d)
        .map((r) => `${fmtMin(r.startMin)} – ${fmtMin(r.endMin)}`)
        .join(', ');
      lines.push(`${label} · ${times}`);
    }
    d = end + 1;
  }
  return lines.length ? lines.join('\n') : 'Closed all week';
}
