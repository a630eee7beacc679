/*
 * Voids invoices and exports the GST register as CSV. For an export, gstRegisterCsv selects one
 * business's rows, invoiceRecord parses each row's stored JSON, registerRow flattens the record
 * into text cells and toCsv joins them under the header. Voiding only stamps the row, so a voided
 * invoice still comes out of that query.
 */
import type { DB } from '../db';
import { iso } from '../clock';
import { HttpError } from '../http';
import { toCsv } from './csv';
import { INVOICE_COLUMNS, invoiceRecord, type InvoiceRecord } from './invoices';

/** Voids an invoice: it keeps its number, which is never given again, and stays in the register. */
export async function voidInvoice(
  db: DB,
  now: () => number,
  input: { businessId: number; id: number; reason: string },
): Promise<void> {
  const row = await db
    .selectFrom('invoices')
    .select(['id', 'voided_at'])
    .where('id', '=', input.id)
    .where('business_id', '=', input.businessId)
    .executeTakeFirst();
  if (!row) throw new HttpError(404, 'That invoice was not found.', 'not_found');
  // The null test on voided_at lets one of two simultaneous voids through; the other updates no
  // row and gets the 409, so the first time and reason stand.
  const done = await db
    .updateTable('invoices')
    .set({ voided_at: iso(now()), void_reason: input.reason })
    .where('id', '=', row.id)
    .where('voided_at', 'is', null)
    .executeTakeFirst();
  if (Number(done.numUpdatedRows) !== 1)
    throw new HttpError(409, 'This invoice is already void.', 'already_void');
}

/** Paise as rupees with two decimals, the way a register states amounts. */
export function rupees(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  // The sign is taken off first because flooring a negative would round away from zero: -12345
  // gives "-" and 12345, then "-123.45". Padding keeps 1205 as "12.05".
  const abs = Math.abs(Math.round(minor));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Basis points to percent without trailing zeros: 1800 gives "18" and 250 gives "2.5".
 */
const percent = (bps: number) => String(bps / 100);

/**
 * Cells are matched to these titles by position alone, so a column added or moved here needs the
 * same change in registerRow.
 */
export const REGISTER_HEADER = [
  'Invoice number',
  'Invoice date',
  'Document',
  'Status',
  'Buyer',
  'Buyer GSTIN',
  'Place of supply',
  'HSN/SAC',
  'Taxable value',
  'GST rate %',
  'CGST',
  'SGST',
  'IGST',
  'Total',
  'Currency',
  'Void reason',
] as const;

/**
 * A voided invoice keeps its full amounts here, so anyone totalling the register must filter on
 * Status.
 */
export function registerRow(inv: InvoiceRecord): string[] {
  // Lines sharing a code list it once, lines without one are skipped, and several codes share the
  // cell with spaces between.
  const sac = [...new Set(inv.lines.map((l) => l.sac).filter(Boolean))].join(' ');
  return [
    inv.number,
    inv.issuedOn,
    inv.seller.gstin ? 'Tax invoice' : 'Bill of supply',
    inv.voidedAt ? 'Void' : 'Valid',
    inv.buyer.name,
    inv.buyer.gstin ?? '',
    inv.buyer.stateCode ?? inv.seller.stateCode ?? '',
    sac,
    rupees(inv.taxableMinor),
    percent(inv.rateBps),
    rupees(inv.cgstMinor),
    rupees(inv.sgstMinor),
    rupees(inv.igstMinor),
    rupees(inv.totalMinor),
    inv.currency,
    inv.voidReason ?? '',
  ];
}

/** The GST register of a period (both days included), in number order, voided invoices marked. */
export async function gstRegisterCsv(
  db: DB,
  businessId: number,
  from: string | null,
  to: string | null,
): Promise<string> {
  let q = db.selectFrom('invoices').select(INVOICE_COLUMNS).where('business_id', '=', businessId);
  if (from) q = q.where('issued_on', '>=', from);
  if (to) q = q.where('issued_on', '<=', to);
  const rows = await q.orderBy('issued_on').orderBy('id').execute();
  return toCsv(
    REGISTER_HEADER,
    rows.map((r) => registerRow(invoiceRecord(r))),
  );
}

/**
 * An open end becomes a word, not a date: from "2026-04-01" with no end gives
 * "gst-register-2026-04-01-to-today.csv".
 */
export function registerFileName(from: string | null, to: string | null): string {
  return from || to ? `gst-register-${from ?? 'start'}-to-${to ?? 'today'}.csv` : 'gst-register.csv';
}
