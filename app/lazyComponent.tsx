import React, { type ComponentType } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the module; later calls share the first fetch. */
  preload(): Promise<void>;
};

/**
 * A component fetched on first use and then drawn synchronously. Unlike React.lazy it remembers
 * the resolved module itself, so a component whose module has arrived (or was preloaded) never
 * suspends, and the Suspense fallback cannot flash for code that is already here.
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
  return Object.assign(Lazy, { preload });
}
