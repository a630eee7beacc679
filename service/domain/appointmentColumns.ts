import type { DB } from '../db';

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

/** Appointments with the customer each is booked for and the business that takes it. */
export const withCustomerAndBusiness = (db: DB) =>
  db
    .selectFrom('appointments')
    .innerJoin('customers', 'customers.id', 'appointments.customer_id')
    .innerJoin('businesses', 'businesses.id', 'appointments.business_id');

/** What a change to one booking reads: where it is, what it holds and the names its messages use. */
export const CHANGE_COLUMNS = [
  ...APPOINTMENT_COLUMNS,
  'appointments.business_id',
  'appointments.snap_buffer_before_min',
  'appointments.snap_buffer_after_min',
  'customers.name as customer_name',
  'businesses.name as business_name',
  'businesses.timezone',
] as const;
