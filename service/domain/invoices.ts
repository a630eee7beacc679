import crypto from 'node:crypto';
import { sql } from 'kysely';
import type { DB } from '../db';
import type { Row } from '../db/schema';
import type { InvoiceLine, InvoiceParty } from '../../lib/records';

/** Indian financial year (1 April – 31 March) of a calendar date: "2026-27". */
export function financialYear(date: string): string {
  const [y, m] = date.split('-').map(Number);
  const start = m >= 4 ? y : y - 1;
  return `${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

export type InvoiceAmounts = {
  taxableMinor: number;
  cgstMinor: number;
  sgstMinor: number;
  igstMinor: number;
  totalMinor: number;
};

/**
 * GST on one priced line. Without a GSTIN it is a bill of supply (no tax). Intra-state supply
 * splits the tax into CGST and SGST; the parts always add up to the total.
 */
export function invoiceAmounts(input: {
  priceMinor: number;
  rateBps: number;
  pricesIncludeTax: boolean;
  taxInvoice: boolean;
  sellerState: string | null;
  placeOfSupply: string | null;
}): InvoiceAmounts {
  const p = input.priceMinor;
  if (!input.taxInvoice) return { taxableMinor: p, cgstMinor: 0, sgstMinor: 0, igstMinor: 0, totalMinor: p };
  const r = input.rateBps;
  const taxable = input.pricesIncludeTax ? Math.round((p * 10000) / (10000 + r)) : p;
  const tax = input.pricesIncludeTax ? p - taxable : Math.round((p * r) / 10000);
  const intra = (input.placeOfSupply ?? input.sellerState) === input.sellerState;
  const cgst = intra ? Math.floor(tax / 2) : 0;
  return {
    taxableMinor: taxable,
    cgstMinor: cgst,
    sgstMinor: intra ? tax - cgst : 0,
    igstMinor: intra ? 0 : tax,
    totalMinor: taxable + tax,
  };
}

/**
 * The next number of the business's series for that financial year, never reused (voids keep
 * theirs). Run inside the transaction that writes the invoice.
 */
export async function nextInvoiceNumber(
  db: DB,
  businessId: number,
  prefix: string,
  issuedOn: string,
): Promise<{ number: string; fy: string; seq: number }> {
  const fy = financialYear(issuedOn);
  const row = await db
    .insertInto('invoice_counters')
    .values({ business_id: businessId, fy, last_seq: 1 })
    .onConflict((oc) =>
      oc.columns(['business_id', 'fy']).doUpdateSet({ last_seq: sql<number>`invoice_counters.last_seq + 1` }),
    )
    .returning('last_seq')
    .executeTakeFirstOrThrow();
  const seq = row.last_seq;
  return { number: `${prefix}/${fy}/${String(seq).padStart(4, '0')}`, fy, seq };
}

/** An unguessable key for the invoice's view link, which opens without signing in. */
export function newViewKey(): string {
  return crypto.randomBytes(24).toString('base64url');
}

/** The GSTIN layout the app's tax form checks; the check character itself is not verified. */
export const GSTIN_PATTERN = /^[0-3][0-9][A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

export const INVOICE_COLUMNS = [
  'id',
  'appointment_id',
  'number',
  'issued_on',
  'currency',
  'seller',
  'buyer',
  'lines',
  'taxable_minor',
  'cgst_minor',
  'sgst_minor',
  'igst_minor',
  'rate_bps',
  'total_minor',
  'footer',
  'voided_at',
  'void_reason',
  'view_key',
] as const;

type InvoiceRow = Pick<Row<'invoices'>, (typeof INVOICE_COLUMNS)[number]>;

/** One invoice as every invoice reply sends it, with the key of its view link. */
export function invoiceRecord(row: InvoiceRow) {
  return {
    id: row.id,
    number: row.number,
    issuedOn: row.issued_on,
    currency: row.currency,
    seller: JSON.parse(row.seller) as InvoiceParty,
    buyer: JSON.parse(row.buyer) as InvoiceParty,
    lines: JSON.parse(row.lines) as InvoiceLine[],
    taxableMinor: row.taxable_minor,
    cgstMinor: row.cgst_minor,
    sgstMinor: row.sgst_minor,
    igstMinor: row.igst_minor,
    rateBps: row.rate_bps,
    totalMinor: row.total_minor,
    footer: row.footer,
    voidedAt: row.voided_at,
    voidReason: row.void_reason,
    appointmentId: row.appointment_id,
    viewKey: row.view_key,
  };
}

export type InvoiceRecord = ReturnType<typeof invoiceRecord>;
