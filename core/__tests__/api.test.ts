/*
 * Pins down how the API client builds requests and turns replies into values or errors, with
 * global.fetch replaced by a recorder. A test queues responders in next, makes a call, then looks
 * at the result and at what calls recorded. The token, business id and signed-out handler live in
 * the client module and outlast a call, so they are reset before each test. Several tests change
 * them while a request is still open, to check which values that request goes by.
 */
import { api, apiText, ApiError, newIdempotencyKey, onSignedOut, setAuth, setBusinessId } from '../api';

type Call = { url: string; init: RequestInit };

/**
 * Carries only status and text(), with no ok, json() or headers; a client that starts to read one
 * of those needs it added here.
 */
function reply(status: number, body: string) {
  return { status, text: async () => body } as unknown as Response;
}

let calls: Call[];
/**
 * Taken from the front, one per request; once empty, requests get a 200 with '{}'. They are
 * functions so that a rejecting promise is not created before fetch is called.
 */
let next: (() => Promise<Response>)[];

beforeEach(() => {
  calls = [];
  next = [];
  setAuth(null, null);
  onSignedOut(() => undefined);
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    // Recorded before the responder runs, so a request that fails or hangs can still be examined.
    calls.push({ url, init });
    const responder = next.shift();
    return responder ? responder() : Promise.resolve(reply(200, '{}'));
  }) as unknown as typeof fetch;
});

const headers = (i = 0) => calls[i].init.headers as Record<string, string>;

