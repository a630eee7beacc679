// First load of the web build against a blank Expo SDK 57 app (scripts/blank-app), both served by
// this service the same way: cold cache, 390x844, CPU slowed 4x, runs interleaved, medians.
// Not part of the test command: the figures are for the record, machines here are shared.
// Usage: node --import tsx scripts/first-load-bench.ts [--runs N] [--slow] [--lighthouse N]
//   --slow        also hold the network at 4 Mbps with 100 ms latency
//   --lighthouse  N Lighthouse mobile runs per page (landing, Discover signed in, blank), median score
//   --against DIR also load an earlier export (a copy of dist/) in the same rounds, for an A/B
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, launchChromium } from '../e2e/harness';
import { buildApp, exportBlank, firstScreenFiles, gzipSize, root } from './web-figures.mjs';

/**
 * Looks for the flag among the process arguments and reads the one after it as a number. Index 0
 * is the node executable, so i > 0 also covers the -1 of an absent flag: --runs 3 gives 3, and no
 * --runs gives the fallback.
 */
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const RUNS = arg('--runs', 7);
const DEBUG = process.env.BENCH_DEBUG === '1';
const SLOW = process.argv.includes('--slow');
const LIGHTHOUSE_RUNS = arg('--lighthouse', 0);
/**
 * Resolved against the directory the command was started in, because serve() gives the service
 * root as its working directory, where a relative path could point elsewhere.
 */
const AGAINST = process.argv.includes('--against')
  ? path.resolve(process.argv[process.argv.indexOf('--against') + 1])
  : null;
// 'held' is the app with its faces never answered: the heading must not wait for them.
// 'before' is the export given by --against.
const HEADING = {
  app: 'Discover trusted',
  held: 'Discover trusted',
  before: 'Discover trusted',
  blank: 'Open up App.js',
};
type Kind = keyof typeof HEADING;

// Sent as text: the script runner's helpers do not exist in the page.
const WATCH_HEADING = `(text) => {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The paint that puts the heading on screen, as the browser records it.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.identifier === 'heading') window.headingPaint ??= e.renderTime || e.startTime;
  }).observe({ type: 'element', buffered: true });
  const seen = () => {
    if (window.headingAt !== undefined || !document.body?.textContent?.includes(text)) return;
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode())
      if (n.data.includes(text)) n.parentElement.setAttribute('elementtiming', 'heading');
    // The first task after its frame: later than the paint by whatever the page runs first.
    requestAnimationFrame(() => setTimeout(() => (window.headingAt ??= performance.now())));
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
}`;

/**
 * dist stays with the address because figures() turns a script's URL path into a file under it to
 * gzip; proc is what main() kills at the end.
 */
type Served = { url: string; dist: string; proc: ChildProcess };

/**
 * Runs the service as a child process over one export. Port 0 lets the system pick a free port, so
 * several can run side by side, and the real address is then read from the output. The database
 * goes into the temporary folder under the export's name: blank gives blank.sqlite.
 */
function serve(dist: string, dir: string): Promise<Served> {
  const proc = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'service', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DB_PATH: path.join(dir, `${path.basename(dist)}.sqlite`),
      WEB_DIR: dist,
      DATABASE_URL: '',
      RATE_LIMITS: 'off',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    // Output is gathered because a chunk may end in the middle of the line. The pattern needs
    // white space after the address, so a port that has half arrived does not match. A closing
    // slash is left out of the captured address, and callers add their own path.
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = out.match(/running at (http:\/\/\S+?)\/?\s/);
      if (m) resolve({ url: m[1], dist, proc });
    });
    // Reports a service that dies before it has printed its address. Once the promise has resolved
    // this reject has no effect, so the kill at the end of main() raises nothing.
    proc.on('exit', (code) => reject(new Error(`service exited (${code})`)));
  });
}

/**
 * Times are milliseconds since the navigation began. heading is the paint the browser recorded,
 * headingTask the first task after its frame, and afterScripts the heading minus the end of
 * DOMContentLoaded, which is negative if the heading was painted first. jsGzip is worked out from
 * the files on disk, jsSent from the body sizes the browser received.
 */
type Run = {
  fcp: number;
  heading: number;
  headingTask: number;
  lcp: number;
  afterScripts: number;
  jsGzip: number;
  jsSent: number;
};

