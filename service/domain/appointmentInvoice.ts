/*
 * Issues the invoice for one appointment and stores it with everything it needs to be shown later.
 * `invoiceAppointment` runs `issue` in a write transaction, which checks the appointment, gathers
 * seller, buyer and tax settings, works out the amounts, takes the next number and inserts the
 * row. If that fails with an unexpected error, it looks for an invoice created meanwhile and
 * reports that one instead. An appointment can have one current invoice; a voided one does not
 * count.
 */
import type { DB } from '../db';
import { writeTransaction } from '../db/transaction';
import { iso } from '../clock';
import { HttpError } from '../http';
import { taxDefaults } from './business';
import { todayIn, zoneOrDefault } from './slots';
import { deskAppointment } from './deskAppointment';
import {
  INVOICE_COLUMNS,
  invoiceAmounts,
  invoiceRecord,
  newViewKey,
  nextInvoiceNumber,
  type InvoiceRecord,
} from './invoices';
import type { InvoiceParty } from '../../lib/records';

export type BuyerInput = { gstin: string | null; address: string | null };

/**
 * Finds the invoice that is not voided, so voiding one makes room for a new one. Gives undefined
 * when there is none.
 */
async function currentInvoice(db: DB, businessId: number, appointmentId: number) {
  return db
    .selectFrom('invoices')
    .select(['id', 'number'])
    .where('business_id', '=', businessId)
    .where('appointment_id', '=', appointmentId)
    .where('voided_at', 'is', null)
    .executeTakeFirst();
}

/**
 * Returns the error without throwing it, because the check before the insert and the recovery
 * after a failed write both need it.
 */
const alreadyInvoiced = (number: string) =>
  new HttpError(409, `This appointment already has invoice ${number}.`, 'already_invoiced');

/**
 * The GST invoice (or bill of supply) of one completed, priced appointment, numbered next in
 * the business's series inside the writing transaction, so a failed write leaves no gap.
 */
export async function invoiceAppointment(
  db: DB,
  now: () => number,
  input: { businessId: number; appointmentId: number; buyer: BuyerInput | null },
): Promise<InvoiceRecord> {
  try {
    return await writeTransaction(db, (trx) => issue(trx, now, input));
  } catch (err) {
    // A concurrent create for the same appointment won the one current invoice.
    if (!(err instanceof HttpError)) {
      // Reads through `db`, as the transaction has already failed. An error in this lookup is
      // swallowed so that the caller gets the original one.
      const winner = await currentInvoice(db, input.businessId, input.appointmentId).catch(() => undefined);
      if (winner) throw alreadyInvoiced(winner.number);
    }
    throw err;
  }
}

async function issue(
  trx: DB,
  now: () => number,
  input: { businessId: number; appointmentId: number; buyer: BuyerInput | null },
): Promise<InvoiceRecord> {
  const a = await deskAppointment(trx, input.businessId, input.appointmentId);
  if (a.status !== 'completed')
    throw new HttpError(409, 'Only a completed appointment can be invoiced.', 'not_completed');
  // Tests the price stored with the booking, not the service's present price.
  if (a.snap_price_minor <= 0) throw new HttpError(409, 'A free appointment needs no invoice.', 'free');
  const existing = await currentInvoice(trx, input.businessId, a.id);
  if (existing) throw alreadyInvoiced(existing.number);

  const [business, saved, customer] = await Promise.all([
    trx
      .selectFrom('businesses')
      .select(['name', 'address', 'city', 'timezone'])
      .where('id', '=', input.businessId)
      .executeTakeFirstOrThrow(),
    trx.selectFrom('tax_settings').selectAll().where('business_id', '=', input.businessId).executeTakeFirst(),
    trx
      .selectFrom('customers')
      .select(['name', 'phone', 'email'])
      .where('id', '=', a.customer_id)
      .executeTakeFirstOrThrow(),
  ]);
  const defaults = taxDefaults(business.name);
  // A saved row replaces the defaults as a whole. Only an empty legal name or invoice prefix falls
  // back later, to the business name and the default prefix.
  const tax = saved
    ? {
        gstin: saved.gstin,
        legalName: saved.legal_name,
        stateCode: saved.state_code,
        rateBps: saved.rate_bps,
        pricesIncludeTax: saved.prices_include_tax === 1,
        sacCode: saved.sac_code,
        invoicePrefix: saved.invoice_prefix,
        footer: saved.footer,
      }
    : defaults;
  // The seller's GSTIN decides the kind of document: without one it is stored as a bill of supply
  // with a rate of 0.
  const taxInvoice = Boolean(tax.gstin);
  const buyerGstin = input.buyer?.gstin ?? null;
  // Blank parts are dropped before joining, so a missing address leaves just the city, and with
  // neither the result is null.
  const seller: InvoiceParty = {
    name: tax.legalName || business.name,
    address: [business.address, business.city].filter((p) => p && p.trim()).join(', ') || null,
    gstin: tax.gstin || null,
    stateCode: tax.stateCode,
  };
  // A GSTIN begins with its two-digit state code, so one starting with 27 gives state "27".
  // Without a GSTIN the place of supply goes to `invoiceAmounts` as null.
  const buyer: InvoiceParty = {
    name: customer.name,
    address: input.buyer?.address ?? null,
    gstin: buyerGstin,
    stateCode: buyerGstin ? buyerGstin.slice(0, 2) : null,
    phone: customer.phone,
    email: customer.email,
  };
  const amounts = invoiceAmounts({
    priceMinor: a.snap_price_minor,
    rateBps: tax.rateBps,
    pricesIncludeTax: tax.pricesIncludeTax,
    taxInvoice,
    sellerState: seller.stateCode,
    placeOfSupply: buyer.stateCode,
  });
  // The day is taken in the business's zone: 20:00Z on 31 March is already 1 April in Kolkata.
  // Numbering and `issued_on` share this value, so they can't disagree.
  const issuedOn = todayIn(zoneOrDefault(business.timezone), now());
  const { number, fy, seq } = await nextInvoiceNumber(
    trx,
    input.businessId,
    tax.invoicePrefix || defaults.invoicePrefix,
    issuedOn,
  );
  const description = a.snap_staff_name ? `${a.snap_name} with ${a.snap_staff_name}` : a.snap_name;
  // Seller, buyer and lines are stored as JSON copies, so later edits to the business or the
  // customer leave this invoice as issued. The line carries the taxable amount, with the tax held
  // in its own columns.
  const row = await trx
    .insertInto('invoices')
    .values({
      business_id: input.businessId,
      appointment_id: a.id,
      number,
      fy,
      seq,
      kind: taxInvoice ? 'tax_invoice' : 'bill_of_supply',
      issued_on: issuedOn,
      currency: a.snap_currency,
      seller: JSON.stringify(seller),
      buyer: JSON.stringify(buyer),
      lines: JSON.stringify([{ description, sac: tax.sacCode, qty: 1, amountMinor: amounts.taxableMinor }]),
      taxable_minor: amounts.taxableMinor,
      cgst_minor: amounts.cgstMinor,
      sgst_minor: amounts.sgstMinor,
      igst_minor: amounts.igstMinor,
      rate_bps: taxInvoice ? tax.rateBps : 0,
      total_minor: amounts.totalMinor,
      footer: tax.footer,
      voided_at: null,
      void_reason: null,
      view_key: newViewKey(),
      created_at: iso(now()),
    })
    .returning(INVOICE_COLUMNS)
    .executeTakeFirstOrThrow();
  return invoiceRecord(row);
}
