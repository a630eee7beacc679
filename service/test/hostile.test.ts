/*
 * Sends the app's mounted routes a table of well-formed calls and altered copies of them, and
 * fails on a status of 500 or above or on a JSON refusal whose error is not a plain sentence. For
 * each engine it starts a harness, seeds a demo workspace and gathers the ids of its rows; these
 * fill the table, which is expanded into probes sent one after another. The probes of an engine
 * share one database, so earlier calls shape the state that later ones meet. Faults are collected
 * along the way and asserted only at the end, after the table has been compared with the app's own
 * route list in both directions.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { ENGINES, startService, type Harness } from './harness';
import { createDemoWorkspace } from '../seed/demo';
import { issueToken } from '../auth/tokens';
import { makeClosure } from './fixtures';

// Every route, with the values a careless or hostile caller sends: none may end in a 5xx.

const HUGE = 'x'.repeat(1_000_000);

/** In a JSON body. */
const VALUES: [string, unknown][] = [
  ['2^31', 2 ** 31],
  ['2^53', 2 ** 53],
  ['-1', -1],
  ['1.5', 1.5],
  ['"12"', '12'],
  ['null', null],
  ['an array', [1, 2]],
  ['a list of texts', ['a']],
  ['a 1 MB text', HUGE],
  ['a 20 kB text', 'x'.repeat(20_000)],
  ['a NUL', 'a\u0000b'],
  ['a lone surrogate', 'a\uD800b'],
  ['a control character', 'a\u0007b'],
];

/** In a path segment or a query value, already percent-encoded. */
const TEXTS: [string, string][] = [
  ['2^31', '2147483648'],
  ['2^53', '9007199254740992'],
  ['40 digits', '9'.repeat(40)],
  ['-1', '-1'],
  ['1.5', '1.5'],
  ['0', '0'],
  ['"12"', '%2212%22'],
  ['null', 'null'],
  ['a 1 MB text', HUGE],
  ['a NUL', 'a%00b'],
  ['a lone surrogate', 'a%ED%A0%80b'],
  ['broken escapes', '%E0%A4%A'],
];

/** In X-Business-Id: header values are bytes, so no NUL or surrogate can travel there. */
const HEADERS = ['2147483648', '9007199254740992', '-1', '1.5', '0', 'null', '1e3', 'x'.repeat(10_000)];

/** A refusal a person can read: a sentence, with no field path, code name or schema word in it. */
export function unreadable(text: unknown): string | null {
  // The tests run in order and the first that matches names the fault. A reply without an `error`
  // field arrives here as undefined and counts as having no text.
  if (typeof text !== 'string' || text.trim() === '') return 'no text';
  // Without the m flag `$` matches only the very end, so a stray space or newline after the full
  // stop also fails.
  if (!/[.!?]$/.test(text)) return 'no full stop';
  // Catches a leading key such as "staffId: must be a number". A sentence that opens with a
  // capital, like "Sorry: that time is taken.", passes.
  if (/^[a-z][\w.[\]]*:\s/.test(text)) return 'a field path';
  // Catches dotted keys such as "customer.email" anywhere in the text. A lower-case domain like
  // "example.in" has the same shape, so a refusal that quotes one after a space is reported too.
  if (/(^|\s)[a-z]+(\.[a-z]+)+\b/.test(text)) return 'a field path';
  // A word that starts in lower case and has a capital right after its first run of small letters,
  // such as "staffId". "Meera" does not match, because the match must begin at the word's start.
  if (/\b[a-z]+[A-Z]\w*\b/.test(text)) return 'a code name';
  // Fragments of a schema validator's stock messages. The match is case-sensitive, so "Required"
  // is caught while "A name is required." passes.
  if (
    /invalid_|too_small|too_big|Expected \w+, received|\bRequired\b|Invalid (input|enum|literal|type|date|string)|(String|Number|Array) must|character\(s\)|element\(s\)|Unrecognized key/.test(
      text,
    )
  )
    return 'a schema word';
  // Null means readable; the caller records any string returned here as the reason for a fault.
  return null;
}

/**
 * Ids of real rows in the seeded business, looked up once per engine. With real ids the unaltered
 * calls get past the lookup of a record, and a probe that alters one value leaves the others
 * pointing at rows that existed at the start.
 */
