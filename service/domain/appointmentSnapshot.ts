type SnapshotColumns = {
  snap_name: string;
  snap_duration_min: number;
  snap_price_minor: number;
  snap_currency: string;
  snap_staff_name: string | null;
};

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
