/*
 * Checks how the web build and the API replies go out: which stored or compressed form a client
 * gets, how long it may be cached, and which security headers come with it. The first two groups
 * call acceptedEncodings and pagePolicy directly. The later ones run per engine and send requests
 * to an app, one serving a small build written to a temporary folder, the other the harness's own
 * app. Page and script texts are shared constants, so a decoded reply can be compared with what
 * was written.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { Hono } from 'hono';
import { createApp } from '../app';
import type { AppEnv } from '../env';
import { createLimits } from '../limits';
import { acceptedEncodings, pagePolicy } from '../web';
import { ENGINES, TEST_LIMITS, startService, type Harness } from './harness';
import { makeBusiness } from './fixtures';

const SPLASH_CSS = '#splash{background:#f8f4ee}';
/**
 * Holds an empty style, a filled style and a script file but no inline script, so each kind of
 * source in the policy can be told apart.
 */
const PAGE = `<!DOCTYPE html><html><head><style id="react-native-stylesheet"></style><style id="page">${SPLASH_CSS}</style></head>
<body><div id="root"><div id="splash"></div></div><script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>`;
/**
 * About 3,200 repetitive characters (400 times 8), so a compressed copy is far below half the
 * size, as the serving tests demand.
 */
const JS = `__d(function(){${'var a=1;'.repeat(400)}},0,[]);`;
/**
 * Gives the form a Content-Security-Policy expects, single quotes included. The digest covers the
 * exact text between the tags, so one changed space gives another hash.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** A finished export in miniature: the page, one script stored three ways, a font, a picture. */
function makeBuild(): string {
  // A new folder per call, so a test that rewrites the page for one engine can't disturb the other
  // runs.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-web-'));
  const put = (rel: string, body: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), body);
  };
  put('index.html', PAGE);
  put('index.html.br', brotliCompressSync(PAGE));
  put('index.html.gz', gzipSync(PAGE));
  put('_expo/static/js/web/index-abc.js', JS);
  put('_expo/static/js/web/index-abc.js.br', brotliCompressSync(JS));
  put('_expo/static/js/web/index-abc.js.gz', gzipSync(JS));
  // The font and the picture get no .br or .gz copy. Their bytes needn't be real, since the tests
  // look at headers for these two.
  put('assets/fonts/Manrope-Bold.0123.woff2', Buffer.from('wOF2 font bytes'));
  put('assets/img/hero.1a2b.jpg', Buffer.from('jpeg bytes'));
  return dir;
}

/**
 * Replies come straight from the app and not through a network fetch, so nothing has unpacked the
 * body yet. Without a known encoding the bytes are read as plain text.
 */
function decode(res: Response, bytes: Buffer): string {
  const encoding = res.headers.get('Content-Encoding');
  if (encoding === 'br') return brotliDecompressSync(bytes).toString();
  if (encoding === 'gzip') return gunzipSync(bytes).toString();
  return bytes.toString();
}

describe('what a client accepts', () => {
  // A weight of 0 takes a coding out, while 0.5 keeps it. The star stands for br and gzip, less
  // what is named with 0, so "*, br;q=0" leaves gzip. Names come out in lower case, and a missing
  // or empty header gives nothing.
  const cases: [string | undefined, string[]][] = [
    [undefined, []],
    ['', []],
    ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*, br;q=0', ['gzip']],
    ['identity', ['identity']],
    ['GZIP ; q=1', ['gzip']],
  ];
  for (const [header, expected] of cases)
    test(`Accept-Encoding ${JSON.stringify(header)} takes ${expected.join(', ') || 'nothing'}`, () => {
      // Sorted on both sides, so the test says nothing about preference or order. The copies keep
      // sort, which works in place, from changing the originals.
      assert.deepEqual([...acceptedEncodings(header)].sort(), [...expected].sort());
    });
});