type Ids = {
  slug: string;
  service: number;
  services: number[];
  staff: number;
  appointment: number;
  /**
   * An upcoming visit whose customer row belongs to the owner's own user, so one token can serve
   * the /me routes as well as the /biz ones.
   */
  own: number;
  payment: number;
  invoice: number;
  viewKey: string;
  template: number;
  sold: number;
  /**
   * The customer of the `sold` package, taken from the same row so that the two ids agree.
   */
  customer: number;
  waitlist: number;
  closure: number;
};

/**
 * What a well-formed call carries. `params` and `query` hold plain text that `probes`
 * percent-encodes, `body` is sent as JSON and `form` as a URL-encoded form. An entry for a GET
 * route must have neither body nor form, since the Request constructor throws on a GET with a
 * body.
 */
type Call = {
  params?: Record<string, string>;
  query?: Record<string, string>;
  body?: Record<string, unknown>;
  form?: Record<string, string>;
};

/**
 * Only 'nobody' has an effect in `probes`; 'owner' acts the same as leaving `as` out. Without it
 * the path decides, so the public, sign-in and demo routes get no token although they leave it
 * unset.
 */
type RouteCall = Call & {
  /** Who calls: the business owner (default for /me and /biz), or nobody. */
  as?: 'owner' | 'nobody';
  /** A token of its own for each call, where a call uses it up. */
  freshToken?: boolean;
};

/** Stands in the path for a new invitation's token, made for each call: joining uses it up. */
const INVITE = 'fresh-invitation-token';
/** Stands for a new address in each call, so that no call is refused only for an address taken before. */
const UNIQUE = 'unique@example.in';

/** Stands for a new idempotency key in each call, so that none answers an earlier call's reply. */
const KEY = 'k'.repeat(32);
/**
 * Two days after the harness clock's starting time, so bookings and time off on this day lie in
 * the future. Moving that clock past it would turn them into requests for the past.
 */
const DAY = '2026-12-18';
/**
 * 05:30 UTC on that day, written with an offset as the booking and reschedule bodies send it.
 */
const START = `${DAY}T11:00:00+05:30`;

/**
 * Builds the table, keyed by method and route pattern exactly as the test derives them from the
 * app. Keys keep their insertion order and the calls run in it, so moving an entry changes the
 * state that the entries after it meet. A route that needs no input still needs an entry, if only
 * `{}`, to count as covered.
 */
