import { api } from '../api';
import { read } from '../read';
import { windowQuery, type InstantWindow } from '../../lib/appointmentLists';
import { calendarPath } from '../../lib/calendar';
import { slotsPathFor, type bookingBody } from '../../lib/newAppointment';
import type {
  Appointment,
  AppointmentDetail,
  AppointmentStatus,
  PaymentMethod,
  Slot,
} from '../../lib/records';
import { appointmentsPath } from '../../lib/reports';

const APPOINTMENTS = '/api/v1/biz/appointments';

export type AppointmentList = { appointments: Appointment[] };
export type FreeSlots = { slots: Slot[] };
/** The package session this visit used, if any. */
export type Redemption = { name: string; sessionsTotal: number; sessionsUsed: number };
export type StatusChange = { status: AppointmentStatus; reason: string | null };
export type PaymentRequest = {
  amountMinor: number;
  method: PaymentMethod;
  receivedOn: string;
  note: string | null;
  idempotencyKey: string;
};
export type DeskBooking = ReturnType<typeof bookingBody>;

const one = (id: number) => `${APPOINTMENTS}/${id}`;

/** Those starting inside the window, every status; `q` and `staffId` narrow it. */
export const appointmentsWithin = (w: InstantWindow, extra?: { q?: string; staffId?: number | null }) =>
  read<AppointmentList>(`${APPOINTMENTS}?${windowQuery(w, extra)}`);

/** One day of the business zone, for one member or everyone. */
export const appointmentsOnDay = (day: string, zone: string, staffId: number | null) =>
  read<AppointmentList>(calendarPath(day, zone, staffId));

/** A report's window, its instants sent as they are. */
export const appointmentsForReport = (w: InstantWindow) => read<AppointmentList>(appointmentsPath(w));

export const appointmentDetail = (id: number) => read<AppointmentDetail>(one(id));

export const redemptionOf = (id: number) => read<{ redemption: Redemption | null }>(`${one(id)}/redeem`);

/** Free starts of a service by day, for the desk; `staffId` only when chosen. */
export const deskSlots = (serviceId: number, staffId: number | null) => {
  const path = slotsPathFor(serviceId, staffId);
  return (date: string) => read<FreeSlots>(path(date));
};

/** Free starts for moving a booking: its own time counts as free. */
export const slotsToMove = (
  a: { id: number; serviceId: number | null; staffId: number | null },
  date: string,
) =>
  read<FreeSlots>(
    `/api/v1/biz/slots?serviceId=${a.serviceId ?? ''}&staffId=${a.staffId ?? ''}&date=${date}&excludeAppointmentId=${a.id}`,
  );

export const bookAtDesk = (body: DeskBooking) => api(APPOINTMENTS, { method: 'POST', body });

export const changeStatus = (id: number, body: StatusChange) =>
  api(`${one(id)}/status`, { method: 'POST', body });

export const moveAppointment = (id: number, start: string) =>
  api(`${one(id)}/reschedule`, { method: 'POST', body: { start } });

export const saveInternalNote = (id: number, note: string) =>
  api(`${one(id)}/note`, { method: 'PUT', body: { note } });

export const recordPayment = (id: number, body: PaymentRequest) =>
  api(`${one(id)}/payments`, { method: 'POST', body });

export const markRefunded = (paymentId: number) =>
  api(`/api/v1/biz/payments/${paymentId}/refund`, { method: 'POST', body: {} });

/** Pays for this visit with one session of the customer's package. */
export const redeemSession = (id: number, customerPackageId: number) =>
  api(`${one(id)}/redeem`, { method: 'POST', body: { customerPackageId } });

export const undoRedemption = (id: number) => api(`${one(id)}/redeem`, { method: 'DELETE' });
