import { DateTime } from 'luxon';
import { FORMAT, LOCALE } from './dates';
import type { InstantWindow } from './appointmentLists';

export type CustomerTag = 'regular' | 'new' | 'inactive';

export const TAG_LOOK: Record<CustomerTag, { label: string; tone: 'ok' | 'brand' | 'neutral' }> = {
  regular: { label: 'Regular', tone: 'ok' },
  new: { label: 'New', tone: 'brand' },
  inactive: { label: 'Inactive', tone: 'neutral' },
};

export type TaggedCustomer = {
  appointments?: number | null;
  createdAt?: string | null;
  lastVisit?: string | null;
};

/**
 * A customer date text (ISO, or the service's "date time" with a space) in the phone's zone;
 * a text with "Z" or an offset is that instant. Null when it does not read as a date.
 */
export function readCustomerDate(value: string | null | undefined): DateTime | null {
  if (!value) return null;
  const d = DateTime.fromISO(value.replace(' ', 'T'), { locale: LOCALE });
  return d.isValid ? d : null;
}

/** The groups a customer belongs to at `now`, always in the order regular, new, inactive. */
export function tagsFor(customer: TaggedCustomer, now: Date | number = Date.now()): CustomerTag[] {
  const at = DateTime.fromMillis(typeof now === 'number' ? now : now.getTime());
  const tags: CustomerTag[] = [];
  if ((customer.appointments ?? 0) >= 3) tags.push('regular');
  let isNew = false;
  if (customer.createdAt) {
    const created = readCustomerDate(customer.createdAt);
    isNew = created != null && created > at.minus({ days: 30 });
    if (isNew) tags.push('new');
  }
  if (customer.lastVisit) {
    const last = readCustomerDate(customer.lastVisit);
    if (last != null && last < at.minus({ days: 90 })) tags.push('inactive');
  } else if (!isNew) {
    tags.push('inactive');
  }
  return tags;
}

/** A customer record's date in `pattern`, or null when there is none to write. */
export function fmtDate(value: string | null | undefined, pattern: string = FORMAT.date): string | null {
  if (!value) return null;
  const d = readCustomerDate(value);
  return d ? d.toFormat(pattern) : null;
}

/** Whole days of the phone's own zone: `back` days before today up to and including `ahead` days after. */
export function recentWindow(back = 90, ahead = 0, now: number = Date.now()): InstantWindow {
  const today = DateTime.fromMillis(now).startOf('day');
  return {
    from: today.minus({ days: back }).toUTC().toISO() as string,
    to: today
      .plus({ days: ahead + 1 })
      .toUTC()
      .toISO() as string,
  };
}

/** Per customer, the sum of the completed appointments' prices; others leave no entry. */
export function spendMap(
  appointments: readonly { status: string; customerId: number; snapshot: { priceMinor: number } }[],
): Map<number, number> {
  const spend = new Map<number, number>();
  for (const a of appointments) {
    if (a.status !== 'completed') continue;
    spend.set(a.customerId, (spend.get(a.customerId) ?? 0) + (a.snapshot.priceMinor || 0));
  }
  return spend;
}
