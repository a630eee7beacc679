/*
 * Sets up a business for the signed-in user, who becomes its owner, and returns the new id. Demo
 * users are turned away before the body is read. The business starts unpublished and is created in
 * a transaction that is run afresh when a unique value collides.
 */
import { Hono } from 'hono';
import { IANAZone } from 'luxon';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { body, fail, requiredText } from '../http';
import { isUniqueViolation } from '../db/errors';
import { CATEGORIES, createBusiness } from '../domain/business';
import { DEFAULT_ZONE } from '../../lib/dates';

/**
 * Defaults fill in only a missing field: an empty timezone is still refused. Currency is
 * upper-cased before the check, so ' inr ' becomes INR and passes.
 */
const onboardingBody = z.object({
  name: requiredText(120).refine((v) => v.length >= 2, 'Enter your business name.'),
  category: z.enum(CATEGORIES, { errorMap: () => ({ message: 'Choose one of the categories.' }) }),
  timezone: z
    .string()
    .trim()
    .default(DEFAULT_ZONE)
    .refine((v) => IANAZone.isValidZone(v), 'That time zone is not known.'),
  currency: z
    .string()
    .trim()
    .default('INR')
    .transform((v) => v.toUpperCase())
    .refine((v) => /^[A-Z]{3}$/.test(v), 'Use a three-letter currency code such as INR.'),
  ownerName: requiredText(120),
});

/** POST /api/v1/biz/onboarding: a signed-in user sets up a new business and owns it. */
export function bizOnboardingRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.post('/', async (c) => {
    const user = c.get('user');
    if (user.isDemo) fail(403, 'Create a free account to set up your own business.', 'demo');
    const input = await body(c, onboardingBody);
    // Two businesses of one name at once may pick the same slug; the loser tries the next.
    for (let attempt = 0; ; attempt++) {
      try {
        // Each try gets its own transaction, because PostgreSQL accepts no further statements in
        // one where a statement has failed.
        const { id } = await deps.db.transaction().execute((trx) =>
          createBusiness(
            trx,
            {
              name: input.name,
              category: input.category,
              timezone: input.timezone,
              currency: input.currency,
              published: false,
              owner: { userId: user.id, staffName: input.ownerName },
            },
            deps.now(),
          ),
        );
        return c.json({ businessId: id }, 201);
      } catch (err) {
        // Attempts count from 0, so a collision is retried after attempts 0 to 3 and the fifth is
        // thrown on. Any other error ends the loop at once.
        if (!isUniqueViolation(err) || attempt >= 4) throw err;
      }
    }
  });

  return r;
}
