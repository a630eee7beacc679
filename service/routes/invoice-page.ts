/*
 * Serves one invoice as a complete HTML page that a browser can print or save as a PDF. The route
 * checks the id and the key's length, loads the row by id, compares the key with the stored one,
 * and only then turns the row into a record and the record into markup. Both refusals go through
 * the same helper, so they share one body, status and set of headers. The page carries its own
 * stylesheet and needs no script or outside asset, which lets the headers block everything else.
 */
import crypto from 'node:crypto';
import { Hono, type Context } from 'hono';
import { DateTime } from 'luxon';
import type { AppEnv, Deps } from '../env';
import { SafeHtml, html } from '../html';
import { readId } from '../http';
import { INVOICE_COLUMNS, invoiceRecord, type InvoiceRecord } from '../domain/invoices';
import { FORMAT, LOCALE } from '../../lib/dates';
import { GST_STATES } from '../../lib/gstStates';
import { money } from '../../lib/format';
import { rupeesInWords } from '../../lib/rupeesInWords';

const PAGE_CSS = `
  @page { size: A4; margin: 14mm; }
  * { box-sizing: border-box; }
  html { background: #f3f0f6; }
  body { margin: 0; color: #231b2e; font: 13px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif; }
  .sheet { width: 100%; max-width: 210mm; min-height: 297mm; margin: 24px auto; padding: 16mm 16mm 14mm; background: #fff;
    box-shadow: 0 6px 30px rgba(40, 20, 70, .12); position: relative; overflow: hidden; }
  .tip { max-width: 210mm; margin: 18px auto 0; color: #625a6c; font-size: 12.5px; text-align: center; }
  header { display: flex; justify-content: space-between; gap: 24px; align-items: flex-start; }
  .seller { font-size: 22px; font-weight: 700; color: #2e1650; margin: 0; }
  .muted { color: #625a6c; }
  .faint { color: #8a8292; }
  .doc { text-align: right; }
  .doc h1 { margin: 0; font-size: 17px; letter-spacing: .12em; text-transform: uppercase; color: #5b2a86; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 10px 24px; margin: 22px 0 16px; }
  .label { font-size: 10.5px; text-transform: uppercase; letter-spacing: .08em; color: #8a8292; }
  .value { font-weight: 600; }
  hr { border: 0; border-top: 1px solid #efe9e1; margin: 14px 0; }
  table { width: 100%; border-collapse: collapse; margin-top: 16px; }
  th { background: #f6f1fb; color: #2e1650; text-align: left; font-size: 11px; text-transform: uppercase; letter-spacing: .06em; }
  th, td { padding: 8px 10px; border-bottom: 1px solid #efe9e1; vertical-align: top; }
  .num { text-align: right; white-space: nowrap; font-variant-numeric: tabular-nums; }
  .totals { margin-left: auto; width: 60%; margin-top: 14px; }
  .totals td { border: 0; padding: 4px 10px; }
  .grand td { background: #efe6fa; font-size: 16px; font-weight: 700; color: #2e1650; padding: 10px; }
  .words { margin-top: 14px; }
  .closing { font-style: italic; color: #625a6c; margin-top: 8px; }
  .void { background: #fdecec; color: #b91c1c; padding: 10px 14px; border-radius: 8px; margin-bottom: 16px; font-weight: 600; }
  .stamp { position: absolute; left: 0; right: 0; top: 40%; text-align: center; font-size: 140px; font-weight: 900;
    color: rgba(185, 28, 28, .12); transform: rotate(-20deg); pointer-events: none; }
  @media screen and (max-width: 640px) {
    .sheet { margin: 0; min-height: 0; padding: 20px 16px; box-shadow: none; }
    .tip { padding: 0 16px 12px; }
    header { flex-direction: column; gap: 8px; }
    .doc { text-align: left; }
    .totals { width: 100%; }
    th, td { padding: 6px; }
    .stamp { font-size: 90px; }
  }
  @media print {
    html { background: #fff; }
    .sheet { margin: 0; width: auto; min-height: 0; padding: 0; box-shadow: none; }
    .tip { display: none; }
    th, .grand td, .void { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
  }
`;

/**
 * Sent with the invoice and the 404 page alike. Both style themselves with an inline style
 * element, so style-src must keep 'unsafe-inline': under default-src 'none' the browser would
 * otherwise ignore their CSS.
 */
const HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  // Nothing loads from anywhere: no scripts, no fonts, no pictures off this page.
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  // The key is in the address: never pass it on, never keep a copy.
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
  'X-Robots-Tag': 'noindex, nofollow',
} as const;

/**
 * Turns basis points into a percentage without padding: 1800 gives "18" and 250 gives "2.5".
 */
const rate = (bps: number) => String(bps / 100);

/**
 * A null or empty code prints as a dash. A code absent from GST_STATES prints bare, so an unknown
 * state still shows on the invoice.
 */
function place(code: string | null): string {
  if (!code) return '—';
  const name = GST_STATES[code];
  return name ? `${name} (${code})` : code;
}