function routes(ids: Ids) {
  // Shared by the create and the update route, as are `service` and `member` below. Sharing works
  // because `replaced` copies what it changes, so no probe leaks into another entry.
  const template = {
    name: 'Glow bundle',
    description: null,
    serviceIds: [ids.service],
    sessions: 5,
    priceMinor: 200000,
    validityDays: 90,
  };
  const service = {
    name: 'Head massage',
    description: null,
    durationMin: 30,
    priceMinor: 50000,
    bufferBeforeMin: 0,
    bufferAfterMin: 0,
    staffIds: [ids.staff],
  };
  const member = { displayName: 'Kavya', bio: null, active: true, serviceIds: [ids.service] };
  // Goes to the public and the business waitlist route alike. The null fields matter too: they are
  // leaves, so the hostile values are tried in them as well.
  const entry = {
    serviceId: ids.service,
    staffId: ids.staff,
    date: DAY,
    window: 'any',
    name: 'Nisha',
    email: 'nisha@example.in',
    phone: null,
    note: null,
  };
  const booking = {
    serviceId: ids.service,
    staffId: ids.staff,
    start: START,
    customer: { name: 'Meera Iyer', email: 'meera@example.in', phone: '+91 98765 43210' },
    note: 'First visit',
    idempotencyKey: null,
  };
  // Query values are text, so the ids are turned into strings here, while the JSON bodies above
  // keep them as numbers.
  const slots = {
    serviceId: String(ids.service),
    date: DAY,
    staffId: String(ids.staff),
    excludeAppointmentId: String(ids.own),
  };
  // 600 to 1080 minutes is 10:00 to 18:00. `leaves` finds four paths in this object, such as
  // 1.0.startMin, and with 13 values each they make 52 body probes.
  const week = { '1': [{ startMin: 600, endMin: 1080 }], '2': [{ startMin: 600, endMin: 1080 }] };
  const id = (n: number) => ({ id: String(n) });
  const routeCalls: Record<string, RouteCall> = {
    'POST /api/v1/auth/register': {
      body: { name: 'Asha Rao', email: UNIQUE, phone: null, password: 'long enough', client: 'web' },
    },
    'POST /api/v1/auth/login': { body: { email: 'asha@example.in', password: 'long enough', client: 'web' } },
    'GET /api/v1/auth/me': {},
    'POST /api/v1/auth/logout': { body: {}, freshToken: true },
    'POST /api/v1/auth/forgot': { body: { email: 'asha@example.in' } },
    'POST /api/v1/demo/start': { body: { client: 'web' } },
    'GET /api/v1/public/businesses': { query: { q: 'hair', category: 'salon', city: 'Bengaluru' } },
    'GET /api/v1/public/businesses/:slug': { params: { slug: ids.slug } },
    'GET /api/v1/public/businesses/:slug/slots': { params: { slug: ids.slug }, query: slots },
    'POST /api/v1/public/businesses/:slug/waitlist': { params: { slug: ids.slug }, body: entry },
    'POST /api/v1/public/businesses/:slug/book': { params: { slug: ids.slug }, body: booking },
    'GET /api/v1/me/appointments': { query: { when: 'upcoming' } },
    'POST /api/v1/me/appointments/:id/cancel': { params: id(ids.own), body: { reason: 'Plans changed' } },
    'POST /api/v1/me/appointments/:id/reschedule': { params: id(ids.own), body: { start: START } },
    'GET /api/v1/me/notifications': {},
    'POST /api/v1/me/notifications': {},
    'GET /api/v1/me/prefs': {},
    'PUT /api/v1/me/prefs': { body: { email: true, reminders: false, push: true } },
    'GET /api/v1/me/export': {},
    'POST /api/v1/me/delete': { body: { password: 'long enough', confirm: 'DELETE' } },
    'PATCH /api/v1/me/profile': { body: { name: 'Asha Rao', phone: '+91 98765 43210' } },
    'POST /api/v1/me/password': { body: { current: 'long enough', next: 'longer still' } },
    'POST /api/v1/biz/onboarding': {
      body: {
        name: 'New Studio',
        category: 'salon',
        timezone: 'Asia/Kolkata',
        currency: 'INR',
        ownerName: 'Asha',
      },
    },
    'GET /api/v1/biz': {},
    'POST /api/v1/biz/publish': { body: { published: true } },
    'GET /api/v1/biz/services': { query: { archived: '0' } },
    'GET /api/v1/biz/staff': {},
    'GET /api/v1/biz/hours': {},
    'GET /api/v1/biz/slots': { query: slots },
    'GET /api/v1/biz/appointments': {
      query: {
        from: '2026-12-14T00:00:00.000Z',
        to: '2026-12-21T00:00:00.000Z',
        staffId: String(ids.staff),
        q: 'a',
      },
    },
    'GET /api/v1/biz/appointments/:id': { params: id(ids.appointment) },
    'POST /api/v1/biz/appointments/:id/status': {
      params: id(ids.appointment),
      body: { status: 'confirmed', reason: null },
    },
    'POST /api/v1/biz/appointments/:id/reschedule': { params: id(ids.appointment), body: { start: START } },
    'PUT /api/v1/biz/appointments/:id/note': { params: id(ids.appointment), body: { note: 'Prefers tea' } },
    'POST /api/v1/biz/appointments/:id/payments': {
      params: id(ids.appointment),
      body: { amountMinor: 50000, method: 'cash', receivedOn: '2026-12-16', note: null, idempotencyKey: KEY },
    },
    'GET /api/v1/biz/appointments/:id/redeem': { params: id(ids.appointment) },
    'POST /api/v1/biz/appointments/:id/redeem': {
      params: id(ids.appointment),
      body: { customerPackageId: ids.sold },
    },
    'DELETE /api/v1/biz/appointments/:id/redeem': { params: id(ids.appointment) },
    'POST /api/v1/biz/payments/:id/refund': { params: id(ids.payment) },
    'GET /api/v1/biz/invoices': {
      query: { appointmentId: String(ids.appointment), from: '2026-12-01', to: '2026-12-31' },
    },
    'GET /api/v1/biz/invoices/export': { query: { from: '2026-12-01', to: '2026-12-31' } },
    'POST /api/v1/biz/invoices/:id/void': { params: id(ids.invoice), body: { reason: 'Issued by mistake' } },
    'GET /api/v1/biz/invoices/:id': { params: id(ids.invoice) },
    'POST /api/v1/biz/invoices': {
      body: { appointmentId: ids.appointment, buyer: { gstin: '29ABCDE1234F1Z5', address: 'Indiranagar' } },
    },
    'GET /api/v1/biz/customer-packages': { query: { customerId: String(ids.customer), q: 'a' } },
    'POST /api/v1/biz/customer-packages': {
      body: {
        packageId: ids.template,
        customerId: ids.customer,
        paidMinor: 100,
        paymentMethod: 'upi',
        idempotencyKey: KEY,
      },
    },
    'POST /api/v1/biz/customer-packages/:id': { params: id(ids.sold), body: { reason: 'Changed plans' } },
    'GET /api/v1/biz/packages': { query: { archived: '1' } },
    'POST /api/v1/biz/packages': { body: template },
    'PATCH /api/v1/biz/packages/:id': { params: id(ids.template), body: template },
    'POST /api/v1/biz/packages/:id': { params: id(ids.template), body: { archived: false } },
    'PATCH /api/v1/biz': {
      body: {
        name: 'Glow & Grace Salon',
        category: 'salon',
        description: 'Hair and skin',
        phone: '+91 80 4123 5678',
        email: 'hello@example.in',
        address: '12, 4th Cross',
        city: 'Bengaluru',
        timezone: 'Asia/Kolkata',
        currency: 'INR',
        brandColor: '#5b2a86',
      },
    },
    'POST /api/v1/biz/services/reorder': { body: { ids: ids.services } },
    'POST /api/v1/biz/services': { body: service },
    'PATCH /api/v1/biz/services/:id': { params: id(ids.service), body: service },
    'POST /api/v1/biz/services/:id/archive': { params: id(ids.service), body: { archived: false } },
    'POST /api/v1/biz/staff': { body: member },
    'PATCH /api/v1/biz/staff/:id': { params: id(ids.staff), body: member },
    'PUT /api/v1/biz/staff/:id/hours': { params: id(ids.staff), body: { hours: week } },
    'POST /api/v1/biz/invites': { body: { email: 'kavya@example.in', role: 'staff', staffId: null } },
    'GET /api/v1/biz/customers': { query: { q: 'a' } },
    'GET /api/v1/biz/customers/export': {},
    'GET /api/v1/biz/customers/:id': { params: id(ids.customer) },
    'PUT /api/v1/biz/customers/:id': { params: id(ids.customer), body: { notes: 'Likes the window seat' } },
    'POST /api/v1/biz/appointments': { body: booking },
    'GET /api/v1/biz/waitlist': { query: { from: '2026-12-01', to: '2026-12-31' } },
    'POST /api/v1/biz/waitlist': { body: entry },
    'POST /api/v1/biz/waitlist/:id/notify': { params: id(ids.waitlist), body: {} },
    'PATCH /api/v1/biz/waitlist/:id': { params: id(ids.waitlist), body: { status: 'waiting' } },
    'GET /api/v1/biz/notifications': {},
    'PUT /api/v1/biz/hours': { body: week },
    'GET /api/v1/biz/time-off': {},
    'POST /api/v1/biz/time-off': {
      body: {
        staffId: ids.staff,
        startsAt: `${DAY}T13:00:00+05:30`,
        endsAt: `${DAY}T14:00:00+05:30`,
        reason: 'Training',
      },
    },
    'DELETE /api/v1/biz/time-off/:id': { params: id(ids.closure) },
    'PUT /api/v1/biz/policy': {
      body: {
        autoConfirm: true,
        cancelCutoffMin: 120,
        rescheduleCutoffMin: 120,
        minNoticeMin: 0,
        maxAdvanceDays: 60,
        slotIntervalMin: 30,
        policyText: 'Arrive early',
        // Kept whole for the app, whatever it holds.
        tone: 'warm',
      },
    },
    'GET /api/v1/biz/tax': {},
    'PUT /api/v1/biz/tax': {
      body: {
        gstin: '29ABCDE1234F1Z5',
        legalName: 'Glow & Grace LLP',
        stateCode: '29',
        rateBps: 1800,
        pricesIncludeTax: true,
        sacCode: '999721',
        invoicePrefix: 'INV',
        footer: 'Thank you',
      },
    },
    'GET /api/v1/biz/reports': {
      query: { from: '2026-12-01', to: '2026-12-31', group: 'day', format: 'json' },
    },
    'GET /privacy': { as: 'nobody' },
    'GET /terms': { as: 'nobody' },
    'GET /b/:slug': { params: { slug: ids.slug }, as: 'nobody' },
    'GET /invite/:token': { params: { token: 'a'.repeat(43) }, as: 'nobody' },
    'POST /invite/:token': {
      as: 'nobody',
      params: { token: INVITE },
      form: { name: 'Kavya', password: 'long enough' },
    },
    'GET /app/invoices/:id': { params: id(ids.invoice), query: { key: ids.viewKey }, as: 'nobody' },
  };
  return routeCalls;
}

