import { api } from '../api';
import { read } from '../read';
import type { Me } from '../../lib/records';

const AUTH = '/api/v1/auth';

export type SignedIn = { token: string };
export type DemoStart = { token: string; businessId?: number | null };
export type ResetSent = { message?: string };
export type Registration = {
  name: string;
  email: string;
  phone: string | null;
  password: string;
  client: 'mobile';
};
export type Login = { email: string; password: string; client: 'mobile' };

/** The signed-in user and the businesses they belong to, in the service's order. */
export const signedInUser = read<Me>(`${AUTH}/me`);

export function logIn(body: Login) {
  return api<SignedIn>(`${AUTH}/login`, { body });
}

export function register(body: Registration) {
  return api<SignedIn>(`${AUTH}/register`, { body });
}

export function askReset(email: string) {
  return api<ResetSent>(`${AUTH}/forgot`, { body: { email } });
}

/** Ends the token on the service; the reply is not read. */
export function logOut() {
  return api(`${AUTH}/logout`, { body: {} });
}

/** A throwaway workspace with sample data, owned by a new demo user. */
export function startDemoWorkspace() {
  return api<DemoStart>('/api/v1/demo/start', { body: { client: 'mobile' } });
}
