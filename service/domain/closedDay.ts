import { dayStart } from '../../lib/dates';
import { isCalendarDate, zoneOrDefault, type SlotContext, type SlotTimeOff } from './slots';

/** What the customer's free-times reply adds on a day the business is closed. */
export type ClosedMark = { closed: true; reason?: string };

type Span = [number, number];
type DayContext = Pick<SlotContext, 'rules' | 'staff' | 'timeOff'>;

/** Instants of one local day, and of a wall-clock minute on it (right across a clock change). */
function dayIn(date: string, zone: string) {
  const start = dayStart(date, zone);
  const next = start.plus({ days: 1 }).startOf('day');
  const at = (m: number) =>
    m >= 1440 ? next.toMillis() : start.set({ hour: Math.floor(m / 60), minute: m % 60 }).toMillis();
  return { weekday: start.weekday, startMs: start.toMillis(), endMs: next.toMillis(), at };
}

/** Whether some of [from, to) lies outside every span. */
function leftOpen(from: number, to: number, spans: readonly Span[]): boolean {
  let reached = from;
  for (const [s, e] of [...spans].sort((a, b) => a[0] - b[0])) {
    if (s > reached) break;
    reached = Math.max(reached, e);
    if (reached >= to) return false;
  }
  return reached < to;
}

/**
 * Whether no member who could take the booking works on the day: none has hours that weekday,
 * or closures of the whole business cover all of them. With the closure that closes it, when
 * one does (one that covers the whole day or meets its working hours); null when the weekly
 * hours alone close it.
 */
export function closureOfDay(
  context: DayContext,
  date: string,
): { closed: false } | { closed: true; closure: SlotTimeOff | null } {
  if (!isCalendarDate(date) || context.staff.length === 0) return { closed: false };
  const day = dayIn(date, zoneOrDefault(context.rules.timezone));
  const closures = context.timeOff
    .filter((t) => t.staffId == null && t.startsAt < day.endMs && t.endsAt > day.startMs)
    .sort((a, b) => a.startsAt - b.startsAt);
  const spans: Span[] = closures.map((t) => [t.startsAt, t.endsAt]);

  const working: Span[] = [];
  for (const member of context.staff) {
    for (const r of member.week[day.weekday] ?? []) {
      const span: Span = [day.at(Math.max(0, r.startMin)), day.at(Math.min(1440, r.endMin))];
      if (span[1] <= span[0]) continue;
      if (leftOpen(span[0], span[1], spans)) return { closed: false };
      working.push(span);
    }
  }

  const closure =
    closures.find(
      (t) =>
        (t.startsAt <= day.startMs && t.endsAt >= day.endMs) ||
        working.some(([s, e]) => t.startsAt < e && t.endsAt > s),
    ) ?? null;
  return { closed: true, closure };
}

/** The closed mark of a day, with the reason its closure gives; null on a day that is open. */
export function closedDay(context: DayContext, date: string): ClosedMark | null {
  const found = closureOfDay(context, date);
  if (!found.closed) return null;
  const reason = found.closure?.reason?.trim();
  return reason ? { closed: true, reason } : { closed: true };
}
