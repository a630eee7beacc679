/*
 * Measures text and boxes in the drawn page at phone widths to find words that are cut, collide or
 * shift. Most tests sign in to one shared demo workspace; the takings test makes its own because
 * it rewrites prices in the service's database, and the introduction is opened without any stored
 * session. Layout is read inside the page after fixed pauses that let movement settle. Screenshots
 * are taken along the way when a folder is set, and play no part in the results.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { startDemo, startStack, storeSession, type Stack } from './harness';

const SHOTS = process.env.SHOTS_DIR;
type Scheme = 'light' | 'dark';

let stack: Stack;
let demo: { token: string; businessId: number };
before(async () => {
  stack = await startStack();
  demo = await startDemo(stack);
});
after(async () => {
  await stack?.close();
});

/**
 * New pages start 390 px wide, so the size is set before the app loads and its first layout
 * already uses the wanted width.
 */
async function openDesk(width: number, scheme: Scheme): Promise<Page> {
  const page = await stack.newPage({
    scheme,
    init: async (ctx) => {
      await storeSession(ctx, { token: demo.token, businessId: demo.businessId, mode: 'business' });
    },
  });
  await page.setViewportSize({ width, height: 844 });
  await page.goto(stack.url);
  await page.getByRole('tab', { name: /Today/ }).first().waitFor();
  return page;
}

/** Texts on show that are cut: an ellipsis, or a line clamp holding more than it has room for. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    for (const e of Array.from(document.querySelectorAll<HTMLElement>('div, span'))) {
      if (!e.innerText?.trim()) continue;
      const s = getComputedStyle(e);
      // Elements with neither an ellipsis nor a line clamp are passed over, as they do not shorten
      // their text this way.
      if (s.textOverflow !== 'ellipsis' && (s.webkitLineClamp === 'none' || s.webkitLineClamp === ''))
        continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth)
        continue;
      // Only what is drawn on top: screens kept behind the one on show do not count.
      const hit = document.elementFromPoint(
        Math.min(Math.max(r.left + 2, 0), innerWidth - 1),
        Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1),
      );
      // The hit may be a child of the element or one of its ancestors. Anything else means that
      // another layer covers the point tested, near the left edge at mid-height.
      if (!hit || !(e.contains(hit) || hit.contains(e))) continue;
      // One pixel of slack absorbs rounding, as these sizes are whole numbers: 101 in a room of
      // 100 passes, 102 is reported.
      if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
        out.push(e.innerText.replace(/\s+/g, ' ').trim());
    }
    return out;
  });

/** Every cut text met while scrolling the screen on show from its top to its end. */
async function cutWhileScrolling(page: Page, shot: string): Promise<string[]> {
  const seen = new Set<string>();
  // Ten looks, 520 px apart, reach 4,680 px down. The step is shorter than the 844 px window, so
  // neighbouring views overlap and a text at the edge of one is met again in the next.
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(250);
    for (const t of await cutTexts(page)) seen.add(t);
    if (SHOTS && i < 3) await page.screenshot({ path: `${SHOTS}/${shot}-${i}.png` });
    // The wheel scrolls what is under the pointer; this point lies inside the window at both
    // widths.
    await page.mouse.move(180, 420);
    await page.mouse.wheel(0, 520);
  }
  return [...seen];
}

for (const width of [390, 360])
  for (const scheme of ['light', 'dark'] as Scheme[])
    test(`the business tabs at ${width} px (${scheme}) cut no name, service, price or label`, async () => {
      const page = await openDesk(width, scheme);
      await page.getByText("Today's schedule").waitFor();
      await page.getByText('Coming up').waitFor();
      // Results are gathered by tab and compared once at the end, so a failure shows the cut texts
      // of all four tabs together.
      const cut: Record<string, string[]> = {};
      cut.Today = await cutWhileScrolling(page, `today-${width}-${scheme}`);
      // Each tab is paired with a text that shows its screen is drawn; the first pattern takes
      // both "1 appointment" and "3 appointments".
      for (const [tab, ready] of [
        ['Calendar', / appointments?$/],
        ['Customers', /^Customers/],
        ['More', /^This week$/],
      ] as const) {
        await page
          .getByRole('tab', { name: new RegExp(tab) })
          .first()
          .click();
        await page.getByText(ready).first().waitFor();
        await page.waitForTimeout(600);
        cut[tab] = await cutWhileScrolling(page, `${tab.toLowerCase()}-${width}-${scheme}`);
      }
      assert.deepEqual(cut, { Today: [], Calendar: [], Customers: [], More: [] });
      await page.context().close();
    });

