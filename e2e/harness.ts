import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { LIMITS } from '../service/limits';

const ROOT = path.resolve(import.meta.dirname, '..');

export type Stack = {
  url: string;
  /** The service's SQLite file, for tests that need more data than the API can make. */
  dbPath: string;
  browser: Browser;
  /** A JSON call straight to the service, as a second device would make it. */
  call<T = Record<string, unknown>>(
    method: string,
    p: string,
    opts?: { token?: string; businessId?: number; body?: unknown },
  ): Promise<{ status: number; body: T }>;
  newPage(opts?: { scheme?: 'light' | 'dark'; init?: (ctx: BrowserContext) => Promise<void> }): Promise<Page>;
  /** Stops the service, as an outage would; pages stay open and their requests fail. */
  stopService(): Promise<void>;
  /** Starts the service again on the same port and database. */
  startService(): Promise<void>;
  /** Content-Security-Policy violations reported by any page so far; close() fails on any. */
  policyViolations: string[];
  close(): Promise<void>;
};

export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '').split(':').map((d: string) => path.join(d, 'chromium')),
    '/usr/bin/chromium',
  ];
  for (const c of candidates) if (c && fs.existsSync(c)) return c;
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** Request limits that no road meets: every road starts a demo, all from one address. */
const ROAD_LIMITS = Object.fromEntries(Object.values(LIMITS).map((l) => [l.setting, '100000/1h']));

/** Settings for a stack's service, laid over the harness's own. */
export type StackOptions = { settings?: Record<string, string> };

function startService(
  dir: string,
  settings: Record<string, string>,
  port = 0,
): Promise<{ proc: ChildProcess; url: string }> {
  const webDir = process.env.WEB_DIR ?? path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(webDir, 'index.html')))
    throw new Error(`No web build in ${webDir}: run scripts/build-web.sh`);
  const proc = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'service', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...ROAD_LIMITS,
      HOST: '127.0.0.1',
      PORT: String(port),
      DB_PATH: path.join(dir, 'e2e.sqlite'),
      WEB_DIR: webDir,
      DATABASE_URL: '',
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`service did not start: ${out}`)), 30_000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = out.match(/running at (http:\/\/[^\s]+?)\/?\s/);
      if (m) {
        clearTimeout(timer);
        resolve({ proc, url: m[1] });
      }
    };
    proc.stdout?.on('data', onData);
    proc.stderr?.on('data', (c: Buffer) => (out += c.toString()));
    proc.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited (${code}): ${out}`));
    });
  });
}

/** Debian's headless Chromium, quiet: nothing it does on its own reaches the network. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

/** Records every securitypolicyviolation event that the context's pages fire. */
export async function watchPolicy(ctx: BrowserContext, seen: string[]): Promise<void> {
  await ctx.exposeBinding('__policyViolation', ({ page }, text: string) => {
    seen.push(`${page.url()}: ${text}`);
  });
  await ctx.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __policyViolation(t: string): void }).__policyViolation;
      report(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} ${e.sample}`.trim());
    });
  });
}

/** A fresh service on its own database serving the web build, and a headless Chromium. */
export async function startStack(opts: StackOptions = {}): Promise<Stack> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-e2e-'));
  const settings = opts.settings ?? {};
  const started = await startService(dir, settings);
  const url = started.url;
  let proc: ChildProcess | null = started.proc;
  const stop = async () => {
    const running = proc;
    proc = null;
    if (!running || running.exitCode != null) return;
    running.kill('SIGTERM');
    await new Promise((r) => running.once('exit', r));
  };
  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];
  const policyViolations: string[] = [];
  return {
    url,
    policyViolations,
    dbPath: path.join(dir, 'e2e.sqlite'),
    browser,
    async call(method, p, opts = {}) {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
      if (opts.businessId != null) headers['X-Business-Id'] = String(opts.businessId);
      if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
      const res = await fetch(url + p, {
        method,
        headers,
        body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
      });
      const text = await res.text();
      return { status: res.status, body: (text ? JSON.parse(text) : {}) as never };
    },
    async newPage(opts = {}) {
      const ctx = await browser.newContext({
        viewport: { width: 390, height: 844 },
        colorScheme: opts.scheme ?? 'light',
        timezoneId: process.env.E2E_TZ ?? 'America/New_York',
        acceptDownloads: true,
      });
      contexts.push(ctx);
      await watchPolicy(ctx, policyViolations);
      if (opts.init) await opts.init(ctx);
      return ctx.newPage();
    },
    stopService: stop,
    async startService() {
      if (proc) return;
      proc = (await startService(dir, settings, Number(new URL(url).port))).proc;
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await stop();
      fs.rmSync(dir, { recursive: true, force: true });
      if (policyViolations.length > 0)
        throw new Error(`the page's policy was violated:\n${policyViolations.join('\n')}`);
    },
  };
}

/** Marks the first-run introduction as seen, the way the app's web store keeps it. */
export async function skipIntroduction(ctx: BrowserContext): Promise<void> {
  await ctx.addInitScript(() =>
    localStorage.setItem('pelmora.bookings.onboarded', JSON.stringify({ account: 'onboarded', value: '1' })),
  );
}

/** Writes the stored sign-in the way the app's web store keeps it. */
export async function storeSession(
  ctx: BrowserContext,
  session: { token: string; businessId: number | null; mode: 'customer' | 'business' },
  onboarded = true,
): Promise<void> {
  await ctx.addInitScript(
    ([s, seen]) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem(
        'pelmora.bookings.session',
        JSON.stringify({ account: 'session', value: JSON.stringify(s) }),
      );
      if (seen)
        localStorage.setItem(
          'pelmora.bookings.onboarded',
          JSON.stringify({ account: 'onboarded', value: '1' }),
        );
    },
    [session, onboarded] as const,
  );
}

let counter = 0;
/** A new customer account made through the service, as registration would. */
export async function registerUser(
  stack: Stack,
  name = 'Test Customer',
): Promise<{ email: string; password: string; token: string }> {
  counter += 1;
  const email = `user${Date.now()}${counter}@example.in`;
  const password = 'correct horse 1';
  const res = await stack.call<{ token: string }>('POST', '/api/v1/auth/register', {
    body: { name, email, phone: null, password, client: 'mobile' },
  });
  if (res.status >= 300) throw new Error(`register failed: ${res.status} ${JSON.stringify(res.body)}`);
  return { email, password, token: res.body.token };
}

/** A fresh live-demo workspace made through the service, as "Try the live demo" would. */
export async function startDemo(stack: Stack): Promise<{ token: string; businessId: number }> {
  const res = await stack.call<{ token: string; businessId: number }>('POST', '/api/v1/demo/start', {
    body: { client: 'mobile' },
  });
  if (res.status >= 300) throw new Error(`demo start failed: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body;
}

/** A business of the sample directory, by its name, as its public page reads it. */
export async function sampleBusiness<T extends { slug: string }>(stack: Stack, name: string): Promise<T> {
  const listed = await stack.call<{ businesses: { slug: string; name: string }[] }>(
    'GET',
    '/api/v1/public/businesses?',
  );
  const found = listed.body.businesses.find((b) => b.name === name);
  if (!found) throw new Error(`${name} is not in the sample directory`);
  return (await stack.call<T>('GET', `/api/v1/public/businesses/${encodeURIComponent(found.slug)}`)).body;
}