describe('the page policy', () => {
  test('allows each inline style by its hash, the empty sheet among them, and never unsafe-inline', () => {
    const policy = pagePolicy(PAGE);
    // Each entry must equal a whole directive. "script-src 'self'" therefore also proves that no
    // hash or other source was added for a page without inline scripts.
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
      "font-src 'self'",
      "connect-src 'self'",
    ])
      assert.ok(policy.split('; ').includes(part), `${part} in ${policy}`);
    assert.match(policy, new RegExp(`style-src 'self' .*${escape(hashOf(SPLASH_CSS))}`));
    assert.ok(policy.includes(hashOf('')), 'the empty sheet react-native-web writes into');
    assert.doesNotMatch(policy, /unsafe-inline|unsafe-eval/);
  });

  test('an inline script is allowed by its hash alone, a script file by its origin', () => {
    const policy = pagePolicy(PAGE.replace('</head>', '<script>boot()</script></head>'));
    // The page now has two scripts, yet one hash is added: the file with a src is covered by
    // 'self'.
    assert.ok(policy.split('; ').includes(`script-src 'self' ${hashOf('boot()')}`), policy);
  });

  test('a build that names another service origin may reach it', () => {
    const policy = pagePolicy(
      PAGE.replace('<head>', '<head><meta name="api-origin" content="https://api.example.in">'),
    );
    assert.ok(policy.split('; ').includes("connect-src 'self' https://api.example.in"), policy);
  });
});

