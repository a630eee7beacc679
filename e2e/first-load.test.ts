/*
 * Checks what the browser fetches and paints as the app starts: the splash without scripts, the
 * content policy, the script chunks, the font files and the loading view. Observers such as
 * watchChunks and countLoadingViews have to be attached before goto, since they see only what
 * happens after that. The later tests compare whole lists of chunk names, so an extra fetch or a
 * repeated one fails just as a missing one does.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { registerUser, startStack, storeSession, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/**
 * Written exactly as getComputedStyle reports colours, because the tests compare the strings.
 */
const BG = { light: 'rgb(248, 244, 238)', dark: 'rgb(20, 16, 22)' };

/** The build's own chunks that a page asked for, by name (index, SignInTree, CustomerTree, ...). */
function watchChunks(page: Page): string[] {
  // The caller holds this same array and it goes on filling as requests are made. Repeats are
  // kept, so a chunk requested twice shows up twice.
  const chunks: string[] = [];
  page.on('request', (r) => {
    // A path ending in SignInTree-3fa9c1.js yields "SignInTree". The greedy group stops at the
    // last hyphen, so a name with hyphens of its own, such as __expo-metro-runtime, stays whole.
    const m = new URL(r.url()).pathname.match(/^\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/);
    if (m) chunks.push(m[1]);
  });
  return chunks;
}

/** Counts every time the navigator's loading view is put on the page. */
async function countLoadingViews(page: Page): Promise<() => Promise<number>> {
  // Runs before the page's own scripts, so the first loading view is not missed. It runs again on
  // each navigation, which sets the counter back to zero.
  await page.addInitScript(() => {
    const w = window as unknown as { loadingViews: number };
    w.loadingViews = 0;
    const sel = '[data-testid="tree-loading"]';
    // The view may arrive inside a larger piece of the page, so each added node is checked and
    // then searched. Observing the document itself works even before there is a body.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element && (n.matches(sel) || n.querySelector(sel))) w.loadingViews += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { loadingViews: number }).loadingViews);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`without JavaScript the page paints the ${scheme} background and the logo`, async () => {
    // Scripts can be switched off only when a context is created, so this test makes its own and
    // closes it in the finally block, even after a failed assertion.
    const ctx = await stack.browser.newContext({
      javaScriptEnabled: false,
      colorScheme: scheme,
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = await ctx.newPage();
      await page.goto(stack.url);
      const logo = page.locator('#splash svg');
      await logo.waitFor();
      const box = await logo.boundingBox();
      // The viewport is 390 wide, so its centre is at 195. A 64-wide logo must start near 163,
      // since 163 + 32 = 195, with less than one pixel of error allowed.
      assert.ok(box && box.width === 64 && Math.abs(box.x + 32 - 195) < 1, 'the logo is centred');
      const bg = await page.evaluate(
        () => getComputedStyle(document.getElementById('splash')!).backgroundColor,
      );
      assert.equal(bg, BG[scheme]);
    } finally {
      await ctx.close();
    }
  });

  test(`in the ${scheme} scheme the app replaces the splash and the page's policy holds`, async () => {
    const page = await stack.newPage({ scheme });
    const res = await page.goto(stack.url);
    assert.match(res?.headers()['content-security-policy'] ?? '', /default-src 'self'/);
    await page.getByText('Discover trusted').waitFor();
    assert.equal(await page.locator('#splash').count(), 0);
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    assert.equal(bg, BG[scheme]);
    // Styles drawn through react-native-web's sheet, under the policy.
    const rules = await page.evaluate(
      () => (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet?.cssRules.length,
    );
    // The count is undefined if the style element has no sheet, and the first half of the test
    // turns that into a failure.
    assert.ok(rules && rules > 50, `react-native-web's rules are in place (${rules})`);
    assert.deepEqual(stack.policyViolations, []);
  });
}

test('the first screen fetches the sign-in chunk and no other tree', async () => {
  const page = await stack.newPage();
  const chunks = watchChunks(page);
  await page.goto(stack.url);
  await page.getByText('Discover trusted').waitFor();
  // The runtime, common and index chunks belong to every start and are set aside; what remains
  // must be the sign-in tree, once.
  assert.deepEqual(
    chunks.filter((c) => !['__expo-metro-runtime', '__common', 'index'].includes(c)),
    ['SignInTree'],
  );
  const fonts = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.woff2')),
  );
  assert.ok(fonts.length >= 3, fonts.join(', '));
  assert.deepEqual(
    fonts.filter((p) => !p.includes('.latin.')),
    [],
    'only the Latin cut of each face is fetched for Latin text',
  );
  const faces = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
  );
  assert.ok(faces.includes('Fraunces-Bold'), `the heading's face arrives (${faces.join(', ')})`);
  // A name outside Latin still gets the face: its second file comes when such a letter shows.
  const full = page.waitForRequest((r) => /\/Manrope-Regular\.[0-9a-f]+\.woff2$/.test(r.url()));
  // load() fetches only the faces whose character range covers the sample text, so Cyrillic
  // letters call for the file without ".latin." in its name. The wait for that request is already
  // set up, so it cannot be missed.
  await page.evaluate(() => document.fonts.load('16px "Manrope-Regular"', 'Жанна'));
  await full;
});

