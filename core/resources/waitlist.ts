import { api } from '../api';
import { read } from '../read';
import type { WaitlistEntry, WaitlistRequest, WaitlistStatus } from '../../lib/records';

const WAITLIST = '/api/v1/biz/waitlist';

export type WaitlistList = { entries: WaitlistEntry[] };

/** Entries whose day falls inside the dates. */
export function waitlistBetween(from: string, to: string) {
  return read<WaitlistList>(`${WAITLIST}?from=${from}&to=${to}`);
}

/** Added by the desk with the same body a customer sends. */
export function addToWaitlist(request: WaitlistRequest) {
  return api(WAITLIST, { method: 'POST', body: request });
}

/** `notified` says whether an e-mail went out. */
export function tellWaiting(id: number) {
  return api<{ notified?: boolean }>(`${WAITLIST}/${id}/notify`, { method: 'POST', body: {} });
}

export function setWaitlistStatus(id: number, status: WaitlistStatus) {
  return api(`${WAITLIST}/${id}`, { method: 'PATCH', body: { status } });
}
