/*
 * Reads a business's appointments with their customers and reshapes the rows for lists.
 * `listQuery` selects `LIST_COLUMNS`, and each row it yields can go through `listAppointment`,
 * which turns a missing phone into an empty string.
 */
import type { DB } from '../db';
import type { Row } from '../db/schema';
import { APPOINTMENT_COLUMNS } from './appointmentColumns';
import { appointmentSnapshot, type SnapshotColumns } from './appointmentSnapshot';

/** The columns behind the list form of an appointment. */
export const LIST_COLUMNS = [
  ...APPOINTMENT_COLUMNS,
  'appointments.customer_id',
  'customers.name as customer_name',
  'customers.phone as customer_phone',
] as const;

/**
 * The customer fields carry the aliases set in `LIST_COLUMNS`; rename both together.
 */
export type ListColumns = Pick<
  Row<'appointments'>,
  'id' | 'starts_at' | 'ends_at' | 'status' | 'customer_id' | 'staff_id'
> &
  SnapshotColumns & { customer_name: Row<'customers'>['name']; customer_phone: Row<'customers'>['phone'] };

/** The list form of an appointment, as every business list reads it. */
export function listAppointment(r: ListColumns) {
  return {
    id: r.id,
    startsAt: r.starts_at,
    endsAt: r.ends_at,
    status: r.status,
    customerId: r.customer_id,
    customerName: r.customer_name,
    customerPhone: r.customer_phone ?? '',
    staffId: r.staff_id,
    snapshot: appointmentSnapshot(r),
  };
}

export type ListAppointment = ReturnType<typeof listAppointment>;

/**
 * Returns the query unexecuted and unordered, so the caller adds filters and sorting before
 * running it. The business condition is already in place.
 */
export function listQuery(db: DB, businessId: number) {
  return db
    .selectFrom('appointments')
    .innerJoin('customers', 'customers.id', 'appointments.customer_id')
    .select(LIST_COLUMNS)
    .where('appointments.business_id', '=', businessId);
}
