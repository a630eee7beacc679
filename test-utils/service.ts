/**
 * One fake booking service for the screen tests, routing by method and path.
 *
 * A route is `'[METHOD ]path'` where `*` stands for any run of characters: `'/api/v1/biz'`,
 * `'/api/v1/biz/slots*'`, `'*when=past*'`, `'POST *'`. Without a method it takes every method. The first route
 * that matches answers; a request that no route takes is refused with an error naming it.
 */
import type { ApiOptions, api } from '../core/api';

export type ApiRequest = { method: string; path: string; body: unknown };

/**
 * What a route answers: the reply itself (handed over as it stands, the same object each time), an Error the
 * call is refused with, or a function of the request that gives either, or a promise the test settles.
 */
export type Answer = unknown;
export type Routes = Record<string, Answer>;

type Route = { matches: (request: ApiRequest) => boolean; answer: Answer };

const METHOD = /^(GET|POST|PUT|PATCH|DELETE) (.*)$/;
const escape = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

function route(pattern: string, answer: Answer): Route {
  const [, method, glob = pattern] = METHOD.exec(pattern) ?? [];
  const path = new RegExp(`^${glob.split('*').map(escape).join('.*')}$`);
  return {
    matches: (request) => (method === undefined || request.method === method) && path.test(request.path),
    answer,
  };
}

const routes = (table: Routes) => Object.entries(table).map(([pattern, answer]) => route(pattern, answer));

// As the api module sends it: a body without a method goes as a POST.
function requestOf(path: string, options?: ApiOptions): ApiRequest {
  const method = options?.method ?? (options?.body !== undefined ? 'POST' : 'GET');
  return { method, path, body: options?.body };
}

function settle(answer: Answer, request: ApiRequest): Promise<unknown> {
  const value = typeof answer === 'function' ? answer(request) : answer;
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * Answers the calls of a mocked `api` (from `jest.mock('…/core/api', …)`). The mock keeps recording every call,
 * so a test asserts on `mock.calls` as before; `calls`, `paths` and `bodies` read them back by route.
 */
export function fakeApi(mock: jest.MockedFunction<typeof api>) {
  let table: Route[] = [];
  let overrides: Route[][] = [];
  let once: Route[] = [];

  const respond = ((path: string, options?: ApiOptions) => {
    const request = requestOf(path, options);
    const next = once.findIndex((r) => r.matches(request));
    if (next >= 0) return settle(once.splice(next, 1)[0].answer, request);
    const hit = [...overrides.flat(), ...table].find((r) => r.matches(request));
    if (hit) return settle(hit.answer, request);
    return Promise.reject(new Error(`No route for ${request.method} ${path}`));
  }) as typeof api;

  /** The recorded calls whose method and path fit a route pattern, as the mock holds them. */
  const calls = (pattern = '*') => {
    const fits = route(pattern, undefined).matches;
    return mock.mock.calls.filter(([path, options]) => fits(requestOf(path, options)));
  };

  return {
    /** Answers from this table from now on; earlier overrides and one-off answers are dropped. */
    serve(next: Routes) {
      table = routes(next);
      overrides = [];
      once = [];
      mock.mockImplementation(respond);
    },
    /** Puts routes before the table (a later override before an earlier one); the result takes them away. */
    override(first: Routes): () => void {
      const group = routes(first);
      overrides = [group, ...overrides];
      return () => {
        overrides = overrides.filter((g) => g !== group);
      };
    },
    /** Answers the next request that fits, once, before anything else; several answer in turn. */
    once(pattern: string, answer: Answer) {
      once.push(route(pattern, answer));
    },
    calls,
    paths: (pattern?: string) => calls(pattern).map(([path]) => path),
    bodies: (pattern?: string) => calls(pattern).map(([, options]) => options?.body),
  };
}

export type Sent = {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
};
export type Reply = { status: number; body: unknown };

/**
 * The service behind `fetch`, for tests that run the real api module (its headers, JSON and statuses): each
 * route gives its replies in turn, then a 500; every request is recorded in the list returned.
 */
export function fakeFetch(replies: Record<string, Reply[]>) {
  const table = routes(replies);
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const method = String(init.method);
    const body = init.body as string | undefined;
    sent.push({ path, method, headers: init.headers as Record<string, string>, body });
    const queue = table.find((r) => r.matches({ method, path, body }))?.answer as Reply[] | undefined;
    const r = queue?.shift() ?? { status: 500, body: { error: `no reply for ${path}` } };
    return { status: r.status, text: async () => JSON.stringify(r.body) } as unknown as Response;
  }) as unknown as typeof fetch;
  return sent;
}
