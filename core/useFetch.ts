import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { api } from './api';
import { errorText } from './errorText';
import type { Read } from './read';

export type FetchState<T> = {
  data: T | null;
  error: string | null;
  loading: boolean;
  refreshing: boolean;
  setData: (next: T | null | ((held: T | null) => T | null)) => void;
  reload: () => Promise<void>;
  refresh: () => Promise<void>;
};

type Flag = 'loading' | 'refreshing';

/**
 * Reads a service path for a screen, typed by the resource module that built it. Nothing is
 * kept between screens. Only the latest numbered fetch may change the state; coming back
 * into view fetches again without a spinner.
 */
export function useFetch<T = unknown>(path: Read<T> | null | undefined): FetchState<T> {
  const current = path ?? null;
  const [data, setDataState] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(current != null);
  const [refreshing, setRefreshing] = useState(false);
  const counter = useRef(0);
  const shown = useRef(true);
  const pathRef = useRef(current);
  const focusedOnce = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Sends one numbered request; its outcome counts only while it is still the latest.
  const send = useCallback(async (target: string, mine: number) => {
    const latest = () => shown.current && mine === counter.current;
    try {
      const reply = await api<T>(target);
      if (!latest()) return;
      setDataState(reply);
      setError(null);
    } catch (e) {
      if (!latest()) return;
      setError(errorText(e, 'Something went wrong.'));
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  const numbered = useCallback(
    (target: string, flag: Flag) => {
      counter.current += 1;
      (flag === 'loading' ? setLoading : setRefreshing)(true);
      return send(target, counter.current);
    },
    [send],
  );

  // The flags follow a new path in the same render, so no frame shows the old state idle.
  const [seenPath, setSeenPath] = useState(current);
  if (seenPath !== current) {
    setSeenPath(current);
    if (current != null) {
      setLoading(true);
    } else {
      setLoading(false);
      setRefreshing(false);
    }
  }

  // A layout effect numbers the new fetch before any reply of an older one can land.
  useLayoutEffect(() => {
    pathRef.current = current;
    counter.current += 1;
    if (current != null) void send(current, counter.current);
  }, [current, send]);

  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      const target = pathRef.current;
      if (target == null) return;
      const noted = counter.current;
      api<T>(target).then(
        (reply) => {
          if (shown.current && counter.current === noted) setDataState(reply);
        },
        () => undefined,
      );
    }, []),
  );

  const reload = useCallback(async () => {
    const target = pathRef.current;
    if (target != null) await numbered(target, 'loading');
  }, [numbered]);

  const refresh = useCallback(async () => {
    const target = pathRef.current;
    if (target != null) await numbered(target, 'refreshing');
  }, [numbered]);

  const setData = useCallback((next: T | null | ((held: T | null) => T | null)) => {
    setDataState((held) => (typeof next === 'function' ? (next as (h: T | null) => T | null)(held) : next));
  }, []);

  return { data, error, loading, refreshing, setData, reload, refresh };
}
