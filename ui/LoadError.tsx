import React from 'react';
import { ErrorBox } from './ErrorBox';
import type { FetchState } from '../core/useFetch';

type Load = Pick<FetchState<unknown>, 'error' | 'reload'>;

/**
 * A screen's failed reads in one error box: the first failure's text, and a Retry that reads
 * every failed one again. A read that waits on a failed one starts by itself once that succeeds.
 */
export function LoadError({ of }: { of: readonly Load[] }) {
  const failed = of.filter((load) => load.error != null);
  if (failed.length === 0) return null;
  const retry = () => {
    for (const load of failed) void load.reload();
  };
  return <ErrorBox message={failed[0].error as string} onRetry={retry} />;
}
