import { DateTime } from 'luxon';
import type { WaitlistWindow } from '../../lib/records';
import type { Slot } from './slots';

export const WINDOW_TEXT: Record<WaitlistWindow, string> = {
  any: 'any time',
  morning: 'morning',
  afternoon: 'afternoon',
  evening: 'evening',
};

/** Morning before 12:00, afternoon before 17:00, evening from then on, by the clock of `zone`. */
export function inWindow(start: string, zone: string, window: WaitlistWindow): boolean {
  if (window === 'any') return true;
  const hour = DateTime.fromISO(start, { zone }).hour;
  if (window === 'morning') return hour < 12;
  if (window === 'afternoon') return hour >= 12 && hour < 17;
  return hour >= 17;
}

/** The free starts that fall in an entry's window. */
export function slotsForEntry(slots: readonly Slot[], zone: string, window: WaitlistWindow): Slot[] {
  return slots.filter((s) => inWindow(s.start, zone, window));
}
