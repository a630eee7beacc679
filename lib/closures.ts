import { DateTime } from 'luxon';
import { dayEnd, dayStart, FORMAT, LOCALE } from './dates';

export type Closure = {
  id: number;
  staffId?: number | null;
  startsAt: string;
  endsAt: string;
  reason: string | null;
};

/** An instant as the service sends it: ISO, or a date and time joined by a space; no offset means UTC. */
export function readInstant(text: string, zone: string): DateTime {
  const t = text.replace(' ', 'T');
  return DateTime.fromISO(t, { zone: 'utc', setZone: false }).setZone(zone).setLocale(LOCALE);
}

export type ClosureView = { day: string; month: string; title: string; caption: string; wholeDays: boolean };

/** How one closure's row reads in the business's zone. */
export function closureView(c: Closure, zone: string): ClosureView {
  const start = readInstant(c.startsAt, zone);
  const end = readInstant(c.endsAt, zone);
  const midnight = (d: DateTime) => d.hour === 0 && d.minute === 0;
  const wholeDays = midnight(start) && midnight(end);
  let caption: string;
  if (wholeDays) {
    const last = end.minus({ days: 1 });
    caption = start.hasSame(last, 'day')
      ? start.toFormat(FORMAT.weekdayDate)
      : `${start.toFormat('ccc, d LLL')} – ${last.toFormat(FORMAT.weekdayDate)}`;
  } else {
    const endText = end.hasSame(start, 'day') ? end.toFormat(FORMAT.time) : end.toFormat(FORMAT.when);
    caption = `${start.toFormat('ccc, d LLL · h:mm a')} – ${endText}`;
  }
  return {
    day: String(start.day),
    month: start.toFormat(FORMAT.month),
    title: c.reason || 'Closed',
    caption,
    wholeDays,
  };
}

/** Business-wide closures only, in the order received. */
export const businessClosures = (list: readonly Closure[]) => list.filter((c) => c.staffId == null);

export type ClosureChoice = {
  firstDay: string;
  lastDay: string;
  allDay: boolean;
  fromMin: number;
  untilMin: number;
};

/**
 * The instants a closure means, written with the zone's offset; null when it would not end after
 * it starts. Whole days run to the midnight after the later day.
 */
export function closureRange(
  choice: ClosureChoice,
  zone: string,
): { startsAt: string; endsAt: string } | null {
  const first = dayStart(choice.firstDay, zone);
  let start: DateTime;
  let end: DateTime;
  if (choice.allDay) {
    const later = choice.lastDay > choice.firstDay ? choice.lastDay : choice.firstDay;
    start = first;
    end = dayEnd(later, zone);
  } else {
    // Wall-clock times, so a day with a clock change still means the times shown.
    const at = (m: number) =>
      m >= 1440 ? dayEnd(choice.firstDay, zone) : first.set({ hour: Math.floor(m / 60), minute: m % 60 });
    start = at(choice.fromMin);
    end = at(choice.untilMin);
  }
  if (!(end.toMillis() > start.toMillis())) return null;
  return { startsAt: start.toISO() as string, endsAt: end.toISO() as string };
}
