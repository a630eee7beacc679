import { DAY_SHORT, hm, type LooseWeek } from './hoursText';
import type { TimeRange } from './records';

/** A member's working week with all seven keys "1" to "7"; a day off holds an empty list. */
export type Week = Record<string, TimeRange[]>;

export const KEYS = ['1', '2', '3', '4', '5', '6', '7'] as const;

/** What a day switched on gets when the business is closed that day: 10 AM to 8 PM. */
const FALLBACK_DAY: TimeRange = { startMin: 600, endMin: 1200 };

export const OPEN_MIN = 0;
export const OPEN_MAX = 1410;
export const CLOSE_MIN = 30;
export const CLOSE_MAX = 1440;
export const TIME_STEP = 30;

const copyRanges = (ranges: readonly TimeRange[] | null | undefined): TimeRange[] =>
  (ranges ?? []).map((r) => ({ startMin: r.startMin, endMin: r.endMin }));

/** A deep copy of the own hours when there are any, else of the business's, else an empty week. */
export function startingWeek(
  own: LooseWeek | null | undefined,
  business: LooseWeek | null | undefined,
): Week {
  const from = own ?? business ?? {};
  return Object.fromEntries(KEYS.map((k) => [k, copyRanges(from[k])]));
}

/** "10 AM – 8 PM · 2 breaks", or "Off". */
export function dayCaption(ranges: readonly TimeRange[]): string {
  if (ranges.length === 0) return 'Off';
  const span = `${hm(ranges[0].startMin)} – ${hm(ranges[ranges.length - 1].endMin)}`;
  const breaks = ranges.length - 1;
  return breaks === 0 ? span : `${span} · ${breaks} break${breaks > 1 ? 's' : ''}`;
}

export function dayName(key: string): string {
  return DAY_SHORT[Number(key)] ?? '';
}

/** On: the business's ranges of that weekday, else 10 AM to 8 PM. Off: no ranges. */
export function switchDay(
  week: Week,
  key: string,
  on: boolean,
  business: LooseWeek | null | undefined,
): Week {
  const theirs = copyRanges(business?.[key]);
  return { ...week, [key]: on ? (theirs.length ? theirs : [{ ...FALLBACK_DAY }]) : [] };
}

/** The day's opening time; refused (unchanged) when it would reach the first range's end. */
export function setOpening(week: Week, key: string, value: number): Week {
  const ranges = week[key] ?? [];
  if (!ranges.length || value >= ranges[0].endMin) return week;
  return { ...week, [key]: ranges.map((r, i) => (i === 0 ? { ...r, startMin: value } : r)) };
}

/** The day's closing time; refused (unchanged) when it would reach the last range's start. */
export function setClosing(week: Week, key: string, value: number): Week {
  const ranges = week[key] ?? [];
  const last = ranges.length - 1;
  if (last < 0 || value <= ranges[last].startMin) return week;
  return { ...week, [key]: ranges.map((r, i) => (i === last ? { ...r, endMin: value } : r)) };
}

/** The hours body: all seven days, without ranges that end at or before their start. */
export function hoursPayload(week: Week): Week {
  return Object.fromEntries(KEYS.map((k) => [k, copyRanges(week[k]).filter((r) => r.endMin > r.startMin)]));
}
