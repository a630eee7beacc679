import { api } from '../api';
import { read } from '../read';
import type { InstantWindow } from '../../lib/appointmentLists';
import { dayEnd, dayStart } from '../../lib/dates';
import type { bookingBody } from '../../lib/newAppointment';
import type {
  Appointment,
  AppointmentDetail,
  AppointmentStatus,
  PaymentMethod,
  Slot,
} from '../../lib/records';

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

/** A window's query; a member narrows it before a search does. */
export function windowQuery(w: InstantWindow, extra?: { q?: string; staffId?: number | null }): string {
  const params = new URLSearchParams({ from: w.from, to: w.to });
  if (extra?.staffId != null) params.set('staffId', String(extra.staffId));
  else if (extra?.q) params.set('q', extra.q);
  return params.toString();
}

/** From the day's first instant in the zone to the next day's, as UTC instants. */
export function calendarPath(day: string, zone: string, staffId: number | null): string {
  const params = new URLSearchParams({
    from: dayStart(day, zone).toUTC().toISO() as string,
    to: dayEnd(day, zone).toUTC().toISO() as string,
  });
  if (staffId != null) params.set('staffId', String(staffId));
  return `${APPOINTMENTS}?${params.toString()}`;
}

export function slotsPathFor(serviceId: number, staffId: number | null): (date: string) => string {
  return (date) =>
    `/api/v1/biz/slots?serviceId=${serviceId}&date=${date}${staffId != null ? `&staffId=${staffId}` : ''}`;
}

export const appointmentsPath = (w: InstantWindow) =>
  `${APPOINTMENTS}?from=${encodeURIComponent(w.from)}&to=${encodeURIComponent(w.to)}`;

/** Those starting inside the window, every status; `q` and `staffId` narrow it. */
export function appointmentsWithin(w: InstantWindow, extra?: { q?: string; staffId?: number | null }) {
  return read<AppointmentList>(`${APPOINTMENTS}?${windowQuery(w, extra)}`);
}

/** One day of the business zone, for one member or everyone. */
export function appointmentsOnDay(day: string, zone: string, staffId: number | null) {
  return read<AppointmentList>(calendarPath(day, zone, staffId));
}

/** A report's window, its instants sent as they are. */
export function appointmentsForReport(w: InstantWindow) {
  return read<AppointmentList>(appointmentsPath(w));
}

export function appointmentDetail(id: number) {
  return read<AppointmentDetail>(one(id));
}

export function redemptionOf(id: number) {
  return read<{ redemption: Redemption | null }>(`${one(id)}/redeem`);
}

/** Free starts of a service by day, for the desk; `staffId` only when chosen. */
export function deskSlots(serviceId: number, staffId: number | null) {
  const path = slotsPathFor(serviceId, staffId);
  return (date: string) => read<FreeSlots>(path(date));
}

/** Free starts for moving a booking: its own time counts as free. */
export function slotsToMove(
  a: { id: number; serviceId: number | null; staffId: number | null },
  date: string,
) {
  return read<FreeSlots>(
    `/api/v1/biz/slots?serviceId=${a.serviceId ?? ''}&staffId=${a.staffId ?? ''}&date=${date}&excludeAppointmentId=${a.id}`,
  );
}

export function bookAtDesk(body: DeskBooking) {
  return api(APPOINTMENTS, { method: 'POST', body });
}

export function changeStatus(id: number, body: StatusChange) {
  return api(`${one(id)}/status`, { method: 'POST', body });
}

export function moveAppointment(id: number, start: string) {
  return api(`${one(id)}/reschedule`, { method: 'POST', body: { start } });
}

export function saveInternalNote(id: number, note: string) {
  return api(`${one(id)}/note`, { method: 'PUT', body: { note } });
}

export function recordPayment(id: number, body: PaymentRequest) {
  return api(`${one(id)}/payments`, { method: 'POST', body });
}

export function markRefunded(paymentId: number) {
  return api(`/api/v1/biz/payments/${paymentId}/refund`, { method: 'POST', body: {} });
}

/** Pays for this visit with one session of the customer's package. */
export function redeemSession(id: number, customerPackageId: number) {
  return api(`${one(id)}/redeem`, { method: 'POST', body: { customerPackageId } });
}

export function undoRedemption(id: number) {
  return api(`${one(id)}/redeem`, { method: 'DELETE' });
}
