/*
 * Changes the stored profile of a business, field by field. The schema trims and checks what was
 * sent, the handler turns the fields present into column values, and a single update writes them.
 * A left-out field is undefined and is not written, while null is a value that does get written,
 * so the two must stay apart along the whole path.
 */
import { Hono } from 'hono';
import { IANAZone } from 'luxon';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { body, fail, optionalText, plainText } from '../http';
import { requireRole } from '../auth/roles';
import { phoneField } from '../fields';
import { CATEGORIES } from '../domain/business';

const EMAIL = /^\S+@\S+\.\S+$/u;

// Every field may be left out (it then stays as stored); the app sends them all.
const profileBody = z
  .object({
    name: z
      .string()
      .trim()
      .max(160, 'Use at most 160 characters for the name.')
      .pipe(plainText)
      .refine((v) => v.length >= 2, 'Enter your business name.'),
    category: z.enum(CATEGORIES, { errorMap: () => ({ message: 'Choose one of the categories.' }) }),
    description: optionalText(4000),
    phone: phoneField,
    email: optionalText(254).refine((v) => v == null || EMAIL.test(v), 'Enter a valid email.'),
    address: optionalText(500),
    city: optionalText(120),
    timezone: z
      .string()
      .trim()
      .refine((v) => IANAZone.isValidZone(v), 'That time zone is not known.'),
    currency: z
      .string()
      .trim()
      .transform((v) => v.toUpperCase())
      .refine((v) => /^[A-Z]{3}$/.test(v), 'Use a three-letter currency code such as INR.'),
    brandColor: z
      .string()
      .trim()
      .regex(/^#[0-9a-fA-F]{6}$/, 'Choose a colour like #5b2a86.')
      .nullable(),
  })
  .partial();

/** PATCH /api/v1/biz: the business's public profile. */
export function bizProfileRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.patch('/', async (c) => {
    const { businessId } = requireRole(c, 'manage');
    const input = await body(c, profileBody);
    // Spreading false adds nothing, so a field left out makes no key at all. The test is against
    // undefined, not truthiness, so that null can clear a column such as brand_color. The email is
    // stored in lower case.
    const set = {
      ...(input.name !== undefined && { name: input.name }),
      ...(input.category !== undefined && { category: input.category }),
      ...(input.description !== undefined && { description: input.description }),
      ...(input.phone !== undefined && { phone: input.phone }),
      ...(input.email !== undefined && { email: input.email?.toLowerCase() ?? null }),
      ...(input.address !== undefined && { address: input.address }),
      ...(input.city !== undefined && { city: input.city }),
      ...(input.timezone !== undefined && { timezone: input.timezone }),
      ...(input.currency !== undefined && { currency: input.currency }),
      ...(input.brandColor !== undefined && { brand_color: input.brandColor }),
    };
    // An update needs at least one column, so an empty body skips the database and still answers
    // ok.
    if (Object.keys(set).length > 0) {
      const done = await deps.db
        .updateTable('businesses')
        .set(set)
        .where('id', '=', businessId)
        .executeTakeFirst();
      // The count arrives as a bigint, hence Number before comparing with 0.
      if (Number(done.numUpdatedRows) === 0) fail(404, 'That business was not found.', 'not_found');
    }
    return c.json({ ok: true });
  });

  return r;
}
