import { FORMAT } from './dates';
import { fmtDate, tagsFor, type CustomerTag, type TaggedCustomer } from './customerTags';

export type Segment = 'all' | CustomerTag;

export const SEGMENTS: readonly { value: Segment; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'regular', label: 'Regulars' },
  { value: 'new', label: 'New this month' },
  { value: 'inactive', label: 'Inactive' },
];

type Listed = TaggedCustomer & { id: number; appointments: number };

export type Tagged<T extends Listed> = T & { tags: CustomerTag[] };

/** Every customer of one reply tagged at one and the same instant. */
export function tagAll<T extends Listed>(customers: readonly T[], now: number = Date.now()): Tagged<T>[] {
  return customers.map((c) => ({ ...c, tags: tagsFor(c, now) }));
}

export function segmentCounts(
  customers: readonly { tags: readonly CustomerTag[] }[],
): Record<Segment, number> {
  const counts: Record<Segment, number> = { all: customers.length, regular: 0, new: 0, inactive: 0 };
  for (const c of customers) for (const tag of c.tags) counts[tag] += 1;
  return counts;
}

export function inSegment<T extends { tags: readonly CustomerTag[] }>(
  customers: readonly T[],
  segment: Segment,
): T[] {
  return segment === 'all' ? [...customers] : customers.filter((c) => c.tags.includes(segment));
}

/** Half up on whole numbers, in integers so that 12.5 never lands a hair below. */
const halfUp = (num: number, den: number) => Math.floor((2 * num + den) / (2 * den));

/** The share of customers with two bookings or more, in whole percent. */
export function repeatShare(customers: readonly { appointments: number }[]): number {
  if (customers.length === 0) return 0;
  const repeat = customers.filter((c) => (c.appointments ?? 0) >= 2).length;
  return halfUp(100 * repeat, customers.length);
}

/** The mean of every spend entry, zeros included, to the nearest whole rupee, in minor units. */
export function averageSpend(spend: ReadonlyMap<number, number>): number {
  if (spend.size === 0) return 0;
  let sum = 0;
  for (const v of spend.values()) sum += v;
  return halfUp(sum, 100 * spend.size) * 100;
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export const bookingsText = (n: number) => plural(n, 'booking', 'bookings');
export const visitsText = (n: number) => plural(n, 'visit', 'visits');

export function contactLine(c: { phone: string | null; email: string | null }): string {
  return c.phone || c.email || 'No contact details';
}

/** The faint line under a customer's contact: the last visit, or the bookings without one. */
export function visitCaption(c: { appointments: number; lastVisit: string | null }): string {
  const last = fmtDate(c.lastVisit, FORMAT.date);
  return last ? `Last visit: ${last}` : `${bookingsText(c.appointments ?? 0)} · no visit yet`;
}

export function emptyText(query: string, segment: Segment): { title: string; body: string } {
  if (query) return { title: `No one matches “${query}”`, body: 'Try a different spelling, email or phone.' };
  if (segment === 'all')
    return { title: 'No customers yet', body: 'Customers appear here after their first booking.' };
  return { title: 'No one here yet', body: 'Customers move into this group automatically.' };
}