/** Every leaf of a body, as a path of keys; the first item stands for a list of objects. */
function leaves(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  // A list of objects is entered through its first item only, which keeps the number of probes
  // down. Any other list, an empty one included, is a single leaf: `{ ids: [3, 4] }` yields the
  // path ids, and the list is replaced as a whole.
  if (Array.isArray(value))
    return typeof value[0] === 'object' && value[0] !== null ? leaves(value[0], [...at, 0]) : [at];
  // An empty object has no entries and so yields no leaves. A route whose body is `{}` therefore
  // gets only the whole-body and broken-JSON probes.
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => leaves(v, [...at, k]));
  // Scalars and null end here, with the keys walked so far as their path.
  return [at];
}

/**
 * Returns the value with `by` put at the path `at`. Only the containers along the path are copied
 * and the rest is shared with the original, so the table's bodies stay as written for the next
 * probe.
 */
function replaced(value: unknown, at: (string | number)[], by: unknown): unknown {
  // The path is used up, so this is the spot itself. An empty path from the start would replace
  // the whole value.
  if (at.length === 0) return by;
  const [head, ...rest] = at;
  // Lists and objects are copied each in their own kind: spreading a list into an object would
  // make JSON.stringify write `{"0":…}` and change the shape of the body beyond the one value
  // under test.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[head] = replaced(copy[head], rest, by);
  return copy;
}