/** One cold load: when the heading is painted, and the JS fetched before it. */
async function load(browser: Browser, kind: Kind, target: Served): Promise<Run> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (SLOW) {
      await cdp.send('Network.enable');
      // The protocol takes bytes per second: 4 * 1024 * 1024 bits / 8 = 524288.
      const bytesPerSecond = (4 * 1024 * 1024) / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 100,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    // Registered before goto so that the observers are in place before the page's own scripts run.
    // JSON.stringify turns the heading into a quoted literal inside the source text.
    await page.addInitScript(`(${WATCH_HEADING})(${JSON.stringify(HEADING[kind])})`);
    if (DEBUG) page.on('pageerror', (e) => console.log(kind, 'page error', e.message));
    if (DEBUG) page.on('console', (m) => console.log(kind, 'console', m.text()));
    // A route handler that neither fulfils nor aborts leaves the request pending, so the faces
    // stay unanswered until the context closes.
    if (kind === 'held') await page.route('**/*.woff2', () => undefined);
    // The load event waits for the faces; the heading is what is awaited.
    await page.goto(target.url + '/', { waitUntil: 'commit' });
    // Both marks are awaited because they arrive separately: headingAt comes from a timer in the
    // page, headingPaint from a performance observer, and figures() reads both.
    await page.waitForFunction(
      () => {
        const w = window as unknown as { headingAt?: number; headingPaint?: number };
        return w.headingAt !== undefined && w.headingPaint !== undefined;
      },
      null,
      {
        timeout: 120_000,
      },
    );
    // Leaves a moment for a late largest-contentful-paint entry; window.lcp holds the last one
    // delivered.
    await page.waitForTimeout(300);
    return await figures(page, target);
  } finally {
    await ctx.close();
  }
}

async function figures(page: Page, target: Served): Promise<Run> {
  const t = await page.evaluate(() => {
    const w = window as unknown as { headingAt: number; headingPaint: number; lcp?: number };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    // Counts a script if its response ended by the heading's paint: with the heading at 900 ms,
    // one finished at 880 counts and one at 950 does not.
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= w.headingPaint)
      .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd, sent: e.encodedBodySize }));
    return {
      fcp,
      heading: w.headingPaint,
      headingTask: w.headingAt,
      lcp: w.lcp ?? NaN,
      scripts,
      scriptsRan: nav.domContentLoadedEventEnd,
    };
  });
  return {
    fcp: t.fcp,
    heading: t.heading,
    headingTask: t.headingTask,
    lcp: t.lcp,
    afterScripts: t.heading - t.scriptsRan,
    jsGzip: t.scripts.reduce((n, s) => n + gzipSize(path.join(target.dist, s.path)), 0),
    jsSent: t.scripts.reduce((n, s) => n + s.sent, 0),
  };
}

/**
 * Sorts a copy, so the caller's order stays as it was, and compares as numbers since the default
 * sort compares text. [9, 1, 5] gives 5; [1, 5, 9, 11] gives (5 + 9) / 2 = 7.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Lighthouse (its own registry package, at a version that runs on Node 20) against a Chromium we hold. */
async function lighthouse(
  url: string,
  session?: string,
): Promise<{ score: number; audits: Record<string, string> }> {
  const port = 9300 + Math.floor(Math.random() * 500);
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lh-profile-'));
  const chrome = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
    ],
    { stdio: 'ignore' },
  );
  try {
    await new Promise((r) => setTimeout(r, 1500));
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    // Uses the default context because its storage is the profile's own, which the Lighthouse run
    // then reads; a new context would keep the session to itself.
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    if (session) {
      await page.evaluate((s) => {
        localStorage.setItem('pelmora.bookings.session', JSON.stringify({ account: 'session', value: s }));
        localStorage.setItem(
          'pelmora.bookings.onboarded',
          JSON.stringify({ account: 'onboarded', value: '1' }),
        );
      }, session);
    }
    const cdp = await page.context().newCDPSession(page);
    // The visit above has filled the cache, which would warm the measured load. The stored session
    // survives, as this clears the cache alone and --disable-storage-reset keeps Lighthouse from
    // wiping storage.
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    await browser.close();
    const out = path.join(profile, 'report.json');
    execFileSync(
      'npx',
      [
        '--yes',
        'lighthouse@12.8.2',
        url,
        `--port=${port}`,
        '--only-categories=performance',
        '--disable-storage-reset',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    const audits: Record<string, string> = {};
    for (const k of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
      'speed-index',
    ])
      audits[k] = report.audits[k].displayValue;
    return { score: Math.round(report.categories.performance.score * 100), audits };
  } finally {
    // The listener is set before the kill so that the exit it causes is not missed; the profile is
    // removed after it.
    const exited = new Promise((r) => chrome.once('exit', r));
    chrome.kill('SIGTERM');
    await exited;
    // Chromium's helpers may still be writing the profile a moment after it exits.
    fs.rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 250 });
  }
}

/**
 * Builds and exports both apps, serves them, gathers the runs by kind, then prints medians and, if
 * asked, Lighthouse scores. The databases and the blank export live under dir, and the finally
 * block stops the browser and the services before deleting it.
 */
