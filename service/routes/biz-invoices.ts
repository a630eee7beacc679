/*
 * Lists, shows, exports, issues and voids a business's invoices. Reading the list or one invoice
 * needs no extra permission here, the export has its own, and issuing and voiding share one. List
 * and single reads query the table directly and pass rows through invoiceRecord, while the other
 * routes validate input and delegate to the domain functions.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { body, fail, idParam, idText, intId, optionalText, query, text } from '../http';
import { requireRole } from '../auth/roles';
import { isCalendarDate } from '../domain/slots';
import { GSTIN_PATTERN, INVOICE_COLUMNS, invoiceRecord } from '../domain/invoices';
import { invoiceAppointment } from '../domain/appointmentInvoice';
import { gstRegisterCsv, registerFileName, voidInvoice } from '../domain/gstRegister';
import { csvHeaders } from '../domain/csv';

/**
 * Dates stay text from here on. In year-month-day order with leading zeros, text order is date
 * order, which the range checks and the issued_on filters depend on.
 */
const day = (label: string) => z.string().refine(isCalendarDate, `${label} must be a date like 2026-12-16`);

const listParams = z.object({
  appointmentId: idText.optional(),
  from: day('from').optional(),
  to: day('to').optional(),
});

const windowParams = z.object({ from: day('from').optional(), to: day('to').optional() });

const voidBody = z.object({
  reason: text(300).refine((v) => v.length >= 3, 'Give a reason of at least 3 characters.'),
});

/**
 * The order matters: blanks become null first, then the rest is trimmed and upper-cased, and only
 * then is the pattern tried. So lower-case typing is accepted, and '  ' means the buyer has no
 * GSTIN instead of failing.
 */
const gstin = z
  .string()
  .max(40)
  .nullish()
  .transform((v) => (v == null || v.trim() === '' ? null : v.trim().toUpperCase()))
  .refine((v) => v == null || GSTIN_PATTERN.test(v), 'Enter a valid GSTIN for the buyer.');

const createBody = z.object({
  appointmentId: intId,
  buyer: z.object({ gstin, address: optionalText(500) }).nullish(),
});

/** Invoices: the list (by dates or by appointment), one invoice, and issuing one for an appointment. */
export function bizInvoiceRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.get('/', async (c) => {
    const { businessId } = c.get('biz');
    const p = query(c, listParams);
    // Equal dates pass and select that single day, because both filters below include their end.
    // With one date missing, the range is open on that side.
    if (p.from && p.to && p.from > p.to)
      fail(400, 'The start date must not be after the end date.', 'invalid');
    // Each given filter narrows the same query, so an appointment and dates together must all
    // match. The business condition is set first and holds whatever else is added.
    let q = db.selectFrom('invoices').select(INVOICE_COLUMNS).where('business_id', '=', businessId);
    if (p.appointmentId != null) q = q.where('appointment_id', '=', p.appointmentId);
    if (p.from) q = q.where('issued_on', '>=', p.from);
    if (p.to) q = q.where('issued_on', '<=', p.to);
    // Several invoices can share an issue date; the id puts the later one first and keeps the
    // order steady between calls.
    const rows = await q.orderBy('issued_on', 'desc').orderBy('id', 'desc').execute();
    return c.json({ invoices: rows.map(invoiceRecord) });
  });

  r.get('/export', async (c) => {
    const { businessId } = requireRole(c, 'exportInvoices');
    const p = query(c, windowParams);
    if (p.from && p.to && p.from > p.to)
      fail(400, 'The start date must not be after the end date.', 'invalid');
    // The same window goes to the register and to the file name, with null for an open side.
    const csv = await gstRegisterCsv(db, businessId, p.from ?? null, p.to ?? null);
    return c.body(csv, 200, csvHeaders(registerFileName(p.from ?? null, p.to ?? null)));
  });

  r.post('/:id{[0-9]+}/void', async (c) => {
    const { businessId } = requireRole(c, 'invoice');
    const id = idParam(c);
    const { reason } = await body(c, voidBody);
    await voidInvoice(db, deps.now, { businessId, id, reason });
    return c.json({ ok: true });
  });

  // The digits-only pattern cannot match "export", so this route and the export do not depend on
  // the order they are registered in.
  r.get('/:id{[0-9]+}', async (c) => {
    const { businessId } = c.get('biz');
    const row = await db
      .selectFrom('invoices')
      .select(INVOICE_COLUMNS)
      .where('id', '=', idParam(c))
      .where('business_id', '=', businessId)
      .executeTakeFirst();
    if (!row) fail(404, 'That invoice was not found.', 'not_found');
    return c.json({ invoice: invoiceRecord(row) });
  });

  r.post('/', async (c) => {
    const { businessId } = requireRole(c, 'invoice');
    const input = await body(c, createBody);
    // A buyer left out and one sent as null both arrive as null; a buyer that is sent may still
    // have a null gstin.
    const invoice = await invoiceAppointment(db, deps.now, {
      businessId,
      appointmentId: input.appointmentId,
      buyer: input.buyer ? { gstin: input.buyer.gstin, address: input.buyer.address } : null,
    });
    return c.json(invoice);
  });

  return r;
}
