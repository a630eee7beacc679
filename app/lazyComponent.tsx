import React, { useCallback, useEffect, useReducer, type ComponentType } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the module; later calls share the first fetch. */
  preload(): Promise<void>;
  /** True once the fetch has ended, well or not: drawing it then never waits. */
  settled(): boolean;
  /** True when the last fetch failed (the service that serves the code is out of reach). */
  failed(): boolean;
  /** Forgets a failed fetch, so that the next draw fetches again. */
  retry(): void;
};

/**
 * A component fetched on first use and then drawn synchronously. Unlike React.lazy it remembers
 * the resolved module itself, so a component whose module has arrived (or was preloaded) never
 * suspends, and a fallback cannot flash for code that is already here.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let failed: { error: unknown } | null = null;
  let pending: Promise<void> | null = null;

  function preload(): Promise<void> {
    pending ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        // As with React.lazy, the draw that follows fails with the fetch's error.
        failed = { error };
      },
    );
    return pending;
  }

  function Lazy(props: P) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) throw failed.error;
    throw preload();
  }
  return Object.assign(Lazy, {
    preload,
    settled: () => loaded !== null || failed !== null,
    failed: () => failed !== null,
    retry() {
      if (!failed) return;
      failed = null;
      pending = null;
    },
  });
}

/**
 * Whether a lazy component can be drawn without waiting; starts its fetch at once if not. The
 * caller draws its own waiting view meanwhile, rather than a Suspense fallback, which React keeps
 * on screen for at least 300 ms once shown.
 */
export function useSettled(lazy: Pick<LazyComponent<object>, 'preload' | 'settled'> | null): boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const settled = lazy === null || lazy.settled();
  if (!settled) void lazy.preload();
  useEffect(() => {
    if (lazy === null || settled) return;
    // It may have arrived between this draw and its effects.
    if (lazy.settled()) {
      redraw();
      return;
    }
    let alive = true;
    void lazy.preload().then(() => alive && redraw());
    return () => {
      alive = false;
    };
  }, [lazy, settled]);
  return settled;
}

/**
 * Whether a lazy component is ready to draw, and, when its fetch failed, a retry that fetches it
 * again; the caller shows its waiting view until it is ready and an error with Retry on failure.
 */
export function useChunk(lazy: LazyComponent<object> | null): { ready: boolean; retry: (() => void) | null } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const settled = useSettled(lazy);
  const failed = settled && lazy !== null && lazy.failed();
  const retry = useCallback(() => {
    lazy?.retry();
    redraw();
  }, [lazy]);
  return { ready: settled && !failed, retry: failed ? retry : null };
}
