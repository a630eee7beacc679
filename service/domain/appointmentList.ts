import type { DB } from '../db';

/** The columns behind the list form of an appointment. */
export const LIST_COLUMNS = [
  'appointments.id',
  'appointments.starts_at',
  'appointments.ends_at',
  'appointments.status',
  'appointments.customer_id',
  'appointments.staff_id',
  'appointments.snap_name',
  'appointments.snap_duration_min',
  'appointments.snap_price_minor',
  'appointments.snap_currency',
  'appointments.snap_staff_name',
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
    snapshot: {
      name: r.snap_name,
      durationMin: r.snap_duration_min,
      priceMinor: r.snap_price_minor,
      currency: r.snap_currency,
      staffName: r.snap_staff_name ?? '',
    },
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