/**
 * A base64 digest can contain a plus sign, which a RegExp would read as a repeat and then fail to
 * match.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

for (const engine of ENGINES) {
  describe(`serving the web build (${engine})`, () => {
    let h: Harness;
    let web: Hono<AppEnv>;
    let dir: string;
    before(async () => {
      h = await startService(engine);
      dir = makeBuild();
      // A separate app on the harness's database and clock, given the build folder. The harness
      // must be started first, since both come from it.
      web = createApp({ db: h.db, now: h.now, webDir: dir, limits: createLimits(TEST_LIMITS, h.db) });
    });
    after(async () => {
      await h.close();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    // A body can be read once, so the raw bytes are kept for size checks and the decoded text for
    // content checks. Without an argument no Accept-Encoding header is set.
    const get = async (p: string, acceptEncoding?: string) => {
      const res = await web.request(p, {
        headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
      });
      const bytes = Buffer.from(await res.arrayBuffer());
      return { res, bytes, text: decode(res, bytes) };
    };

    // When a client takes both, br wins even though it is listed last. Ruling it out with q=0
    // falls back to gzip, and identity or no header gets the file as stored.
    const cases: [string, string | undefined, string | null][] = [
      ['/_expo/static/js/web/index-abc.js', 'gzip, deflate, br', 'br'],
      ['/_expo/static/js/web/index-abc.js', 'gzip', 'gzip'],
      ['/_expo/static/js/web/index-abc.js', 'br;q=0, gzip', 'gzip'],
      ['/_expo/static/js/web/index-abc.js', 'identity', null],
      ['/_expo/static/js/web/index-abc.js', undefined, null],
      ['/', 'br', 'br'],
    ];
    for (const [p, accept, encoding] of cases)
      test(`${p} for ${accept ?? 'no Accept-Encoding'} comes ${encoding ?? 'as stored'}`, async () => {
        const { res, bytes, text } = await get(p, accept);
        assert.equal(res.status, 200);
        assert.equal(res.headers.get('Content-Encoding'), encoding);
        // Expected on uncompressed replies too: otherwise a shared cache could store one form and
        // hand it to a client that asked for another.
        assert.equal(res.headers.get('Vary'), 'Accept-Encoding');
        assert.equal(text, p === '/' ? PAGE : JS);
        if (encoding)
          assert.ok(bytes.length < text.length / 2, `${bytes.length} B sent for ${text.length} B`);
      });

    test('hashed files are cached for good, the page is checked every time', async () => {
      const cache = async (p: string) => (await get(p)).res.headers.get('Cache-Control');
      // The number is 365 days in seconds. That suits names that change with their content; the
      // page keeps its path, so no-cache makes a browser ask again before using its copy.
      assert.equal(await cache('/_expo/static/js/web/index-abc.js'), 'public, max-age=31536000, immutable');
      assert.equal(
        await cache('/assets/fonts/Manrope-Bold.0123.woff2'),
        'public, max-age=31536000, immutable',
      );
      assert.equal(await cache('/assets/img/hero.1a2b.jpg'), 'public, max-age=31536000, immutable');
      assert.equal(await cache('/'), 'no-cache');
    });

    test('a woff2 face goes as font/woff2, as stored: it is compressed inside already', async () => {
      const { res } = await get('/assets/fonts/Manrope-Bold.0123.woff2', 'gzip, br');
      assert.equal(res.headers.get('Content-Type'), 'font/woff2');
      assert.equal(res.headers.get('Content-Encoding'), null);
    });

    // Paths with no file in the build get the page as well. URL parsing resolves the dot segments,
    // so the last one arrives as /etc/passwd and is answered like /bookings/upcoming.
    for (const p of ['/', '/index.html', '/bookings/upcoming', '/../../etc/passwd'])
      test(`${p} is the app's page with its protective headers`, async () => {
        const { res, text } = await get(p);
        assert.equal(text, PAGE);
        assert.equal(res.headers.get('Content-Type'), 'text/html; charset=utf-8');
        assert.equal(res.headers.get('Content-Security-Policy'), pagePolicy(PAGE));
        assert.equal(res.headers.get('X-Content-Type-Options'), 'nosniff');
        assert.equal(res.headers.get('Referrer-Policy'), 'no-referrer');
      });

    // Changes the folder the whole group shares, so it has to stay after the tests that compare
    // with PAGE.
    test('a rebuilt page gets the policy of its new inline styles', async () => {
      const next = PAGE.replace(SPLASH_CSS, '#splash{background:#141016}');
      fs.writeFileSync(path.join(dir, 'index.html'), next);
      // The compressed copies still hold the old page, so they go when it is replaced.
      fs.rmSync(path.join(dir, 'index.html.br'));
      fs.rmSync(path.join(dir, 'index.html.gz'));
      // Puts the modified time 5 seconds ahead, so it differs from the first write's even if both
      // fall within one tick of a coarse file clock.
      const future = new Date(Date.now() + 5000);
      fs.utimesSync(path.join(dir, 'index.html'), future, future);
      const { res } = await get('/');
      assert.ok(res.headers.get('Content-Security-Policy')!.includes(hashOf('#splash{background:#141016}')));
      assert.equal(res.headers.get('Content-Encoding'), null);
    });
  });

  describe(`API replies (${engine})`, () => {
    let h: Harness;
    before(async () => {
      h = await startService(engine);
      // Each description has 138 characters, so eight come to 1,104: enough on their own to carry
      // a list that includes them past 1,024.
      for (let i = 0; i < 8; i += 1)
        await makeBusiness(h.db, { description: 'Cuts, colour and care for every kind of hair. '.repeat(3) });
    });
    after(() => h.close());

    const call = (p: string, acceptEncoding?: string) =>
      h.app.request(p, {
        headers: {
          Accept: 'application/json',
          ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
        },
      });

    test('a reply over 1 KB is gzipped for a client that takes it, and reads back the same', async () => {
      const plain = await call('/api/v1/public/businesses');
      const plainText = await plain.text();
      // Guards the test's own setup: with a shorter list, the gzip check below would no longer be
      // about large replies.
      assert.ok(plainText.length > 1024, `${plainText.length} B`);
      assert.equal(plain.headers.get('Content-Encoding'), null);
      // The client offers br too, but gzip is expected here, unlike for the build's files, where
      // br is preferred.
      const packed = await call('/api/v1/public/businesses', 'gzip, deflate, br');
      assert.equal(packed.headers.get('Content-Encoding'), 'gzip');
      assert.match(packed.headers.get('Vary') ?? '', /Accept-Encoding/);
      const bytes = Buffer.from(await packed.arrayBuffer());
      assert.ok(bytes.length < plainText.length / 2);
      assert.deepEqual(JSON.parse(gunzipSync(bytes).toString()), JSON.parse(plainText));
    });

    test('a reply under 1 KB goes as it is', async () => {
      const res = await call('/api/v1/public/businesses/no-such-place', 'gzip');
      assert.equal(res.status, 404);
      assert.equal(res.headers.get('Content-Encoding'), null);
      assert.ok((await res.json()).error);
    });

    // A list, an unknown path and a request without a token: the headers must hold whether or not
    // the call succeeds, so the status isn't looked at.
    for (const p of ['/api/v1/public/businesses', '/api/v1/nowhere', '/api/v1/auth/me'])
      test(`${p} is never sniffed as another type`, async () => {
        const res = await call(p);
        assert.match(res.headers.get('Content-Type') ?? '', /^application\/json/);
        assert.equal(res.headers.get('X-Content-Type-Options'), 'nosniff');
      });
  });
}
