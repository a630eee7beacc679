import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { errorText } from './errorText';

/**
 * Where a failure's words go. A text returned is shown as the action's `error`; nothing
 * returned means the screen said it another way (a toast, a dialog, another message).
 */
export type OnFailure = (text: string, error: unknown) => string | void;

export type ActionOptions = {
  onFailure?: OnFailure;
  /** A success leaves the screen: the flag stays set through the transition, so nothing goes twice. */
  leaves?: boolean;
  /** One key at a time: while any write is on its way, another is not sent. */
  alone?: boolean;
};

export type Actions<K> = {
  /** The keys whose write is on its way. */
  running: ReadonlySet<K>;
  /** The last failure in words; cleared when the next write starts. */
  error: string | null;
  /** A check before sending speaks in the same place. */
  setError: (text: string | null) => void;
  /** Runs one write under its key; a key already on its way is not sent again. True on success. */
  run: (key: K, work: () => Promise<unknown>) => Promise<boolean>;
};

export type Action = {
  busy: boolean;
  error: string | null;
  setError: (text: string | null) => void;
  run: (work: () => Promise<unknown>) => Promise<boolean>;
};

/**
 * Writes that may run side by side, one per key (a row, a button): each key's busy flag, and
 * one failure text. `work` says what to send and what to do on success; a failure becomes the
 * service's sentence or `fallback`.
 */
export function useActions<K>(fallback: string, options: ActionOptions = {}): Actions<K> {
  const [running, setRunning] = useState<ReadonlySet<K>>(() => new Set());
  const [error, setError] = useState<string | null>(null);
  const held = useRef(new Set<K>());
  // The latest texts and handlers, read when a write ends, so `run` never changes.
  const latest = useRef({ fallback, options });
  useLayoutEffect(() => {
    latest.current = { fallback, options };
  });

  const run = useCallback(async (key: K, work: () => Promise<unknown>) => {
    if (held.current.has(key) || (latest.current.options.alone && held.current.size > 0)) return false;
    held.current.add(key);
    setRunning(new Set(held.current));
    setError(null);
    let ok = false;
    try {
      await work();
      ok = true;
    } catch (e) {
      const { fallback: otherwise, options: now } = latest.current;
      const text = errorText(e, otherwise);
      const shown = now.onFailure ? now.onFailure(text, e) : text;
      if (typeof shown === 'string') setError(shown);
    }
    if (!ok || !latest.current.options.leaves) {
      held.current.delete(key);
      setRunning(new Set(held.current));
    }
    return ok;
  }, []);

  return { running, error, setError, run };
}

const ONE = 'one';

/** One write at a time: its busy flag and its failure text. */
export function useAction(fallback: string, options?: ActionOptions): Action {
  const { running, error, setError, run } = useActions<typeof ONE>(fallback, options);
  const runOne = useCallback((work: () => Promise<unknown>) => run(ONE, work), [run]);
  return { busy: running.size > 0, error, setError, run: runOne };
}