async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-load-'));
  const blankDist = path.join(dir, 'blank');
  const dist = buildApp();
  exportBlank(blankDist);
  execFileSync(
    process.execPath,
    [path.join(root, 'scripts', 'finish-web.mjs'), blankDist, '--compress-only'],
    {
      stdio: 'ignore',
    },
  );
  const served = {
    app: await serve(dist, dir),
    blank: await serve(blankDist, dir),
    ...(AGAINST ? { before: await serve(AGAINST, dir) } : {}),
  };
  const browser = await launchChromium();
  try {
    const runs: Record<Kind, Run[]> = { app: [], held: [], before: [], blank: [] };
    const kinds: Kind[] = served.before ? ['app', 'before', 'held', 'blank'] : ['app', 'held', 'blank'];
    for (let i = 0; i < RUNS; i += 1) {
      // Odd rounds go forward and even ones backward, so a machine that slows down over time does
      // not favour one kind: without --against, round 0 is blank, held, app and round 1 is app,
      // held, blank.
      const order = i % 2 ? kinds : [...kinds].reverse();
      // held has no service of its own: it loads the app's address and differs by the route set in
      // load().
      for (const kind of order)
        runs[kind].push(await load(browser, kind, served[kind === 'held' ? 'app' : kind] ?? served.app));
    }
    const firstStatic = firstScreenFiles(dist).reduce((n: number, f: string) => n + gzipSize(f), 0);
    console.log(
      `${RUNS} interleaved cold loads each, 390x844, CPU 4x${SLOW ? ', 4 Mbps / 100 ms' : ''}; medians:`,
    );
    const row = (label: string, key: keyof Run, unit: string) => {
      const a = median(runs.app.map((r) => r[key]));
      const b = median(runs.blank.map((r) => r[key]));
      console.log(
        `${label.padEnd(34)} app ${a.toFixed(0).padStart(7)} ${unit}  blank ${b.toFixed(0).padStart(7)} ${unit}  = ${(a / b).toFixed(2)}x`,
      );
    };
    if (served.before) {
      console.log('the earlier export (--against):');
      for (const [label, key] of [
        ['first contentful paint', 'fcp'],
        ['heading on screen', 'heading'],
      ] as const) {
        const a = median(runs.before.map((r) => r[key]));
        const b = median(runs.blank.map((r) => r[key]));
        const now = median(runs.app.map((r) => r[key]));
        console.log(
          `${label.padEnd(34)} before ${a.toFixed(0).padStart(7)} ms = ${(a / b).toFixed(2)}x blank; now/before ${(now / a).toFixed(2)}x`,
        );
      }
      console.log(
        `heading after DOMContentLoaded, before: ${median(runs.before.map((r) => r.afterScripts)).toFixed(0)} ms`,
      );
    }
    row('first contentful paint', 'fcp', 'ms');
    row('heading on screen (its paint)', 'heading', 'ms');
    row('first task after the heading frame', 'headingTask', 'ms');
    row('largest contentful paint', 'lcp', 'ms');
    row('JS before the heading (gzip -9)', 'jsGzip', 'B ');
    row('JS before the heading (as sent)', 'jsSent', 'B ');
    console.log(
      `heading after the page's scripts ran (DOMContentLoaded): app ${median(runs.app.map((r) => r.afterScripts)).toFixed(0)} ms, faces held ${median(runs.held.map((r) => r.afterScripts)).toFixed(0)} ms`,
    );
    const held = median(runs.held.map((r) => r.heading));
    console.log(
      `heading with the faces never answered: ${held.toFixed(0)} ms = ${(held / median(runs.app.map((r) => r.heading))).toFixed(2)}x the app's own`,
    );
    console.log(`first-screen JS of the export (bundle-size's measure): ${firstStatic} B gzip -9`);

    if (LIGHTHOUSE_RUNS > 0) {
      const user = await fetch(`${served.app.url}/api/v1/auth/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          name: 'Bench Customer',
          email: `bench${Date.now()}@example.in`,
          phone: null,
          password: 'bench password 1',
          client: 'mobile',
        }),
      }).then((r) => r.json() as Promise<{ token: string }>);
      const session = JSON.stringify({ token: user.token, businessId: null, mode: 'customer' });
      // The first two entries share an address; the third element, the stored session, is what
      // sets the second apart.
      const pages: [string, string, string?][] = [
        ['landing', served.app.url + '/'],
        ['Discover signed in', served.app.url + '/', session],
        ['blank app', served.blank.url + '/'],
      ];
      for (const [label, url, s] of pages) {
        const results = [];
        for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) results.push(await lighthouse(url, s));
        const scores = results.map((r) => r.score);
        // With an odd count the median is one of the scores. With an even count it may fall
        // between two, as 91.5 for 90 and 93, and then the first run's audits are printed.
        const mid = results.find((r) => r.score === median(scores)) ?? results[0];
        console.log(
          `Lighthouse mobile ${label}: ${median(scores)} (runs ${scores.join(', ')}) ${JSON.stringify(mid.audits)}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const s of Object.values(served)) s.proc.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Sets the exit code instead of calling exit, so that pending output is still written.
main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
