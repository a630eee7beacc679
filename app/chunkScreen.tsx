import React, { type ComponentType } from 'react';
import { lazyComponent, useChunk } from './lazyComponent';
import { LoadingView } from './LoadingView';

/**
 * A loader of a chunk that forgets a failed fetch, so that Retry fetches again. Every caller
 * shares the one promise, so the chunk comes once however many screens it holds.
 */
export function chunkLoader<M>(fetch: () => Promise<M>): () => Promise<M> {
  let held: Promise<M> | undefined;
  return () =>
    (held ??= fetch().catch((error: unknown) => {
      held = undefined;
      throw error;
    }));
}

/** A screen in a chunk of its own: fetched when the first of its screens opens, with the loading view meanwhile. */
export function chunkScreen<M>(load: () => Promise<M>, name: keyof M): ComponentType<object> {
  const Screen = lazyComponent(load, (m) => m[name] as ComponentType<object>);
  function ChunkScreen(props: object) {
    const chunk = useChunk(Screen);
    return chunk.ready ? <Screen {...props} /> : <LoadingView onRetry={chunk.retry} />;
  }
  return ChunkScreen;
}