describe('api', () => {
  it.each([
    ['a 204 with no body', 204, '', {}],
    ['a 2xx with a body that is not JSON', 200, '<html>', {}],
    ['a JSON reply', 200, '{"a":1}', { a: 1 }],
  ])('completes with the parsed body for %s', async (_name, status, body, expected) => {
    next.push(async () => reply(status, body));
    await expect(api('/api/v1/x')).resolves.toEqual(expected);
  });

  it.each([
    ['a JSON error with a code', 500, '{"error":"Boom","code":"x1"}', 'Boom', 'x1'],
    ['an HTML body', 502, '<html>bad gateway</html>', 'Request failed (502)', undefined],
    ['a null error', 409, '{"error":null}', 'Request failed (409)', undefined],
  ])('fails with ApiError for %s', async (_name, status, body, message, code) => {
    next.push(async () => reply(status, body));
    // Turns the rejection into a value so that two checks can share it; a call that wrongly
    // succeeded would fail the instanceof check.
    const err = await api('/api/v1/x').catch((e) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status, message, code });
  });

  // The status line said 200, yet the body was lost, so the caller must see status 0 and not a
  // success with an empty object.
  it('fails with the offline text when the reply is cut off after its status', async () => {
    next.push(
      async () =>
        ({ status: 200, text: () => Promise.reject(new TypeError('network')) }) as unknown as Response,
    );
    await expect(api('/api/v1/x')).rejects.toMatchObject({
      status: 0,
      message: "Can't reach the server. Check your connection and try again.",
    });
    next.push(
      async () =>
        ({ status: 200, text: () => Promise.reject(new TypeError('network')) }) as unknown as Response,
    );
    await expect(apiText('/api/v1/x.csv')).rejects.toMatchObject({ status: 0 });
  });

  it('turns a transport failure into status 0 with the offline text', async () => {
    next.push(() => Promise.reject(new TypeError('Network request failed')));
    await expect(api('/api/v1/x')).rejects.toMatchObject({
      status: 0,
      message: "Can't reach the server. Check your connection and try again.",
    });
  });

  // No method is given: the presence of a body, even an empty object, makes it a POST.
  it('sends an empty-object body as a POST with JSON content type', async () => {
    await api('/api/v1/auth/logout', { body: {} });
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBe('{}');
    expect(headers()['Content-Type']).toBe('application/json');
  });

  it('sends a DELETE without body or content type', async () => {
    await api('/api/v1/x', { method: 'DELETE' });
    expect(calls[0].init.method).toBe('DELETE');
    expect(calls[0].init.body).toBeUndefined();
    expect(headers()['Content-Type']).toBeUndefined();
  });

  // JSON.stringify drops undefined but writes null, so a caller can clear a field with null and
  // leave one out with undefined.
  it('leaves out fields without a value and keeps nulls', async () => {
    await api('/api/v1/x', { body: { a: undefined, b: null, c: 1 } });
    expect(calls[0].init.body).toBe('{"b":null,"c":1}');
  });

  it('carries the token and business id on every path, fixed when the call is made', async () => {
    setAuth('t1', 7);
    // Set only when fetch runs. The test calls it without awaiting first, so api must reach fetch
    // synchronously, or release would still be unset.
    let release!: () => void;
    next.push(() => new Promise((resolve) => (release = () => resolve(reply(200, '{}')))));
    const pending = api('/api/v1/me/appointments');
    // Changes both values while the first request is open; its headers must still show t1 and 7.
    setAuth('t2', null);
    release();
    await pending;
    expect(headers()).toMatchObject({
      Authorization: 'Bearer t1',
      'X-Business-Id': '7',
      Accept: 'application/json',
    });
    await api('/api/v1/public/businesses');
    expect(headers(1).Authorization).toBe('Bearer t2');
    expect(headers(1)['X-Business-Id']).toBeUndefined();
  });

  // An omitted second argument and null differ: setAuth('t2') leaves business 3 in place.
  it('keeps the business id when only the token is set, drops it on an explicit null', async () => {
    setAuth('t', 3);
    setAuth('t2');
    await api('/api/v1/a');
    expect(headers(0)['X-Business-Id']).toBe('3');
    setBusinessId(null);
    await api('/api/v1/b');
    expect(headers(1)['X-Business-Id']).toBeUndefined();
  });

  it('runs the signed-out handler once on a 401 while a token is held, before the caller sees the error', async () => {
    // Handler and caller write to one list, so a single comparison proves both the order and that
    // the handler ran once.
    const order: string[] = [];
    onSignedOut(() => order.push('handler'));
    setAuth('t', null);
    next.push(async () => reply(401, '{"error":"Session expired"}'));
    await api('/api/v1/auth/me').catch((e: ApiError) => order.push(`error ${e.status}`));
    expect(order).toEqual(['handler', 'error 401']);
  });

  // The token is null from the reset, so this 401 means a refused sign-in and not a session that
  // ended.
  it('does not run the handler on a 401 without a token', async () => {
    const handler = jest.fn();
    onSignedOut(handler);
    next.push(async () => reply(401, '{"error":"Wrong email or password."}'));
    await expect(api('/api/v1/auth/login', { body: {} })).rejects.toMatchObject({ status: 401 });
    expect(handler).not.toHaveBeenCalled();
  });

  it('ignores a late 401 for a request made with an older token', async () => {
    const handler = jest.fn();
    onSignedOut(handler);
    setAuth('old', null);
    let release!: () => void;
    next.push(() => new Promise((resolve) => (release = () => resolve(reply(401, '{}')))));
    const pending = api('/api/v1/auth/me').catch(() => undefined);
    // The token is replaced before the 401 arrives. Acting on that reply would sign out the new
    // session for the old one's failure.
    setAuth('new', null);
    release();
    await pending;
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('apiText', () => {
  it('asks for text and sends no content type', async () => {
    setAuth('t', 4);
    next.push(async () => reply(200, 'a,b\n1,2'));
    await expect(apiText('/api/v1/biz/customers/export')).resolves.toBe('a,b\n1,2');
    expect(headers()).toMatchObject({ Accept: 'text/csv,text/plain,*/*', 'X-Business-Id': '4' });
    expect(headers()['Content-Type']).toBeUndefined();
  });

  // A body that is not JSON never becomes the message: "nope" gives way to the text with the
  // status.
  it.each([
    ['a JSON error', '{"error":"Managers only."}', 'Managers only.'],
    ['a plain-text body', 'nope', 'Request failed (403)'],
  ])('fails with %s', async (_name, body, message) => {
    next.push(async () => reply(403, body));
    await expect(apiText('/api/v1/x')).rejects.toMatchObject({ status: 403, message, code: undefined });
  });
});

describe('newIdempotencyKey', () => {
  it('gives 32 lower-case letters and digits, new every time', () => {
    // A Set drops duplicates, so a size of 50 means that no key repeated.
    const keys = new Set(Array.from({ length: 50 }, () => newIdempotencyKey()));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^[a-z0-9]{32}$/);
  });
});
