import type { DB } from '../db';
import { APPOINTMENT_COLUMNS } from './appointmentColumns';
import { appointmentSnapshot } from './appointmentSnapshot';

/** The columns behind the list form of an appointment. */
export const LIST_COLUMNS = [
  ...APPOINTMENT_COLUMNS,
  'appointments.customer_id',
  'customers.name as customer_name',
  'customers.phone as customer_phone',
] as const;

export type ListColumns = {
  id: number;
  starts_at: string;
  ends_at: string;
  status: string;
  customer_id: number;
  staff_id: number | null;
  snap_name: string;
  snap_duration_min: number;
  snap_price_minor: number;
  snap_currency: string;
  snap_staff_name: string | null;
  customer_name: string;
  customer_phone: string | null;
};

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

export function listQuery(db: DB, businessId: number) {
  return db
    .selectFrom('appointments')
    .innerJoin('customers', 'customers.id', 'appointments.customer_id')
    .select(LIST_COLUMNS)
    .where('appointments.business_id', '=', businessId);
}