test('the heading draws in a fallback face while the faces are held back, and takes its own when they come', async () => {
  const page = await stack.newPage();
  const held: (() => Promise<void>)[] = [];
  // Each font request is parked as a function that lets it go on, so the test decides when the
  // faces arrive.
  await page.route('**/*.woff2', (route) => {
    held.push(() => route.continue());
  });
  // The page's load event waits for the faces: only the document is awaited here.
  await page.goto(stack.url, { waitUntil: 'domcontentloaded' });
  await page.getByText('Discover trusted').waitFor();
  assert.ok(held.length > 0, 'the page asked for its faces');
  const loaded = () => page.evaluate(() => document.fonts.check('30px "Fraunces-Bold"'));
  assert.equal(await loaded(), false);
  await Promise.all(held.map((go) => go()));
  // Letting the requests go does not mean the faces are ready, so the check is repeated until it
  // holds.
  await page.waitForFunction(() => document.fonts.check('30px "Fraunces-Bold"'));
});

test('with a stored sign-in the page fetches that tree beside its own scripts, and no sign-in chunk', async () => {
  const user = await registerUser(stack, 'Asha Rao');
  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: user.token, businessId: null, mode: 'customer' }),
  });
  const chunks = watchChunks(page);
  await page.goto(stack.url);
  await page.getByRole('tab', { name: /Discover/, selected: true }).waitFor();
  assert.deepEqual(
    chunks.filter((c) => /Tree$/.test(c)),
    ['CustomerTree'],
  );
  // The tree and the shared code that only the trees need, both asked for by the page itself.
  const early = await page.evaluate(() =>
    ['/CustomerTree-', '/__later-'].map(
      (name) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
          e.name.includes(name),
        )?.initiatorType,
    ),
  );
  // Resource timing gives "link" for a fetch started by a link element and "script" for one
  // started by a script tag. A file that was not fetched gives undefined and fails as well.
  assert.deepEqual(early, ['link', 'link'], 'fetched by the page, before the app asked for them');
  // Fetched early and then used by the app, the shared chunk must still cost one request.
  assert.equal(chunks.filter((c) => c === '__later').length, 1);
});

test('from the sign-in flow into both trees and the back office: each chunk comes once, and the loading view never shows for one already here', async () => {
  const page = await stack.newPage();
  const loadingViews = await countLoadingViews(page);
  const chunks = watchChunks(page);
  // Filters the live array at each call, so every check sees the fetches made up to that moment,
  // in order.
  const trees = () => chunks.filter((c) => /Tree$|^officeScreens$/.test(c));
  // These helpers depend on where the page stands: this one starts in business mode, toBusiness in
  // customer mode, and openServices in business mode, ending on the More tab. Calls must alternate
  // accordingly.
  const toCustomer = async () => {
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByRole('button', { name: /Switch to customer mode/ }).click();
    await page.getByRole('tab', { name: /Discover/, selected: true }).waitFor();
  };
  const toBusiness = async () => {
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('button', { name: 'Switch to business mode' }).click();
    await page.getByRole('tab', { name: /Today/, selected: true }).waitFor();
  };
  const openServices = async () => {
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByRole('button', { name: 'Services' }).click();
    await page.getByText(/live on your booking page/).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: /More/, selected: true }).waitFor();
  };

  await page.goto(stack.url);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Try the live demo' }).click();
  await page.getByRole('tab', { name: /Today/, selected: true }).waitFor();
  assert.deepEqual(trees(), ['SignInTree', 'BusinessTree']);
  await openServices();
  assert.deepEqual(trees(), ['SignInTree', 'BusinessTree', 'officeScreens']);
  await toCustomer();
  assert.deepEqual(trees(), ['SignInTree', 'BusinessTree', 'officeScreens', 'CustomerTree']);

  // Taken once all four chunks have arrived, as the baseline for the second round. Inside this
  // test the name hides the imported hook.
  const before = await loadingViews();
  // Shows that the counter works; had it stayed at 0, the comparison after the second round would
  // prove nothing.
  assert.ok(before > 0, 'the loading view showed while the first chunks came');
  await toBusiness();
  await toCustomer();
  await toBusiness();
  await openServices();
  assert.equal(await loadingViews(), before, 'no loading view for a chunk already loaded');
  assert.deepEqual(trees(), ['SignInTree', 'BusinessTree', 'officeScreens', 'CustomerTree']);
});
