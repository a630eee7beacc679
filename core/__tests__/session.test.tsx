/*
 * Drives the session provider through its hook: restoring a stored sign-in, signing in and out,
 * switching business and mode, and being signed out by a 401. The real API client runs over a fake
 * fetch that logs requests and answers /auth/me from a queue, so a test queues its replies before
 * the step that uses them. What is left in the secure store is checked beside the hook's own
 * state.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { SessionProvider, useSession } from '../session';
import { api, setAuth } from '../api';
import { readEntry, writeEntry } from '../secureStore';

const SERVICE = 'pelmora.bookings.session';

type MeReply = { status: number; body: unknown };
/**
 * Taken from the front, one per /auth/me request; when it runs out, that request gets a 500.
 */
let meReplies: MeReply[];
let requests: { url: string; headers: Record<string, string> }[];

const me = (businesses: { id: number; name: string; role: string }[]) => ({
  status: 200,
  body: {
    user: { name: 'Asha', email: 'asha@example.in', phone: null, isDemo: false, emailVerified: true },
    businesses,
  },
});

beforeEach(async () => {
  meReplies = [];
  requests = [];
  // The client keeps token and business in module variables, so a sign-in from the previous test
  // would leak into this one; the explicit null clears the business, which an omitted argument
  // would leave.
  setAuth(null, null);
  const store = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
  store.clear();
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    requests.push({ url, headers: init.headers as Record<string, string> });
    const r = url.endsWith('/auth/me')
      ? (meReplies.shift() ?? { status: 500, body: {} })
      : { status: 200, body: {} };
    // The client reads only the status and the text of a reply, so no more of Response is faked.
    return { status: r.status, text: async () => JSON.stringify(r.body) } as unknown as Response;
  }) as unknown as typeof fetch;
});

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <SessionProvider>{children}</SessionProvider>
);

async function start() {
  const hook = renderHook(() => useSession(), { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

async function stored() {
  const entry = await readEntry(SERVICE);
  return entry ? JSON.parse(entry.value) : null;
}

it('is ready at once with nobody signed in when nothing is stored, sending no request', async () => {
  const { result } = await start();
  expect(result.current.me).toBeNull();
  expect(result.current.mode).toBe('customer');
  expect(requests).toHaveLength(0);
});

it.each([
  ['keeps a stored business the user still has', { businessId: 2, mode: 'business' }, [1, 2], 2, 'business'],
  [
    'falls back to the first business when the stored one is gone',
    { businessId: 9, mode: 'business' },
    [1, 2],
    1,
    'business',
  ],
  [
    'drops to customer mode when no business is left',
    { businessId: 9, mode: 'business' },
    [],
    null,
    'customer',
  ],
])('restoring %s', async (_name, saved, ids, businessId, mode) => {
  // Stored before the provider mounts, since the restore happens at start. In the second case
  // business 9 is not among 1 and 2, so 1 is selected and the mode stays business; with an empty
  // list they become null and customer.
  await writeEntry(SERVICE, 'session', JSON.stringify({ token: 'tok', ...saved }));
  meReplies.push(me(ids.map((id) => ({ id, name: `B${id}`, role: 'owner' }))));
  const { result } = await start();
  expect(result.current.me?.user.name).toBe('Asha');
  expect(result.current.businessId).toBe(businessId);
  expect(result.current.mode).toBe(mode);
  // The corrected choice is written back, not only held in memory.
  expect(await stored()).toEqual({ token: 'tok', businessId, mode });
  expect(requests[0].headers.Authorization).toBe('Bearer tok');
});

it.each([
  ['a refused token', { status: 401, body: { error: 'Session expired' } }],
  ['an unreachable service', null],
])('deletes the stored sign-in after %s at start', async (_name, replyToMe) => {
  await writeEntry(SERVICE, 'session', JSON.stringify({ token: 'tok', businessId: null, mode: 'customer' }));
  // A null reply means no answer at all: fetch rejects, which the client turns into an ApiError
  // with status 0.
  if (replyToMe) meReplies.push(replyToMe);
  else global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
  const { result } = await start();
  expect(result.current.me).toBeNull();
  expect(await readEntry(SERVICE)).toBeNull();
});

it('deletes an unreadable stored entry', async () => {
  await writeEntry(SERVICE, 'session', 'not json');
  const { result } = await start();
  expect(result.current.me).toBeNull();
  expect(await readEntry(SERVICE)).toBeNull();
});

it('signs in without a business into customer mode with the first business selected', async () => {
  const { result } = await start();
  meReplies.push(
    me([
      { id: 5, name: 'Glow', role: 'owner' },
      { id: 6, name: 'Two', role: 'staff' },
    ]),
  );
  await act(() => result.current.signIn('fresh'));
  expect(result.current.mode).toBe('customer');
  expect(result.current.businessId).toBe(5);
  // The selected business goes along as a header even in customer mode.
  await api('/api/v1/me/appointments');
  expect(requests.at(-1)?.headers['X-Business-Id']).toBe('5');
});

it('signs in with a business into business mode, and switches mode and business', async () => {
  const { result } = await start();
  meReplies.push(
    me([
      { id: 5, name: 'Glow', role: 'owner' },
      { id: 6, name: 'Two', role: 'staff' },
    ]),
  );
  await act(() => result.current.signIn('demo', 6));
  expect(result.current.mode).toBe('business');
  expect(result.current.businessId).toBe(6);
  act(() => result.current.setMode('customer'));
  act(() => result.current.selectBusiness(5));
  // Neither call above is awaited, so the store is polled until both changes have landed.
  await waitFor(async () =>
    expect(await stored()).toEqual({ token: 'demo', businessId: 5, mode: 'customer' }),
  );
});

it('signs out locally even when the logout request fails, sending it with the old token', async () => {
  const { result } = await start();
  meReplies.push(me([]));
  await act(() => result.current.signIn('tok'));
  // Replaced only after the sign-in, which needs a working /auth/me; it still logs the request
  // before failing, so the headers can be checked.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    requests.push({ url, headers: init.headers as Record<string, string> });
    throw new TypeError('offline');
  }) as unknown as typeof fetch;
  await act(() => result.current.signOut());
  expect(result.current.me).toBeNull();
  expect(await readEntry(SERVICE)).toBeNull();
  const logout = requests.find((r) => r.url.endsWith('/auth/logout'));
  expect(logout?.headers.Authorization).toBe('Bearer tok');
});

it('is signed out by a 401 on any request while signed in', async () => {
  const { result } = await start();
  meReplies.push(me([]));
  await act(() => result.current.signIn('tok'));
  // This second reply answers the direct call below, made with the token still current, which is
  // what lets its 401 sign the user out.
  meReplies.push({ status: 401, body: { error: 'Session expired' } });
  await act(async () => {
    // The client still throws after it has reported the sign-out, so the rejection is swallowed
    // here.
    await api('/api/v1/auth/me').catch(() => undefined);
  });
  expect(result.current.me).toBeNull();
  expect(await readEntry(SERVICE)).toBeNull();
});

it('fails outside the provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow('useSession outside SessionProvider');
});