test("a week's takings in crores shrink to fit the More tab's figure at 360 px", async () => {
  // A separate workspace keeps the changed prices away from the demo that the other tests read.
  const own = await startDemo(stack);
  // Every visit of this week but one costs nothing; that one makes the week ₹1,23,45,678.
  const monday = DateTime.now().setZone('Asia/Kolkata').startOf('week');
  const db = new Database(stack.dbPath);
  const week = db
    .prepare(
      `select id from appointments where business_id = ? and starts_at >= ? and starts_at < ?
         and status not in ('cancelled', 'no_show') order by id`,
    )
    .all(own.businessId, monday.toUTC().toISO(), monday.plus({ weeks: 1 }).toUTC().toISO()) as {
    id: number;
  }[];
  // Without a visit to carry the large price, the figure could not appear.
  assert.ok(week.length > 0, 'the demo has visits this week');
  const price = db.prepare('update appointments set snap_price_minor = ? where id = ?');
  // Prices are in hundredths of a rupee: 1,234,567,800 divided by 100 is 12,345,678, written
  // ₹1,23,45,678 in Indian grouping. Zeroing the others makes the week's sum exactly that.
  for (const [i, a] of week.entries()) price.run(i === 0 ? 12_345_678_00 : 0, a.id);
  // The writes are done before the page opens, so its first load already reads the new prices.
  db.close();

  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: own.token, businessId: own.businessId, mode: 'business' }),
  });
  await page.setViewportSize({ width: 360, height: 844 });
  await page.goto(stack.url);
  await page.getByRole('tab', { name: /More/ }).first().click();
  // The figure over "This week": Today's own figures, on the tab kept behind, may hold it too.
  const figure = page
    .getByText('This week', { exact: true })
    .locator('xpath=..')
    .getByText('₹1,23,45,678', { exact: true });
  await figure.waitFor();
  // The text's full width is set against the room it has, with the same one-pixel allowance as in
  // cutTexts.
  const drawn = await figure.evaluate((e) => ({ whole: e.scrollWidth, room: e.clientWidth }));
  assert.ok(drawn.whole <= drawn.room + 1, JSON.stringify(drawn));
  assert.deepEqual(await cutTexts(page), []);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/more-crores-360.png` });
  await page.context().close();
});

for (const scheme of ['light', 'dark'] as Scheme[])
  test(`the waitlist's day tabs and the team's working hours read whole at 390 px (${scheme})`, async () => {
    const page = await openDesk(390, scheme);
    await page.getByRole('tab', { name: /More/ }).first().click();
    await page.getByRole('button', { name: 'Waitlist', exact: true }).click();
    const tomorrow = page.getByRole('tab', { name: /^Tomorrow \(\d+\)$/ });
    await tomorrow.waitFor();
    assert.deepEqual(await cutTexts(page), []);
    assert.equal(await page.getByRole('tablist').getByRole('tab').count(), 4);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/waitlist-390-${scheme}.png` });
    await page
      .getByRole('button', { name: /^(Back|Go back)$/ })
      .first()
      .click();

    await page.getByRole('button', { name: 'Team', exact: true }).click();
    await page
      .getByText(/^Works: /)
      .first()
      .waitFor();
    const works = await page.getByText(/^Works: /).allTextContents();
    // Makes sure there are lines to judge, since the filter below would also come out empty if
    // none were drawn.
    assert.ok(works.length >= 3, works.join(' | '));
    const cut = await cutTexts(page);
    // On this screen only the working hours are held to the rule; other cut texts are ignored.
    assert.deepEqual(
      cut.filter((t) => t.startsWith('Works: ')),
      [],
    );
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/team-390-${scheme}.png` });
    await page.context().close();
  });

/** The chart's axis labels as drawn: their boxes on screen, left to right. */
const axisLabels = (page: Page) =>
  page.evaluate(() => {
    const chart = document.querySelector('[aria-label^="Revenue chart"]');
    const texts = [...(chart?.querySelectorAll('text') ?? [])];
    // In SVG y grows downwards, so the largest y marks the lowest row of text. With rows at 20, 60
    // and 100, only the texts at 100 are kept. Without any text the result is an empty list, which
    // the caller's length check turns into a failure.
    const base = Math.max(...texts.map((t) => Number(t.getAttribute('y'))));
    return texts
      .filter((t) => Number(t.getAttribute('y')) === base)
      .map((t) => {
        // Boxes on screen are used because a text's x attribute does not tell how wide it is
        // drawn.
        const r = t.getBoundingClientRect();
        return { text: t.textContent ?? '', left: r.left, right: r.right };
      })
      .sort((a, b) => a.left - b.left);
  });

for (const width of [390, 360])
  test(`the revenue chart's labels never run into each other at ${width} px`, async () => {
    const page = await openDesk(width, 'light');
    await page.getByRole('tab', { name: /More/ }).first().click();
    await page.getByRole('button', { name: 'Reports', exact: true }).click();
    await page.getByText('Total revenue').or(page.getByText('Completed value')).first().waitFor();
    for (const period of ['7D', '30D', 'This month', 'FY']) {
      await page.getByText(period, { exact: true }).first().click();
      // The chart of the period before can satisfy this wait too, so the pause after it gives the
      // new one time to be drawn.
      await page.waitForFunction(() => document.querySelector('[aria-label^="Revenue chart"] text') != null);
      await page.waitForTimeout(800);
      const labels = await axisLabels(page);
      assert.ok(labels.length >= 1, period);
      // Neighbours may touch but not overlap: after a label ending at 50, the next may start at 50
      // but not at 49.
      for (let i = 1; i < labels.length; i++)
        assert.ok(
          labels[i].left >= labels[i - 1].right,
          `${period}: "${labels[i - 1].text}" runs into "${labels[i].text}"`,
        );
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/reports-${period.replace(' ', '')}-${width}.png` });
    }
    await page.context().close();
  });

for (const scheme of ['light', 'dark'] as Scheme[])
  test(`the introduction's page dots and pages hold still from page to page (${scheme})`, async () => {
    // With no stored session or onboarding mark in the fresh context, the app opens on the
    // introduction.
    const page = await stack.newPage({ scheme });
    await page.goto(stack.url);
    const places: { dots: number; title: number }[] = [];
    for (const n of [1, 2, 3]) {
      const dots = page.getByLabel(`Page ${n} of 3`);
      await dots.waitFor();
      await page.waitForTimeout(700);
      // Pages out of view are inert, so the one heading read is the page on show.
      const title = page.getByRole('heading', { level: 1 });
      // Positions are rounded to whole pixels, so 700.4 and 700 count as the same height while 701
      // does not.
      places.push({
        dots: Math.round((await dots.boundingBox())?.y ?? -1),
        title: Math.round((await title.boundingBox())?.y ?? -1),
      });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/onboarding-${n}-${scheme}.png` });
      if (n < 3) await page.getByRole('button', { name: 'Next' }).click();
    }
    await page.getByRole('button', { name: /Get started/ }).waitFor();
    // Pages two and three are both compared with the first, so a slow drift from page to page is
    // caught as well.
    assert.deepEqual(places.slice(1), [places[0], places[0]]);
    await page.context().close();
  });
