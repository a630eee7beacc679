/*
 * Turns an untrusted week of opening hours into a complete, sorted one, or throws a 400 at the
 * first problem. parseWeekHours checks the container and its keys, then for each day the list, the
 * minutes and finally the order of the ranges.
 */
import { HttpError } from '../http';
import type { WeekHours } from './business';
import type { TimeRange } from '../../lib/records';

/**
 * The empty first entry lines the index up with the day numbers, so 1 is Monday.
 */
export const DAY_NAMES = ['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

const MAX_RANGES = 48;

/**
 * Callers that rely on a check for type narrowing write "return refuse(...)", since TypeScript
 * does not treat a bare call to this unannotated const as ending the flow.
 */
const refuse = (message: string): never => {
  throw new HttpError(400, message, 'invalid_hours');
};

/**
 * 1440 is the midnight that ends the day. It passes here as a start too, but no valid end can
 * follow it.
 */
function isMinute(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 1440;
}

/**
 * A bare week of opening hours checked day by day, each refusal naming its day; the result has
 * all seven days, each sorted by start. Touching ranges pass, overlapping ones do not.
 */
export function parseWeekHours(raw: unknown): Required<WeekHours> {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    return refuse('Send the week as an object with the days "1" (Monday) to "7" (Sunday).');
  }
  const given = raw as Record<string, unknown>;
  for (const key of Object.keys(given)) {
    if (!/^[1-7]$/.test(key))
      refuse(`"${key.slice(0, 20)}" is not a weekday; use "1" (Monday) to "7" (Sunday).`);
  }
  const week = {} as Required<WeekHours>;
  for (let d = 1 as 1 | 2 | 3 | 4 | 5 | 6 | 7; d <= 7; d = (d + 1) as typeof d) {
    const day = DAY_NAMES[d];
    const list = given[String(d)];
    // A missing or null day means closed and becomes an empty list.
    if (list == null) {
      week[d] = [];
      continue;
    }
    if (!Array.isArray(list)) return refuse(`${day}: send a list of time ranges.`);
    if (list.length > MAX_RANGES) refuse(`${day}: at most ${MAX_RANGES} time ranges.`);
    const ranges: TimeRange[] = list.map((r: unknown) => {
      // A null entry becomes an empty object, so it gets the minutes message instead of a
      // destructuring error. Other properties of a range are dropped.
      const { startMin, endMin } = (r ?? {}) as Record<string, unknown>;
      if (!isMinute(startMin) || !isMinute(endMin)) {
        return refuse(`${day}: times must be whole minutes from 0 to 1440.`);
      }
      return { startMin, endMin };
    });
    // Sorting comes first because each range is compared only with the one before it. 540–720 and
    // 720–900 pass; 540–720 and 700–900 overlap. A range past midnight, such as 1320 to 120, is
    // refused.
    ranges.sort((a, b) => a.startMin - b.startMin);
    ranges.forEach((r, i) => {
      if (r.endMin <= r.startMin) refuse(`${day}: closing time must be after opening time.`);
      if (i > 0 && r.startMin < ranges[i - 1].endMin) refuse(`${day}: the time ranges overlap.`);
    });
    week[d] = ranges;
  }
  return week;
}
