/*
 * Keeps the signed-in session in React context and mirrors it to the entry store, so that a later
 * launch can restore it. A stored record or a new token goes through `load`, which hands it to the
 * API module, reads the user, settles which business is selected, and then updates the state and
 * the store. Sign-out, whether asked for here or reported by the API module, clears the API's
 * credentials, the held state and the stored entry. Components must sit under `SessionProvider` to
 * use `useSession`, and `ready` turns true once the restore attempt has ended, with or without a
 * session.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { onSignedOut, setAuth, setBusinessId } from './api';
import { readOnce } from './read';
import { logOut, signedInUser } from './resources/auth';
import { deleteEntry, peekEntry, readEntry, writeEntry } from './secureStore';
import type { Me } from '../lib/records';

export type SessionMode = 'customer' | 'business';

/** What the phone keeps between launches. */
export type Session = { token: string; businessId: number | null; mode: SessionMode };

const SERVICE = 'pelmora.bookings.session';
const ACCOUNT = 'session';

export type SessionContextValue = {
  ready: boolean;
  me: Me | null;
  mode: SessionMode;
  businessId: number | null;
  signIn(token: string, businessId?: number | null): Promise<void>;
  signOut(): Promise<void>;
  refresh(): Promise<void>;
  setMode(mode: SessionMode): void;
  selectBusiness(id: number): void;
};

const SessionContext = createContext<SessionContextValue | null>(null);

function storeSession(session: Session): Promise<void> {
  const record = { token: session.token, businessId: session.businessId, mode: session.mode };
  return writeEntry(SERVICE, ACCOUNT, JSON.stringify(record));
}

/**
 * A missing token throws, while the other fields fall back: {"token":"t","businessId":"5"} gives a
 * null business, since "5" is not a number, and customer mode.
 */
function parseStored(text: string): Session {
  const parsed = JSON.parse(text) as Partial<Session>;
  if (!parsed || typeof parsed.token !== 'string') throw new Error('Stored session is unreadable');
  return {
    token: parsed.token,
    businessId: typeof parsed.businessId === 'number' ? parsed.businessId : null,
    mode: parsed.mode === 'business' ? 'business' : 'customer',
  };
}

/**
 * What the stored sign-in holds, read at once where the store allows it, before it is restored:
 * null when none is stored; undefined where the store must be waited for or the record is unreadable.
 */
export function storedSession(): Session | null | undefined {
  const entry = peekEntry(SERVICE);
  // Loose equality lets null and undefined through unchanged, so "none stored" stays distinct from
  // "cannot tell yet".
  if (entry == null) return entry;
  try {
    return parseStored(entry.value);
  } catch {
    return undefined;
  }
}

export function SessionProvider({ children }: { children: React.ReactNode }) {
  const [ready, setReady] = useState(false);
  const [session, setSession] = useState<Session | null>(null);
  const [me, setMe] = useState<Me | null>(null);
  // Operations read the latest session without being remade on every change.
  const sessionRef = useRef<Session | null>(null);

  // The ref changes at once and the state at the next render, so two operations called in a row
  // build on each other's result.
  const hold = useCallback((next: Session | null, nextMe: Me | null) => {
    sessionRef.current = next;
    setSession(next);
    setMe(nextMe);
  }, []);

  const load = useCallback(
    async (record: Session) => {
      // Set before the user is read, because that request depends on the new token.
      setAuth(record.token, record.businessId);
      const fresh = await readOnce(signedInUser);
      const businesses = Array.isArray(fresh.businesses) ? fresh.businesses : [];
      const kept = businesses.find((b) => b.id === record.businessId);
      // A business the user no longer belongs to gives way to the first in the list: a record with
      // 7 against businesses 3 and 9 resolves to 3. An empty list gives null, which also forces
      // customer mode below.
      const resolved = kept ? kept.id : businesses.length > 0 ? businesses[0].id : null;
      const next: Session = {
        token: record.token,
        businessId: resolved,
        mode: resolved != null ? record.mode : 'customer',
      };
      setBusinessId(resolved);
      hold(next, fresh);
      await storeSession(next);
    },
    [hold],
  );

  useEffect(() => {
    onSignedOut(() => {
      setAuth(null, null);
      hold(null, null);
      deleteEntry(SERVICE).catch(() => undefined);
    });
    let alive = true;
    (async () => {
      try {
        const entry = await readEntry(SERVICE);
        if (entry) await load(parseStored(entry.value));
      } catch {
        await deleteEntry(SERVICE).catch(() => undefined);
      }
      if (alive) setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, [hold, load]);

  // Passing a business id asks for business mode; without one the mode is customer, though `load`
  // still selects the first business if there is any.
  const signIn = useCallback(
    (token: string, businessId: number | null = null) =>
      load({ token, businessId: businessId ?? null, mode: businessId != null ? 'business' : 'customer' }),
    [load],
  );

  const signOut = useCallback(async () => {
    // Started while the token is still set and not awaited, so a failed request does not hold up
    // the local sign-out.
    logOut().catch(() => undefined);
    setAuth(null, null);
    hold(null, null);
    await deleteEntry(SERVICE);
  }, [hold]);

  const refresh = useCallback(async () => {
    const held = sessionRef.current;
    if (held) await load(held);
  }, [load]);

  const setMode = useCallback((mode: SessionMode) => {
    const held = sessionRef.current;
    if (!held) return;
    const next = { ...held, mode };
    sessionRef.current = next;
    setSession(next);
    storeSession(next).catch(() => undefined);
  }, []);

  // The id is taken as given; membership is checked only at the next `load`.
  const selectBusiness = useCallback((id: number) => {
    const held = sessionRef.current;
    if (!held) return;
    setBusinessId(id);
    const next = { ...held, businessId: id };
    sessionRef.current = next;
    setSession(next);
    storeSession(next).catch(() => undefined);
  }, []);

  const value = useMemo<SessionContextValue>(
    () => ({
      ready,
      me,
      mode: session?.mode ?? 'customer',
      businessId: session?.businessId ?? null,
      signIn,
      signOut,
      refresh,
      setMode,
      selectBusiness,
    }),
    [ready, me, session, signIn, signOut, refresh, setMode, selectBusiness],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionContextValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession outside SessionProvider');
  return value;
}
