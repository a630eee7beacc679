import { instantIn } from './dates';
import { partOfDay, type PartOfDay } from './format';

export type SlotGroup<T> = { part: PartOfDay; slots: T[] };

const ORDER: readonly PartOfDay[] = ['morning', 'afternoon', 'evening'];

/** Slots by part of the day in the zone, list order kept; empty groups left out. */
export function groupSlots<T extends { start: string }>(slots: readonly T[], zone: string): SlotGroup<T>[] {
  const groups: Record<PartOfDay, T[]> = { morning: [], afternoon: [], evening: [] };
  for (const slot of slots) {
    const at = instantIn(slot.start, zone);
    if (!at.isValid) continue;
    groups[partOfDay(at.hour)].push(slot);
  }
  return ORDER.filter((part) => groups[part].length > 0).map((part) => ({ part, slots: groups[part] }));
}
