/*
 * Holds the rules behind an appointment's detail view: the status to show, the actions on offer,
 * the money still owed, the invoice request, the usable packages and the wording of the history.
 * The functions are pure, and those that depend on time take `now` in epoch milliseconds or a
 * ready `started` flag. Sums stay in minor units throughout.
 */
import type { AppointmentStatus, Payment } from './records';
import { calendarDate } from './format';

export type DeskStatus = AppointmentStatus | 'in_progress';
export type FooterAction = 'confirm' | 'complete' | 'no_show' | 'reschedule' | 'cancel';
export type DeskFooter = {
  primary: 'confirm' | 'complete' | null;
  small: FooterAction[];
  caption: string | null;
};

/**
 * An unreadable instant gives NaN, and comparisons with NaN are false, so such an appointment
 * counts as not started and keeps its stored status.
 */
const ms = (instant: string) => Date.parse(instant);

export const isActive = (status: string) => status === 'pending' || status === 'confirmed';
export const hasStarted = (startsAt: string, now: number) => ms(startsAt) <= now;

/** "in_progress" only while a confirmed appointment's time runs; otherwise the stored status. */
export function detailStatus(
  a: { status: AppointmentStatus; startsAt: string; endsAt: string },
  now: number,
): DeskStatus {
  // The start is included and the end is not: a confirmed 10:00 to 10:30 visit is in progress at
  // 10:00 and plain "confirmed" again at 10:30. A pending one stays pending throughout.
  return a.status === 'confirmed' && ms(a.startsAt) <= now && ms(a.endsAt) > now ? 'in_progress' : a.status;
}

/** What the status footer offers; null for an appointment past any status change. */
export function footerFor(status: string, started: boolean): DeskFooter | null {
  // Once the start has passed, a pending appointment can still be confirmed or cancelled but no
  // longer rescheduled.
  if (status === 'pending')
    return { primary: 'confirm', small: started ? ['cancel'] : ['reschedule', 'cancel'], caption: null };
  if (status !== 'confirmed') return null;
  if (started) return { primary: 'complete', small: ['no_show', 'cancel'], caption: null };
  return {
    primary: null,
    small: ['reschedule', 'cancel'],
    caption: 'Complete and no-show unlock once it starts.',
  };
}

/** A status as a word: its first "_" becomes "-" ("no_show" reads "no-show"). */
export const statusWord = (status: string) => status.replace('_', '-');

export function receivedOf(payments: readonly Pick<Payment, 'status' | 'amountMinor'>[]): number {
  // Payments in any other status add nothing, and an empty list gives 0.
  return payments.reduce((sum, p) => (p.status === 'succeeded' ? sum + p.amountMinor : sum), 0);
}

/**
 * Overpayment shows as nothing owed: a price of 50000 with 60000 received gives 0, not -10000.
 */
export const balanceOf = (priceMinor: number, receivedMinor: number) =>
  Math.max(0, priceMinor - receivedMinor);

export const methodLabel = (method: string) =>
  method === 'upi' ? 'UPI' : method.charAt(0).toUpperCase() + method.slice(1);

/** Under a payment's amount: how and when it came in, and its note. */
export const paymentCaption = (p: Pick<Payment, 'method' | 'receivedOn' | 'note'>) =>
  [methodLabel(p.method), calendarDate(p.receivedOn), p.note ? p.note : null].filter(Boolean).join(' · ');

export type InvoiceLookup = { id: number; number: string; voidedAt?: string | null };

/** The first invoice that is not void. */
export function currentInvoice<T extends InvoiceLookup>(invoices: readonly T[] | null | undefined): T | null {
  // List order decides when several invoices are not void. A missing list gives null, like a list
  // of void ones.
  return invoices?.find((i) => !i.voidedAt) ?? null;
}

export type InvoiceRequest = {
  appointmentId: number;
  buyer?: { gstin: string | null; address: string | null };
};

/** `buyer` goes only when either field holds any text as typed. */
export function invoiceRequest(
  appointmentId: number,
  gstinText: string,
  addressText: string,
): InvoiceRequest {
  // The test runs on the untrimmed text, so a single space in either field still sends `buyer`,
  // with both values null if nothing remains after trimming.
  if (gstinText === '' && addressText === '') return { appointmentId };
  const gstin = gstinText.trim().toUpperCase();
  const address = addressText.trim();
  return { appointmentId, buyer: { gstin: gstin || null, address: address || null } };
}

export type PackageLike = { id: number; status: string; remaining: number; serviceIds: readonly number[] };

export function eligiblePackages<T extends PackageLike>(
  packages: readonly T[],
  serviceId: number | null,
): T[] {
  // With no service chosen, no package qualifies, even an active one with sessions left.
  return packages.filter(
    (p) => p.status === 'active' && p.remaining > 0 && serviceId != null && p.serviceIds.includes(serviceId),
  );
}

export type HistoryEvent = {
  id: number;
  createdAt: string;
  action: string;
  toStatus?: string | null;
  actorKind: string;
  detail?: { from?: unknown; reason?: unknown } | null;
};

const TITLES: Record<string, string> = {
  created: 'Booked',
  status: 'Status changed',
  rescheduled: 'Rescheduled',
  note: 'Internal note updated',
  payment: 'Payment recorded',
  package_redeemed: 'Package session used',
  package_reversed: 'Package session undone',
};

export function historyTitle(e: Pick<HistoryEvent, 'action' | 'toStatus'>): string {
  // An action without an entry in `TITLES` is shown under its own name.
  const title = TITLES[e.action] ?? e.action;
  // The new status is added for "status" events only: `toStatus` "no_show" reads "Status changed:
  // no-show".
  return e.action === 'status' && e.toStatus ? `${title}: ${statusWord(e.toStatus)}` : title;
}

/**
 * Any kind besides "customer" and "system", including one not known here, reads as "team".
 */
export const historyActor = (kind: string) =>
  kind === 'customer' ? 'customer' : kind === 'system' ? 'system' : 'team';
