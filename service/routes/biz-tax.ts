/*
 * Reads and saves the tax details of a business, held as at most one row in tax_settings. Reading
 * returns the saved details, or null if there are none, together with defaults built from the
 * business name. Saving validates and normalises the body, settles the state code, and then
 * inserts or updates that row. Reading and saving ask for different permissions.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { body, fail, optionalText, plainText } from '../http';
import { requireRole } from '../auth/roles';
import { iso } from '../clock';
import { taxDefaults } from '../domain/business';
import type { TaxSettings } from '../../lib/records';

/** The app's own GSTIN check: the layout only; the check character is not verified. */
export const GSTIN = /^[0-3][0-9][A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/**
 * Transforms run before the checks that follow them: a blank GSTIN becomes null and passes, and a
 * lower-case one is raised before the pattern sees it. The rate is in basis points, so 1800 is 18
 * % and the limit of 10000 is 100 %.
 */
const taxBody = z.object({
  gstin: z
    .string()
    .max(40)
    .nullish()
    .transform((v) => (v == null || v.trim() === '' ? null : v.trim().toUpperCase()))
    .refine((v) => v == null || GSTIN.test(v), 'Enter a valid 15-character GSTIN'),
  legalName: z
    .string()
    .trim()
    .min(2, 'Enter the legal name')
    .max(160, 'must be at most 160 characters')
    .pipe(plainText),
  stateCode: z
    .string()
    .trim()
    .regex(/^[0-9]{2}$/, 'must be a two-digit GST state code')
    .nullish()
    .transform((v) => v ?? null),
  rateBps: z.number().int('must be whole basis points').min(0, 'must not be negative').max(10000),
  pricesIncludeTax: z.boolean(),
  sacCode: z
    .string()
    .trim()
    .regex(/^[0-9]{4,8}$/, 'SAC is 4–8 digits'),
  invoicePrefix: z
    .string()
    .trim()
    .regex(/^[A-Za-z0-9-]{1,12}$/, 'Letters, numbers or dashes, up to 12'),
  footer: optionalText(500),
});

/** GST details printed on new invoices; read and written by owners and managers. */
export function bizTaxRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.get('/tax', async (c) => {
    const { businessId } = requireRole(c, 'taxRead');
    // The two reads do not depend on each other and run together. A missing tax row is normal; a
    // missing business is a 404.
    const [row, biz] = await Promise.all([
      db.selectFrom('tax_settings').selectAll().where('business_id', '=', businessId).executeTakeFirst(),
      db.selectFrom('businesses').select('name').where('id', '=', businessId).executeTakeFirst(),
    ]);
    if (!biz) fail(404, 'That business was not found.', 'not_found');
    // Null tells the caller that nothing has been saved yet, as distinct from saved details with
    // empty fields. The stored 1 or 0 becomes a boolean here, the reverse of the write below.
    const tax: TaxSettings | null = row
      ? {
          gstin: row.gstin,
          legalName: row.legal_name,
          stateCode: row.state_code,
          rateBps: row.rate_bps,
          pricesIncludeTax: row.prices_include_tax === 1,
          sacCode: row.sac_code,
          invoicePrefix: row.invoice_prefix,
          footer: row.footer,
        }
      : null;
    return c.json({ tax, defaults: taxDefaults(biz.name) });
  });

  r.put('/tax', async (c) => {
    const { businessId } = requireRole(c, 'settings');
    const input = await body(c, taxBody);
    // A GSTIN names its own state; without one the chosen state stands.
    const stateCode = input.gstin ? input.gstin.slice(0, 2) : input.stateCode;
    // Shared by the insert and the conflict update, so both write the same columns. business_id is
    // left out, being the key that the conflict is detected on.
    const values = {
      gstin: input.gstin,
      legal_name: input.legalName,
      state_code: stateCode,
      rate_bps: input.rateBps,
      prices_include_tax: input.pricesIncludeTax ? 1 : 0,
      sac_code: input.sacCode,
      invoice_prefix: input.invoicePrefix,
      footer: input.footer,
      updated_at: iso(deps.now()),
    };
    // A first save inserts and a later one overwrites in a single statement, so no prior read is
    // needed. It relies on business_id being unique in the table.
    await db
      .insertInto('tax_settings')
      .values({ business_id: businessId, ...values })
      .onConflict((oc) => oc.column('business_id').doUpdateSet(values))
      .execute();
    // Answers with the normalised input and not a fresh read. stateCode comes last to override the
    // one sent: a GSTIN starting with 27 gives 27 even if 29 was chosen.
    return c.json({
      tax: { ...input, stateCode },
    });
  });

  return r;
}
