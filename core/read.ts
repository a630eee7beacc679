import { api } from './api';

declare const reply: unique symbol;

/**
 * A service path whose GET answers with `T`. Still a plain string at run time, so a path
 * built here is what goes over the wire and what a test sees.
 */
export type Read<T> = string & { readonly [reply]?: T };

/** Names the reply of a path; only the resource modules build reads. */
export function read<T>(path: string): Read<T> {
  return path as Read<T>;
}

/** One GET outside a screen's `useFetch`, typed by its read. */
export function readOnce<T>(path: Read<T>): Promise<T> {
  return api<T>(path);
}
