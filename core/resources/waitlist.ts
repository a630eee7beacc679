import { api } from '../api';
import { read } from '../read';
import type { WaitlistEntry, WaitlistRequest, WaitlistStatus } from '../../lib/records';

const WAITLIST = '/api/v1/biz/waitlist';

export type WaitlistList = { entries: WaitlistEntry[] };

/** Entries whose day falls inside the dates. */
export const waitlistBetween = (from: string, to: string) =>
  read<WaitlistList>(`${WAITLIST}?from=${from}&to=${to}`);

/** Added by the desk with the same body a customer sends. */
export const addToWaitlist = (request: WaitlistRequest) => api(WAITLIST, { method: 'POST', body: request });

/** `notified` says whether an e-mail went out. */
export const tellWaiting = (id: number) =>
  api<{ notified?: boolean }>(`${WAITLIST}/${id}/notify`, { method: 'POST', body: {} });

export const setWaitlistStatus = (id: number, status: WaitlistStatus) =>
  api(`${WAITLIST}/${id}`, { method: 'PATCH', body: { status } });
