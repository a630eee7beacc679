import type { Row } from '../db/schema';

export type SnapshotColumns = Pick<
  Row<'appointments'>,
  'snap_name' | 'snap_duration_min' | 'snap_price_minor' | 'snap_currency' | 'snap_staff_name'
>;

/** What was booked, as the lists send it: a booking without a staff member names nobody rather than null. */
export function appointmentSnapshot(r: SnapshotColumns) {
  return {
    name: r.snap_name,
    durationMin: r.snap_duration_min,
    priceMinor: r.snap_price_minor,
    currency: r.snap_currency,
    staffName: r.snap_staff_name ?? '',
  };
}