export function invoiceHtml(inv: InvoiceRecord): string {
  const tax = Boolean(inv.seller.gstin);
  const title = tax ? 'Tax invoice' : 'Bill of supply';
  // A date without a time is read as midnight in the server's zone and formatted in that same
  // zone, so the printed day does not shift.
  const date = DateTime.fromISO(inv.issuedOn, { locale: LOCALE }).toFormat(FORMAT.paperDate);
  // Missing and blank contact details are dropped so that they leave no empty line. trim serves
  // only the test; the kept text is printed as stored.
  const buyerLines = [inv.buyer.phone, inv.buyer.email, inv.buyer.address].filter((v): v is string =>
    Boolean(v && v.trim()),
  );
  // CGST and SGST each carry half the rate and IGST the whole: with rateBps 1800 the labels read
  // 9%, 9% and 18%. The template leaves out rows whose amount is zero, so a sale without IGST
  // shows just the two halves. The amounts come from the record and are not recalculated from the
  // rate.
  const taxRows: [string, number][] = [
    [`CGST @ ${rate(inv.rateBps / 2)}%`, inv.cgstMinor],
    [`SGST @ ${rate(inv.rateBps / 2)}%`, inv.sgstMinor],
    [`IGST @ ${rate(inv.rateBps)}%`, inv.igstMinor],
  ];
  // Amounts stay in minor units until money formats them. A voided invoice is still rendered in
  // full, with a banner and a stamp both switched by voidedAt. Place of supply falls back to the
  // seller's state only when the buyer's is null or undefined; an empty string would print as a
  // dash.
  const body = html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, nofollow">
<title>${title} ${inv.number}</title>
<style>${new SafeHtml(PAGE_CSS)}</style>
</head>
<body>
<p class="tip">Use your browser's Print command (Ctrl + P, or Share → Print) to print this invoice or save it as a PDF.</p>
<main class="sheet">
${inv.voidedAt ? html`<div class="void">This invoice is void · ${inv.voidReason || 'No reason given'}</div>` : ''}
<header>
  <div>
    <p class="seller">${inv.seller.name}</p>
    ${inv.seller.address ? html`<div class="muted">${inv.seller.address}</div>` : ''}
  </div>
  <div class="doc"><h1>${title}</h1><div class="faint">Original for Recipient</div></div>
</header>
<section class="grid">
  <div><div class="label">Invoice No.</div><div class="value">${inv.number}</div></div>
  <div><div class="label">GSTIN</div><div class="value">${inv.seller.gstin || '—'}</div></div>
  <div><div class="label">Invoice Date</div><div class="value">${date}</div></div>
  <div><div class="label">Place of Supply</div><div class="value">${place(inv.buyer.stateCode ?? inv.seller.stateCode)}</div></div>
</section>
<hr>
<section>
  <div class="label">Bill To</div>
  <div class="value">${inv.buyer.name}</div>
  ${buyerLines.map((line) => html`<div class="muted">${line}</div>`)}
  ${inv.buyer.gstin ? html`<div class="muted">GSTIN ${inv.buyer.gstin}</div>` : ''}
</section>
<table>
  <thead><tr><th>#</th><th>Description</th><th>HSN/SAC</th><th class="num">Qty</th><th class="num">Amount</th></tr></thead>
  <tbody>
  ${inv.lines.map(
    (line, i) =>
      html`<tr><td>${i + 1}</td><td>${line.description}</td><td>${line.sac}</td><td class="num">${line.qty}</td><td class="num">${money(line.amountMinor, inv.currency)}</td></tr>`,
  )}
  </tbody>
</table>
<table class="totals">
  <tr><td>Subtotal</td><td class="num">${money(inv.taxableMinor, inv.currency)}</td></tr>
  ${taxRows.filter(([, amount]) => amount !== 0).map(([label, amount]) => html`<tr><td>${label}</td><td class="num">${money(amount, inv.currency)}</td></tr>`)}
  <tr class="grand"><td>Total (${inv.currency})</td><td class="num">${money(inv.totalMinor, inv.currency)}</td></tr>
</table>
<div class="words"><div class="label">Amount in words</div><div class="value">${rupeesInWords(inv.totalMinor)}</div></div>
<hr>
${inv.footer ? html`<div class="muted">${inv.footer}</div>` : ''}
<div class="closing">Thank you for your business! Computer-generated ${tax ? 'tax invoice' : 'bill'}, no signature required.</div>
${inv.voidedAt ? html`<div class="stamp" aria-hidden="true">VOID</div>` : ''}
</main>
</body>
</html>`;
  return body.value;
}

const NOT_FOUND = html`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Not found</title>
<style>body{font:16px/1.5 system-ui,sans-serif;color:#231b2e;margin:0;padding:48px 20px;text-align:center}</style></head>
<body><h1>Invoice not found</h1><p>This link is incomplete or no longer valid. Ask the business for a new one.</p></body></html>`;

/**
 * timingSafeEqual throws when the buffers differ in length, so the length test must come first.
 * Lengths are counted in bytes after UTF-8 encoding, and for equal lengths the time taken does not
 * reveal how many leading bytes matched.
 */
function sameKey(given: string, stored: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(stored);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

const notFound = (c: Context) => c.body(NOT_FOUND.value, 404, HEADERS);

/**
 * The printable invoice. It opens without signing in, so the address must carry the invoice's
 * own unguessable key: a wrong, missing or someone else's key looks exactly like no invoice.
 */
export function invoicePageRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  r.get('/app/invoices/:id', async (c) => {
    const id = c.req.param('id');
    const key = c.req.query('key') ?? '';
    const invoiceId = readId(id);
    // A missing key became an empty string above and fails here with the other lengths outside 16
    // to 128, before the database is asked.
    if (invoiceId == null || key.length < 16 || key.length > 128) return notFound(c);
    const row = await deps.db
      .selectFrom('invoices')
      .select(INVOICE_COLUMNS)
      .where('id', '=', invoiceId)
      .executeTakeFirst();
    // The row test must come first because view_key is read from the row. An existing invoice with
    // the wrong key gets the same answer as an id that isn't there.
    if (!row || !sameKey(key, row.view_key)) return notFound(c);
    return c.body(invoiceHtml(invoiceRecord(row)), 200, HEADERS);
  });
  return r;
}
