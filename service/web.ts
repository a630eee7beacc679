import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Hono, MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import type { AppEnv } from './env';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Encodings the build stores beside a file (scripts/finish-web.mjs), best first. */
const STORED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** The codings a client accepts, by its Accept-Encoding header (q=0 refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  let wildcard = false;
  const refused = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part
      .toLowerCase()
      .split(';')
      .map((p) => p.trim());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const ok = q === undefined || Number(q.slice(2)) > 0;
    if (name === '*') wildcard = ok;
    else if (ok) accepted.add(name);
    else refused.add(name);
  }
  if (wildcard) for (const { encoding } of STORED) if (!refused.has(encoding)) accepted.add(encoding);
  return accepted;
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Hashes of the page's inline blocks of one kind: the policy allows exactly these and no other. */
function inlineHashes(page: string, tag: 'style' | 'script'): string[] {
  const blocks = page.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'gi'));
  const hashes = [...blocks].filter(([, attrs]) => !/\bsrc=/i.test(attrs)).map(([, , body]) => sha256(body));
  return [...new Set(hashes)];
}

/**
 * react-native-web writes its rules through insertRule (which no style-src rule governs) into an
 * empty <style>: the page's own, or one it makes at run time. Chromium refuses an empty inline
 * sheet unless the hash of the empty text is allowed, and the app then draws unstyled.
 */
const EMPTY_SHEET = sha256('');

/** The policy the web build runs under: each inline block of the page allowed by its own hash. */
export function pagePolicy(page: string): string {
  const origin = page.match(/<meta name="api-origin" content="([^"]+)"/)?.[1];
  const service = origin ? ` ${origin}` : '';
  const scripts = inlineHashes(page, 'script');
  return [
    "default-src 'self'",
    `script-src 'self'${scripts.length ? ' ' + scripts.join(' ') : ''}`,
    `style-src 'self' ${[...new Set([EMPTY_SHEET, ...inlineHashes(page, 'style')])].join(' ')}`,
    "font-src 'self'",
    `img-src 'self' data: blob:${service}`,
    `connect-src 'self'${service}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** What the app's page carries on top of its type and caching. */
function pageHeaders(page: string): Record<string, string> {
  return {
    'Content-Security-Policy': pagePolicy(page),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** The page's headers, worked out again only when the build on disk changes. */
function pageHeaderCache(indexFile: string): () => Record<string, string> {
  let key = '';
  let headers: Record<string, string> = {};
  return () => {
    const stat = fs.statSync(indexFile);
    const now = `${stat.mtimeMs}:${stat.size}`;
    if (now !== key) {
      headers = pageHeaders(fs.readFileSync(indexFile, 'utf8'));
      key = now;
    }
    return headers;
  };
}

/** Serves the exported web build: its files as stored (compressed when the client takes it), else the page. */
export function serveWeb(app: Hono<AppEnv>, webDir: string): void {
  const root = path.resolve(webDir);
  const indexFile = path.join(root, 'index.html');
  const pageExtra = pageHeaderCache(indexFile);
  app.get('*', (c) => {
    let rel: string;
    try {
      rel = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('Not found', 404);
    }
    const file = path.resolve(root, '.' + rel);
    // Nothing outside the build folder, whatever the path says.
    const inside = file === root || file.startsWith(root + path.sep);
    const target = inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : indexFile;
    if (!fs.existsSync(target)) return c.text('Not found', 404);
    const ext = path.extname(target);
    const cache =
      target.includes(`${path.sep}_expo${path.sep}`) || target.includes(`${path.sep}assets${path.sep}`);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cache ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      ...(target === indexFile ? pageExtra() : {}),
    };
    let body = target;
    const stored = STORED.filter(({ suffix }) => fs.existsSync(target + suffix));
    if (stored.length > 0) {
      headers.Vary = 'Accept-Encoding';
      const accepted = acceptedEncodings(c.req.header('Accept-Encoding'));
      const chosen = stored.find(({ encoding }) => accepted.has(encoding));
      if (chosen) {
        body = target + chosen.suffix;
        headers['Content-Encoding'] = chosen.encoding;
      }
    }
    return c.body(fs.readFileSync(body), 200, headers);
  });
}

/** Sizes a reply held in memory, so compression can leave the small ones as they are. */
const sized: MiddlewareHandler = async (c, next) => {
  await next();
  if (!c.res.body || c.res.headers.has('Content-Length')) return;
  const bytes = await c.res.arrayBuffer();
  const res = new Response(bytes, c.res);
  res.headers.set('Content-Length', String(bytes.byteLength));
  c.res = res;
};

const nosniff: MiddlewareHandler = async (c, next) => {
  await next();
  c.header('X-Content-Type-Options', 'nosniff');
};

/** Every API reply: never sniffed as another type, and compressed (gzip) from 1 KB up. */
export function apiReplies(app: Hono<AppEnv>): void {
  app.use('/api/*', nosniff, compress({ threshold: 1024 }), sized);
}
