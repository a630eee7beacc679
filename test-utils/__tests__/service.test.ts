/*
 * Exercises the fake booking service through the mocked api, and the fake fetch through
 * real-looking requests. Most tests lay a table with serve, call api and compare the reply or
 * refusal. The mock and the fake around it are made once for all the tests, so it is each test's
 * own serve call that replaces the routes left by the one before. The last block works a level
 * lower and replaces the global fetch instead of api.
 */
import { ApiError, api } from '../../core/api';
import { fakeApi, fakeFetch, type ApiRequest } from '../service';

// Jest hoists this above the imports, so the api imported here is already the mock. The rest of
// the module stays real, ApiError included.
jest.mock('../../core/api', () => ({ ...jest.requireActual('../../core/api'), api: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
/**
 * This only wraps the mock: nothing answers a call until serve installs the routing as its
 * implementation.
 */
const service = fakeApi(mockApi);
/**
 * Turns either outcome into a plain object, so replies and refusals can be compared in one list.
 * Without it Promise.all would reject at the first refusal and hide the others.
 */
const settled = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );

// Empties the recorded calls but keeps the mock's implementation, so the read-back test counts
// only its own requests.
beforeEach(() => jest.clearAllMocks());

describe('fakeApi routes', () => {
  it.each([
    ['/api/v1/biz', '/api/v1/biz', undefined, true],
    ['/api/v1/biz', '/api/v1/biz/staff', undefined, false],
    ['/api/v1/biz', '/api/v1/biz?x=1', undefined, false],
    ['/api/v1/biz/slots*', '/api/v1/biz/slots?date=2030-01-01', undefined, true],
    ['*/book', '/api/v1/public/businesses/glow/book', { method: 'POST' }, true],
    ['*/book', '/api/v1/public/businesses/glow/booked', undefined, false],
    ['*when=past*', '/api/v1/me/appointments?when=past', undefined, true],
    // Only the star is a wildcard: the rest of a pattern stands for itself.
    ['/slots?date=2030-01-01', '/slotsXdate=2030-01-01', undefined, false],
    ['/a.b+c', '/aXbbc', undefined, false],
    ['POST *', '/api/v1/me/notifications', { method: 'POST', body: {} }, true],
    ['POST *', '/api/v1/me/notifications', { method: 'PUT', body: {} }, false],
    ['POST *', '/api/v1/me/notifications', undefined, false],
    // As the api module sends it, a body without a method is a POST.
    ['POST *', '/api/v1/public/businesses/glow/waitlist', { body: {} }, true],
    ['GET /api/v1/biz', '/api/v1/biz', undefined, true],
    ['GET /api/v1/biz', '/api/v1/biz', { method: 'PATCH', body: {} }, false],
    ['/api/v1/me/prefs', '/api/v1/me/prefs', { method: 'PUT', body: {} }, true],
  ] as const)('%s takes %s %j: %p', async (pattern, path, options, taken) => {
    // The catch-all stands second because routes are tried in the order written: 'fallback'
    // therefore means the pattern did not fit. '/api/v1/biz' must match the whole path, so
    // '/api/v1/biz/staff' gets past it.
    service.serve({ [pattern]: 'routed', '*': 'fallback' });
    await expect(api(path, options)).resolves.toBe(taken ? 'routed' : 'fallback');
  });

  it('answers from the first route that fits; a function gets the request; an Error refuses', async () => {
    const seen: ApiRequest[] = [];
    const refusal = new ApiError('Not yours.', 403);
    // Order matters here. The PUT for customer 7 stops at the first route, the GET for 7 fails on
    // the method and takes the second, and customer 8 reaches the star.
    service.serve({
      'PUT /api/v1/biz/customers/7': (request: ApiRequest) => {
        seen.push(request);
        return { saved: true };
      },
      '/api/v1/biz/customers/7': { name: 'Ria' },
      '/api/v1/biz/customers/*': { name: 'someone' },
      '/api/v1/biz/staff': refusal,
      '/api/v1/biz/services': () => new ApiError('Down.', 503),
    });
    expect(
      await Promise.all([
        settled(api('/api/v1/biz/customers/7', { method: 'PUT', body: { notes: '' } })),
        settled(api('/api/v1/biz/customers/7')),
        settled(api('/api/v1/biz/customers/8')),
        settled(api('/api/v1/biz/staff')),
        settled(api('/api/v1/biz/services')),
      ]),
    ).toEqual([
      { value: { saved: true } },
      { value: { name: 'Ria' } },
      { value: { name: 'someone' } },
      { error: 'Not yours.' },
      { error: 'Down.' },
    ]);
    // One entry only: the GET for the same path was answered by the plain route and never reached
    // the function.
    expect(seen).toEqual([{ method: 'PUT', path: '/api/v1/biz/customers/7', body: { notes: '' } }]);
    await expect(api('/api/v1/biz/staff')).rejects.toBe(refusal);
  });

  it('hands a reply over as it stands, and a promise stays open until the test settles it', async () => {
    const record = { name: 'Glow' };
    let settle: (v: unknown) => void = () => undefined;
    // The promise is made when the route's function runs, so settle is the empty function until
    // the POST is sent and the real resolver after that.
    service.serve({ 'POST *': () => new Promise((resolve) => (settle = resolve)), '*': record });
    expect(await api('/api/v1/biz')).toBe(record);
    let done = false;
    const sent = api('/api/v1/me/notifications', { method: 'POST', body: {} }).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    settle({});
    await sent;
    expect(done).toBe(true);
  });

  it('refuses a request that no route takes, naming its method and path', async () => {
    service.serve({ '/api/v1/biz': {} });
    await expect(api('/api/v1/biz/staff')).rejects.toThrow('No route for GET /api/v1/biz/staff');
    await expect(api('/api/v1/biz', { method: 'DELETE' })).resolves.toEqual({});
  });
});

describe('fakeApi once and override', () => {
  it('one-off answers go first, in turn, each to the next request that fits', async () => {
    service.serve({ 'POST *': { reference: 'QX12' }, '*': 'read' });
    // One-off answers wait in a list searched from the front, so 'Offline' is given before
    // 'Taken'.
    service.once('POST *', new ApiError('Offline', 0));
    service.once('POST *', new ApiError('Taken', 409));
    const book = () => settled(api('/book', { method: 'POST', body: {} }));
    // A GET does not fit 'POST *', so this read goes to the table and leaves both one-off answers
    // waiting.
    expect(await settled(api('/read'))).toEqual({ value: 'read' });
    // The awaits in the list run one after another, which fixes which booking gets which answer.
    // The third finds the list used up and falls to the table.
    expect([await book(), await book(), await book()]).toEqual([
      { error: 'Offline' },
      { error: 'Taken' },
      { value: { reference: 'QX12' } },
    ]);
  });

  it('an override answers before the table, a later one before an earlier, until it is taken away', async () => {
    service.serve({ '/api/v1/biz/staff': 'staff', '*': 'other' });
    const first = service.override({ '/api/v1/biz/staff': 'first' });
    // The wider pattern still wins over the exact one, since the newest group is searched first.
    const second = service.override({ '/api/v1/biz/*': 'second' });
    expect(await api('/api/v1/biz/staff')).toBe('second');
    // Removes just the group this override added, so the first one shows through again.
    second();
    expect(await api('/api/v1/biz/staff')).toBe('first');
    first();
    expect(await api('/api/v1/biz/staff')).toBe('staff');
  });

  it('serving a new table drops the overrides and one-off answers of the old one', async () => {
    service.serve({ '*': 'old' });
    service.override({ '*': 'override' });
    service.once('*', 'once');
    service.serve({ '*': 'new' });
    // Two calls are needed: a leftover one-off would answer the first and a leftover override the
    // second.
    expect([await api('/a'), await api('/a')]).toEqual(['new', 'new']);
  });
});

describe('fakeApi read-back', () => {
  it('reads every recorded call by route, those a one-off mock answered too', async () => {
    service.serve({ '*': {} });
    // Jest uses this ahead of the routing for one call, yet records that call like the others,
    // hence four paths at the end.
    mockApi.mockImplementationOnce(() => Promise.resolve('first'));
    await api('/api/v1/biz/slots?date=2030-01-01');
    await api('/api/v1/biz/appointments', { method: 'POST', body: { serviceId: 5 } });
    await api('/api/v1/biz/slots?date=2030-01-02');
    await api('/api/v1/biz/customers/7', { method: 'PUT', body: { notes: '' } });
    // The recorded path keeps its query, so the pattern needs the closing star to fit both dates.
    expect(service.paths('/api/v1/biz/slots*')).toEqual([
      '/api/v1/biz/slots?date=2030-01-01',
      '/api/v1/biz/slots?date=2030-01-02',
    ]);
    expect(service.bodies('POST *')).toEqual([{ serviceId: 5 }]);
    expect(service.calls('PUT *')).toEqual([
      ['/api/v1/biz/customers/7', { method: 'PUT', body: { notes: '' } }],
    ]);
    expect(service.paths()).toHaveLength(4);
  });
});

describe('fakeFetch', () => {
  it('gives each route its replies in turn, then a 500, and records what was sent', async () => {
    // Routes are matched on the path alone, as the scheme and host are cut from the URL first.
    const sent = fakeFetch({
      '/api/v1/auth/login': [
        { status: 401, body: { error: 'Wrong email or password.' } },
        { status: 200, body: { token: 'tok' } },
      ],
    });
    const login = () =>
      fetch('http://127.0.0.1:8787/api/v1/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"email":"a@b.in"}',
      }).then(async (r) => [r.status, JSON.parse(await r.text())]);
    // Each login shifts one reply off the route's queue; the third finds it empty and gets the
    // 500.
    expect([await login(), await login(), await login()]).toEqual([
      [401, { error: 'Wrong email or password.' }],
      [200, { token: 'tok' }],
      [500, { error: 'no reply for /api/v1/auth/login' }],
    ]);
    expect(sent).toHaveLength(3);
    // The body is recorded as the string that was sent, not parsed.
    expect(sent[0]).toEqual({
      path: '/api/v1/auth/login',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":"a@b.in"}',
    });
  });
});