/**
 * One request ready to send. `path` already holds its encoded query, `token` says whether to sign
 * in rather than holding a token, and a missing `business` means the real business id. The label
 * is what a failure report shows, so it names the route, the value and the place.
 */
type Probe = { label: string; path: string; token: boolean; business?: string; body?: string; form?: string };

/** The calls made against one route: as the app sends it, then each hostile value in each place it can go. */
function probes(key: string, routeCall: RouteCall): Probe[] {
  const pattern = key.split(' ')[1];
  // True for paths under /me and /biz and for the two auth routes that act on a session. The `\b`
  // lets /api/v1/biz itself match as well as the paths below it.
  const signedIn =
    routeCall.as !== 'nobody' && /^\/api\/v1\/(me|biz)\b|^\/api\/v1\/auth\/(me|logout)$/.test(pattern);
  // Joins its values as they come and does no encoding. Callers pass encoded text, which lets a
  // deliberately broken escape such as %E0%A4%A reach the app unchanged; encoding it here would
  // turn each % into %25 and make it harmless.
  const url = (params: Record<string, string>, query: Record<string, string>) => {
    const path = pattern.replace(/:(\w+)/g, (_, k: string) => params[k]);
    const pairs = Object.entries(query).map(([k, v]) => `${k}=${v}`);
    return pairs.length ? `${path}?${pairs.join('&')}` : path;
  };
  const encoded = (record: Record<string, string> = {}) =>
    Object.fromEntries(Object.entries(record).map(([k, v]) => [k, encodeURIComponent(v)]));
  const params = encoded(routeCall.params);
  const query = encoded(routeCall.query);
  const base = url(params, query);
  const body = routeCall.body && JSON.stringify(routeCall.body);
  const form = routeCall.form && new URLSearchParams(routeCall.form).toString();
  const out: Probe[] = [];
  // `over` is spread last, so it wins over the well-formed defaults. A probe with a hostile path
  // or header still carries the valid body, and the altered part is the one thing the app can
  // object to.
  const add = (label: string, over: Partial<Probe>, anonymous = false) => {
    const probe = { label: `${key} ${label}`, path: base, token: signedIn, body, form, ...over };
    out.push(probe);
    // The guard refuses nobody's hostile address the same way.
    if (anonymous && signedIn) out.push({ ...probe, label: `${probe.label}, signed out`, token: false });
  };

  // The untouched call comes first, ahead of the route's altered ones. Whatever it changes in the
  // database is already in place when they run.
  add('as sent', {});
  if (signedIn) add('signed out', { token: false });
  // Each path parameter meets 12 texts, and on a signed-in route each of those is sent again
  // without a token, making 24 probes per parameter.
  for (const name of Object.keys(params))
    for (const [label, text] of TEXTS)
      add(`with ${label} for :${name}`, { path: url({ ...params, [name]: text }, query) }, true);
  for (const name of Object.keys(query)) {
    for (const [label, text] of TEXTS)
      add(`with ${label} for ?${name}`, { path: url(params, { ...query, [name]: text }) }, true);
    // Appending with & works because this loop runs only for routes with a query, so `base`
    // already contains a question mark. The app then sees two values for one name.
    add(`with ?${name} twice`, { path: `${base}&${name}=1` });
  }
  // The label takes only the first 20 characters, since one of the header values is 10,000
  // characters long.
  if (pattern.startsWith('/api/v1/biz'))
    for (const value of HEADERS) add(`with X-Business-Id ${value.slice(0, 20)}`, { business: value });
  if (routeCall.body) {
    for (const leaf of leaves(routeCall.body))
      for (const [label, value] of VALUES)
        add(`with ${label} for ${leaf.join('.')}`, {
          body: JSON.stringify(replaced(routeCall.body, leaf, value)),
        });
    // Valid JSON of the wrong kind at the top level, where code that reads fields straight from
    // the parsed body would trip, above all on null.
    for (const [label, value] of [
      ['null', null],
      ['a list', []],
      ['a number', 2 ** 31],
      ['a text', 'a\u0000'],
    ] as const)
      add(`with ${label} for the whole body`, { body: JSON.stringify(value) });
    // Cut off after the colon, so parsing itself fails.
    add('with broken JSON', { body: '{"a":' });
  }
  // Builds the form by hand because the hostile text is already percent-encoded; URLSearchParams
  // would encode it a second time. The other fields are plain text and are encoded here.
  const formWith = (name: string, text: string) =>
    Object.entries(routeCall.form ?? {})
      .map(([k, v]) => `${k}=${k === name ? text : encodeURIComponent(v)}`)
      .join('&');
  for (const name of Object.keys(routeCall.form ?? {}))
    for (const [label, text] of TEXTS)
      add(`with ${label} for the form's ${name}`, { form: formWith(name, text) });
  return out;
}

