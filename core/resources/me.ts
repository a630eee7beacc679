import { api } from '../api';
import { read } from '../read';
import type { Prefs } from '../../lib/prefsWriter';
import type { CustomerAppointment, Notification } from '../../lib/records';

const ME = '/api/v1/me';

export type MyAppointments = { appointments: CustomerAppointment[] };
export type MyNotifications = { notifications: Notification[] };

export const myUpcoming = read<MyAppointments>(`${ME}/appointments?when=upcoming`);

export const myPast = read<MyAppointments>(`${ME}/appointments?when=past`);

export const myNotifications = read<MyNotifications>(`${ME}/notifications`);

/** Read as sent: a key may be missing, `pickPrefs` makes it whole. */
export const myPrefs = read<unknown>(`${ME}/prefs`);

/** Everything the service keeps about the user, as any JSON. */
export const myData = read<unknown>(`${ME}/export`);

export function cancelMyBooking(id: number, reason: string | null) {
  return api(`${ME}/appointments/${id}/cancel`, { method: 'POST', body: { reason } });
}

export function rescheduleMyBooking(id: number, start: string) {
  return api(`${ME}/appointments/${id}/reschedule`, { method: 'POST', body: { start } });
}

/** Marks every alert read: a POST to the list itself. */
export function markAllRead() {
  return api(`${ME}/notifications`, { method: 'POST', body: {} });
}

/** Only the keys given change. */
export function savePrefs(patch: Prefs) {
  return api(`${ME}/prefs`, { method: 'PUT', body: patch });
}

export function saveMyProfile(body: { name: string; phone: string | null }) {
  return api(`${ME}/profile`, { method: 'PATCH', body });
}

export function changePassword(current: string, next: string) {
  return api(`${ME}/password`, { method: 'POST', body: { current, next } });
}

export function deleteAccount(password: string, confirm: string) {
  return api(`${ME}/delete`, { method: 'POST', body: { password, confirm } });
}
