/*
 * Opens the Reports screen for the demo business and compares its figures, charts and CSV export
 * with values worked out here from the API. Windows, paths and labels come from the shared helpers
 * in lib and core, so the test shows whether screen, service and export agree, not whether a
 * helper is right by itself. The screen goes from this month to 30 days and back, because the
 * export at the end is checked against the month.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { chartLabel } from '../lib/areaChart';
import { money } from '../lib/format';
import { appointmentsForReport, type AppointmentList } from '../core/resources/appointments';
import { reportCsvPath, reportPath } from '../core/resources/reports';
import { busiestHours, hourText, measureOf, plural, reportWindow } from '../lib/reports';
import type { Report } from '../lib/records';
import { startDemo, startStack, storeSession, type Stack } from './harness';

let stack: Stack;
let demo: { token: string; businessId: number };

before(async () => {
  stack = await startStack();
  demo = await startDemo(stack);
});
after(async () => {
  await stack?.close();
});

test("this month's report on the live demo: figures, chart and the CSV export", async () => {
  const w = reportWindow('month', 'Asia/Kolkata');
  const as = { token: demo.token, businessId: demo.businessId };
  const report = (await stack.call<Report>('GET', reportPath(w.from, w.to, w.group), as)).body;
  // Decides from the totals which amount the screen leads with; the heading, the figure and the
  // month's chart below all depend on this choice.
  const measure = measureOf(report.totals);
  assert.ok(report.totals.total > 0, 'the demo has bookings this month');
  // One row per day of the window, so days without bookings must have a row as well.
  assert.equal(report.rows.length, w.days);

  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: demo.token, businessId: demo.businessId, mode: 'business' }),
  });
  await page.goto(stack.url);
  await page.getByRole('tab', { name: /More/ }).first().click();
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await page.getByText('Track your business performance').waitFor();
  await page.getByRole('radio', { name: 'This month' }).click();
  await page.getByText(` · vs previous ${w.days} days`, { exact: false }).waitFor();

  await page
    .getByText(measure === 'receivedMinor' ? 'Total revenue' : 'Completed value', { exact: true })
    .waitFor();
  await page.getByText(money(report.totals[measure]), { exact: true }).first().waitFor();
  await page.getByLabel(`Bookings: ${report.totals.total}`, { exact: true }).waitFor();
  await page.getByRole('img', { name: chartLabel(report.rows.map((r) => r[measure])) }).waitFor();
  // Early on the first of a month no visit of it may fall in the busy hours yet.
  const listed = (await stack.call<AppointmentList>('GET', appointmentsForReport(w.current), as)).body;
  // The peak is worked out from the appointment list rather than the report, with hours counted in
  // the shop's zone. A null peakHour means there is nothing to rank, and the screen then shows its
  // empty text.
  const busy = busiestHours(listed.appointments, 'Asia/Kolkata');
  await page
    .getByText(
      busy.peakHour === null
        ? 'No bookings in this period yet.'
        : `Peak: ${hourText(busy.peakHour)} · ${plural(busy.peak, 'booking')}`,
      { exact: true },
    )
    .waitFor();

  // Thirty daily points of the same measure the figure shows.
  const d30 = reportWindow('d30', 'Asia/Kolkata');
  // The measure is chosen again from these totals, since the 30 days may lead with a different
  // amount than the month does.
  const month = (await stack.call<Report>('GET', reportPath(d30.from, d30.to, d30.group), as)).body;
  await page.getByRole('radio', { name: '30D' }).click();
  await page
    .getByRole('img', { name: chartLabel(month.rows.map((r) => r[measureOf(month.totals)])) })
    .waitFor();
  assert.ok(
    chartLabel(month.rows.map((r) => r[measureOf(month.totals)])).startsWith('Revenue chart, 30 points'),
  );
  // Back to the month before exporting: the file is compared with w, and an export of the 30 days
  // would not fit it.
  await page.getByRole('radio', { name: 'This month' }).click();
  await page.getByText(` · vs previous ${w.days} days`, { exact: false }).waitFor();

  // The wait starts before the click and is awaited after it, so a quick download cannot slip
  // past.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export this report as CSV' }).click();
  const file = await (await download).path();
  const csv = fs.readFileSync(file, 'utf8');
  const lines = csv.trimEnd().split('\r\n');
  assert.equal(lines[0], 'Date,Bookings,Completed,No-shows,Completed value,Received');
  // A header, one line per day and a total: a month window of 30 days gives 32 lines. trimEnd has
  // already dropped the last line break, which would otherwise add an empty line.
  assert.equal(lines.length, w.days + 2);
  assert.equal(lines[1].split(',')[0], w.from);
  // Amounts are held in hundredths and written with two decimals, so 123450 appears as 1234.50.
  assert.equal(
    lines.at(-1),
    `Total,${report.totals.total},${report.totals.completed},${report.totals.no_show},${(report.totals.completedValueMinor / 100).toFixed(2)},${(report.totals.receivedMinor / 100).toFixed(2)}`,
  );
  // Fetches the same export straight from the service; the file saved by the browser must match it
  // character for character.
  const direct = await fetch(stack.url + reportCsvPath(w.from, w.to), {
    headers: { Authorization: `Bearer ${demo.token}`, 'X-Business-Id': String(demo.businessId) },
  });
  assert.equal(await direct.text(), csv);
});
