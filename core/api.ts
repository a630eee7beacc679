/*
 * Sends requests to the service, adds the sign-in headers and turns refusals and lost connections
 * into an ApiError. The token and business live in module variables that must be set before a
 * call, as its headers are built when it starts. Both request functions read the whole body first,
 * then let a 401 reach the signed-out handler, and only then return or throw.
 */
import { API_BASE } from './config';

export { API_BASE };

export class ApiError extends Error {
  /**
   * The HTTP status, or 0 when no complete reply arrived.
   */
  readonly status: number;
  readonly code?: string;

  constructor(message: string, status: number, code?: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
  }
}

export type ApiOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  body?: unknown;
};

/** What a request says when the service cannot be reached. */
export const OFFLINE = "Can't reach the server. Check your connection and try again.";
const KEY_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789';

let token: string | null = null;
let businessId: number | null = null;
let signedOutHandler: (() => void) | null = null;

/**
 * Leaving out the business keeps the current one; null clears it.
 */
export function setAuth(nextToken: string | null, nextBusinessId?: number | null): void {
  token = nextToken;
  if (nextBusinessId !== undefined) businessId = nextBusinessId;
}

export function setBusinessId(id: number | null): void {
  businessId = id;
}

/**
 * There is one slot: a later handler replaces the earlier one.
 */
export function onSignedOut(handler: () => void): void {
  signedOutHandler = handler;
}

export function newIdempotencyKey(): string {
  let key = '';
  // The index runs from 0 to 35; a random 0.5 gives 18, the letter s.
  for (let i = 0; i < 32; i++) key += KEY_CHARS[Math.floor(Math.random() * 36)];
  return key;
}

function authHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token != null) headers.Authorization = `Bearer ${token}`;
  if (businessId != null) headers['X-Business-Id'] = String(businessId);
  return headers;
}

/**
 * Anything but a plain object gives no error text, so the caller falls back to a message with the
 * status.
 */
function errorBody(parsed: unknown): { error?: string; code?: string } {
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const { error, code } = parsed as { error?: unknown; code?: unknown };
    return {
      error: error != null ? String(error) : undefined,
      code: code != null ? String(code) : undefined,
    };
  }
  return {};
}

function parseJson(text: string): unknown {
  // An empty body, such as that of a 204, reads as an empty object.
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

// A 401 signs out only the session that made the request: a late refusal of an old
// token must not end a newer sign-in.
function checkRefusedToken(status: number, sentToken: string | null): void {
  if (status === 401 && token != null && sentToken === token && signedOutHandler) {
    signedOutHandler();
  }
}

async function send(path: string, init: RequestInit): Promise<Response> {
  try {
    // fetch rejects when no response comes; an HTTP error status still resolves and is judged by
    // the caller.
    return await fetch(API_BASE + path, init);
  } catch {
    throw new ApiError(OFFLINE, 0);
  }
}

// A reply cut off on its way (the connection dropped after the status came) is not an empty
// success: it fails as the service being out of reach does.
async function readText(res: Response): Promise<string> {
  try {
    return await res.text();
  } catch {
    throw new ApiError(OFFLINE, 0);
  }
}

export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  // Kept before the first await, because a sign-in may replace the token while the request is out.
  const sentToken = token;
  const headers: Record<string, string> = { Accept: 'application/json', ...authHeaders() };
  // Only undefined means no body: null is sent as JSON and makes the default method POST.
  const hasBody = options.body !== undefined;
  if (hasBody) headers['Content-Type'] = 'application/json';
  const method = options.method ?? (hasBody ? 'POST' : 'GET');
  const init: RequestInit = { method, headers };
  if (hasBody) init.body = JSON.stringify(options.body);

  const res = await send(path, init);
  const parsed = parseJson(await readText(res));
  checkRefusedToken(res.status, sentToken);
  if (res.status >= 200 && res.status <= 299) return parsed as T;
  const { error, code } = errorBody(parsed);
  throw new ApiError(error ?? `Request failed (${res.status})`, res.status, code);
}

export async function apiText(path: string): Promise<string> {
  const sentToken = token;
  const headers: Record<string, string> = { Accept: 'text/csv,text/plain,*/*', ...authHeaders() };
  const res = await send(path, { method: 'GET', headers });
  const text = await readText(res);
  checkRefusedToken(res.status, sentToken);
  if (res.status >= 200 && res.status <= 299) return text;
  // A refusal may carry JSON though the caller wanted text. A 502 with an HTML page does not
  // parse, so the message becomes "Request failed (502)".
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  throw new ApiError(errorBody(parsed).error ?? `Request failed (${res.status})`, res.status);
}
