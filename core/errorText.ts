import { ApiError } from './api';

/** A failure in words: the service's own sentence when it sent one, else the caller's fixed text. */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof ApiError ? error.message : fallback;
}
