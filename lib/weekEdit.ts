import { DAY_NAMES, fmtMin, type LooseWeek } from './hoursText';
import type { TimeRange } from './records';

/** A week with all seven keys "1" to "7". */
export type FullWeek = Record<string, TimeRange[]>;

export const WEEK_KEYS = ['1', '2', '3', '4', '5', '6', '7'] as const;

/** A freshly opened day: 10:00 AM to 8:00 PM. */
export const OPEN_DAY: TimeRange = { startMin: 600, endMin: 1200 };

const byStart = (a: TimeRange, b: TimeRange) => a.startMin - b.startMin;

/** All seven days of a reply, each its own copy; a missing or null day is closed. */
export function seedWeek(week: LooseWeek | null | undefined): FullWeek {
  const out: FullWeek = {};
  for (const k of WEEK_KEYS)
    out[k] = (week?.[k] ?? []).map((r) => ({ startMin: r.startMin, endMin: r.endMin }));
  return out;
}

/** The body of the save: every day in weekday order, each list sorted by start. */
export function weekToSend(week: FullWeek): FullWeek {
  const out: FullWeek = {};
  for (const k of WEEK_KEYS) out[k] = [...(week[k] ?? [])].sort(byStart);
  return out;
}

/** The first fault of a week, day by day from Monday, or null when it passes. */
export function validate(week: FullWeek): string | null {
  for (const k of WEEK_KEYS) {
    const day = DAY_NAMES[Number(k)];
    const ranges = [...(week[k] ?? [])].sort(byStart);
    for (let i = 0; i < ranges.length; i++) {
      if (ranges[i].endMin <= ranges[i].startMin) return `${day}: closing time must be after opening time.`;
      if (i > 0 && ranges[i].startMin < ranges[i - 1].endMin) return `${day}: the time ranges overlap.`;
    }
  }
  return null;
}

/**
 * Splits, on each chosen day, the first range that holds the break strictly inside it. Null when
 * no day was split.
 */
export function applyBreak(
  week: FullWeek,
  startMin: number,
  endMin: number,
  days: readonly string[],
): FullWeek | null {
  const out = seedWeek(week);
  let split = false;
  for (const d of days) {
    const ranges = out[d] ?? [];
    const i = ranges.findIndex((r) => r.startMin < startMin && r.endMin > endMin);
    if (i < 0) continue;
    const r = ranges[i];
    ranges.splice(i, 1, { startMin: r.startMin, endMin: startMin }, { startMin: endMin, endMin: r.endMin });
    split = true;
  }
  return split ? out : null;
}

/** Tuesday to Saturday take copies of Monday's ranges; Sunday stays as it was. */
export function copyMonday(week: FullWeek): FullWeek {
  const out = seedWeek(week);
  for (const k of ['2', '3', '4', '5', '6']) out[k] = out['1'].map((r) => ({ ...r }));
  return out;
}

/** The days that have at least one range, in weekday order. */
export function openDays(week: FullWeek): string[] {
  return WEEK_KEYS.filter((k) => (week[k] ?? []).length > 0);
}

/** A closing time as the rows show it: the end of the day is "Midnight". */
export const endText = (m: number) => (m === 1440 ? 'Midnight' : fmtMin(m));

export type DayLine = { label: string; hours: string | null; breaks: string | null };

/** What one day's row says: its span and breaks, or closed, and its accessibility label. */
export function dayLine(day: string, ranges: readonly TimeRange[]): DayLine {
  const name = DAY_NAMES[Number(day)];
  const sorted = [...ranges].sort(byStart);
  if (sorted.length === 0) return { label: `${name}, closed`, hours: null, breaks: null };
  const first = sorted[0].startMin;
  const last = sorted[sorted.length - 1].endMin;
  const gaps = sorted.slice(1).map((r, i) => `${fmtMin(sorted[i].endMin)} – ${fmtMin(r.startMin)}`);
  return {
    label: `${name}, ${fmtMin(first)} to ${fmtMin(last)}`,
    hours: `${fmtMin(first)} – ${endText(last)}`,
    breaks: gaps.length ? `Break ${gaps.join(', ')}` : null,
  };
}

/** The 15-minute grid: 0 to 1425 without a bound, else the values above it up to 1440. */
export function timeGrid(min?: number | null): number[] {
  const all = Array.from({ length: 97 }, (_, i) => i * 15);
  return min == null ? all.slice(0, 96) : all.filter((m) => m > min);
}
