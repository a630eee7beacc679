/*
 * Builds a complete confirmed booking placed relative to a given instant, so tests can set it
 * before or after its cutoffs.
 */
import type { CustomerAppointment } from '../../../lib/records';

/** A booking of the signed-in customer; `minutesAhead` from the given instant. */
export function appointment(
  now: number,
  minutesAhead: number,
  extra: Partial<CustomerAppointment> = {},
): CustomerAppointment {
  const startsAt = new Date(now + minutesAhead * 60_000).toISOString();
  // The end is 45 minutes after the start, matching the snapshot's duration. Values in extra win,
  // but a snapshot given there replaces the whole object and doesn't move the end.
  const endsAt = new Date(now + (minutesAhead + 45) * 60_000).toISOString();
  return {
    id: 41,
    reference: 'K7PQ2ZX',
    status: 'confirmed',
    startsAt,
    endsAt,
    timezone: 'Asia/Kolkata',
    businessSlug: 'glow-studio',
    businessName: 'Glow Studio',
    address: '12 MG Road, #4',
    phone: '+91 98765 43210',
    serviceId: 7,
    staffId: 3,
    snapshot: {
      name: 'Hair spa',
      durationMin: 45,
      priceMinor: 120000,
      currency: 'INR',
      staffName: 'Neha Bhatia',
    },
    customerNote: null,
    cancelReason: null,
    cancelCutoffMin: 120,
    rescheduleCutoffMin: 120,
    ...extra,
  };
}
