/**
 * The columns every read of a booked appointment starts from: its own time and status, and
 * what was booked as it stood then, so that later edits to a service or staff member don't rewrite it.
 */
export const APPOINTMENT_COLUMNS = [
  'appointments.id',
  'appointments.reference',
  'appointments.status',
  'appointments.starts_at',
  'appointments.ends_at',
  'appointments.service_id',
  'appointments.staff_id',
  'appointments.snap_name',
  'appointments.snap_duration_min',
  'appointments.snap_price_minor',
  'appointments.snap_currency',
  'appointments.snap_staff_name',
] as const;