// Each engine gets its own service, workspace and ids, so nothing one run changes is visible to
// the other.
for (const engine of ENGINES) {
  describe(`hostile input on ${engine}`, () => {
    let h: Harness;
    let ids: Ids;
    let token: string;
    let ownerId: number;
    let businessId: number;

    before(async () => {
      h = await startService(engine);
      // The outer parentheses are needed: a statement that starts with a brace would be read as a
      // block, not as a destructuring assignment to the variables above.
      ({ userId: ownerId, businessId } = await createDemoWorkspace(h.db, h.now()));
      // A real business, public and owned by an ordinary account, so every rule is met as in use.
      await h.db
        .updateTable('businesses')
        .set({ is_demo: 0, published: 1 })
        .where('id', '=', businessId)
        .execute();
      await h.db.updateTable('users').set({ is_demo: 0 }).where('id', '=', ownerId).execute();
      token = await issueToken(h.db, ownerId, 'web', h.now());
      // The sign-in calls meet a real account.
      const signUp = await h.request('POST', '/api/v1/auth/register', {
        body: {
          name: 'Asha Rao',
          email: 'asha@example.in',
          phone: null,
          password: 'long enough',
          client: 'web',
        },
      });
      // This account uses the address and password that the login entry sends, and the forgot
      // entry sends its address. Without it those calls would meet an unknown account.
      assert.equal(signUp.status, 201, signUp.text);
      await makeClosure(h.db, businessId, '2026-12-20T04:30:00.000Z', '2026-12-20T06:30:00.000Z');

      // The first of each record of the business, by id.
      const firstOf = async <T = { id: number }>(table: string, label: string, where = sql`true`) => {
        // The table name goes in as an identifier and the business id as a bound parameter.
        // Ordering by id makes the choice of row the same on each run of the query.
        const { rows } = await sql<T>`
          select * from ${sql.table(table)} where business_id = ${businessId} and ${where} order by id limit 1`.execute(
          h.db,
        );
        // Stops the setup with the name of the missing record, rather than letting an undefined id
        // turn later calls into lookups of "undefined".
        assert.ok(rows[0], `the demo workspace holds ${label}`);
        return rows[0];
      };
      // The unarchived services in display order. The whole list is the body of the reorder call,
      // and its first item is the service used in the other entries.
      const services = await h.db
        .selectFrom('services')
        .select('id')
        .where('business_id', '=', businessId)
        .where('archived_at', 'is', null)
        .orderBy('position')
        .execute();
      // The names on the left match the lookups by position, so both lists must be changed
      // together.
      const [staff, appointment, payment, invoice, template, sold, waitlist, closure] = await Promise.all([
        firstOf('staff', 'a member'),
        firstOf('appointments', 'a past visit', sql`status = 'completed'`),
        firstOf('payments', 'a payment', sql`status = 'succeeded'`),
        firstOf<{ id: number; view_key: string }>('invoices', 'an invoice'),
        firstOf('package_templates', 'a package'),
        firstOf<{ id: number; customer_id: number }>('customer_packages', 'a sold package'),
        firstOf('waitlist_entries', 'a waitlist entry'),
        firstOf('time_off', 'a closure'),
      ]);
      const business = await h.db
        .selectFrom('businesses')
        .select('slug')
        .where('id', '=', businessId)
        .executeTakeFirstOrThrow();
      // "Upcoming" is measured against the harness clock, not the real time, so the result does
      // not depend on the day the tests run.
      const own = await h.db
        .selectFrom('appointments')
        .innerJoin('customers', 'customers.id', 'appointments.customer_id')
        .select('appointments.id')
        .where('customers.user_id', '=', ownerId)
        .where('appointments.status', 'in', ['confirmed', 'pending'])
        .where('appointments.starts_at', '>', new Date(h.now()).toISOString())
        .orderBy('appointments.starts_at')
        .executeTakeFirstOrThrow();
      ids = {
        slug: business.slug,
        service: services[0].id,
        services: services.map((s) => s.id),
        staff: staff.id,
        appointment: appointment.id,
        own: own.id,
        payment: payment.id,
        invoice: invoice.id,
        viewKey: invoice.view_key,
        template: template.id,
        sold: sold.id,
        customer: sold.customer_id,
        waitlist: waitlist.id,
        closure: closure.id,
      };
    });
    // Closes the harness, which also removes the temporary directory or drops the database made
    // for this engine.
    after(() => h.close());

    test('no route answers a 5xx, and every refusal is a sentence', async (t) => {
      let invites = 0;
      // Invites a new address each time by counting up, and returns the part of the link after
      // /invite/, which is the token. The status is asserted here so that a failed setup call is
      // not mistaken for a finding about the join route.
      const freshInvite = async () => {
        const made = await h.request('POST', '/api/v1/biz/invites', {
          token,
          businessId,
          body: { email: `joiner${++invites}@example.in`, role: 'staff', staffId: null },
        });
        assert.equal(made.status, 201, made.text);
        return String(made.body.link).split('/invite/')[1];
      };
      // Called inside the test because `ids` is filled by the before hook; at describe time it is
      // still undefined.
      const routeCalls = routes(ids);

      // The table follows the app: a new route without hostile calls fails here.
      const mounted = new Set(
        h.app.routes
          .filter((r) => r.method !== 'ALL')
          .map((r) => `${r.method} ${r.path.replace(/\{[^}]*\}/g, '')}`),
      );
      assert.deepEqual(
        [...mounted].filter((k) => !routeCalls[k]),
        [],
        'routes without hostile calls',
      );
      // The reverse check: after a route is renamed or removed, its old entry would only exercise
      // the answer for unknown paths while still appearing to cover something.
      assert.deepEqual(
        Object.keys(routeCalls).filter((k) => !mounted.has(k)),
        [],
        'calls to routes that do not exist',
      );

      // Faults are gathered instead of asserted on the spot, so one run reports them across all
      // routes. The tally of statuses is only for the summary line.
      const tally = new Map<number, number>();
      const failures: string[] = [];
      const unclear: string[] = [];
      let calls = 0;
      for (const [key, routeCall] of Object.entries(routeCalls)) {
        const [method, pattern] = key.split(' ');
        for (const probe of probes(key, routeCall)) {
          calls += 1;
          // The placeholder consists of letters and hyphens, so percent-encoding leaves it
          // findable. Probes that put a hostile text in its place no longer contain it, and no
          // invitation is made for them.
          const path = probe.path.includes(INVITE)
            ? probe.path.replace(INVITE, await freshInvite())
            : probe.path;
          // A route with `freshToken` gets a newly issued token per call; with the shared one, the
          // first logout could end the session that the later entries rely on.
          const bearer = !probe.token
            ? null
            : routeCall.freshToken
              ? await issueToken(h.db, ownerId, 'web', h.now())
              : token;
          // Goes to the app directly, since the harness's own `request` marks any payload as JSON
          // and could not send a form.
          const res = await h.app.request(path, {
            method,
            headers: {
              Accept: 'application/json',
              ...(probe.body !== undefined && { 'Content-Type': 'application/json' }),
              ...(probe.form !== undefined && { 'Content-Type': 'application/x-www-form-urlencoded' }),
              ...(bearer && { Authorization: `Bearer ${bearer}` }),
              ...(pattern.startsWith('/api/v1/biz') && {
                'X-Business-Id': probe.business ?? String(businessId),
              }),
            },
            body:
              probe.form ??
              probe.body
                ?.replace(UNIQUE, `new${calls}@example.in`)
                .replace(KEY, calls.toString(36).padStart(32, 'k')),
          });
          tally.set(res.status, (tally.get(res.status) ?? 0) + 1);
          const text = await res.text();
          // Excerpts are cut short because a reply may echo a value of up to a million characters.
          if (res.status >= 500) failures.push(`${res.status} ${probe.label}: ${text.slice(0, 120)}`);
          // Only JSON refusals are judged for wording; an HTML page is checked for its status
          // alone. A 5xx with a JSON body is judged here too and can appear in both lists.
          if (res.status >= 400 && res.headers.get('content-type')?.includes('json')) {
            const error = (JSON.parse(text) as { error?: unknown }).error;
            const fault = unreadable(error);
            if (fault) unclear.push(`${probe.label}: ${fault}: ${String(error).slice(0, 100)}`);
          }
        }
      }
      const counts = [...tally.entries()].sort(([a], [b]) => a - b).map(([s, n]) => `${s}: ${n}`);
      // Printed on success as well, so a sudden shift in the counts, such as far more 401s, can be
      // noticed even when nothing fails.
      t.diagnostic(
        `${engine}: ${calls} calls; ${counts.join(', ')}; ${unclear.length} refusals not in words`,
      );
      // At most 40 entries are shown while the message gives the full number. Server errors are
      // asserted first, so when there are any, the wording faults are reported only through the
      // count in the summary.
      assert.deepEqual(failures.slice(0, 40), [], `${failures.length} server errors`);
      assert.deepEqual(unclear.slice(0, 40), [], `${unclear.length} refusals not in words`);
    });
  });
}
