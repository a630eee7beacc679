/*
 * Replaces a business's booking rules with one PUT. The body is checked, the known rules go to
 * their own columns, and unknown fields are gathered as JSON text in policy_extra. The row is then
 * read again, so the reply comes from what is stored.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { body, fail, optionalText } from '../http';
import { requireRole } from '../auth/roles';
import { policyOf } from '../domain/business';

/**
 * The limit of 43200 passed below is 30 days in minutes (30 × 24 × 60).
 */
const minutes = (max: number) =>
  z.number().int('must be whole minutes').min(0, 'must not be negative').max(max);

/**
 * Must name the same keys as policyBody: a rule missing here would also be copied into
 * policy_extra.
 */
const KNOWN = [
  'autoConfirm',
  'cancelCutoffMin',
  'rescheduleCutoffMin',
  'minNoticeMin',
  'maxAdvanceDays',
  'slotIntervalMin',
  'policyText',
] as const;

const policyBody = z
  .object({
    autoConfirm: z.boolean(),
    cancelCutoffMin: minutes(43200),
    rescheduleCutoffMin: minutes(43200),
    minNoticeMin: minutes(43200),
    maxAdvanceDays: z.number().int('must be whole days').min(1, 'must be at least 1 day').max(365).nullable(),
    slotIntervalMin: z.number().int('must be whole minutes').min(5, 'must be at least 5 minutes').max(240),
    policyText: optionalText(2000),
  })
  .passthrough();

const EXTRA_LIMIT = 4000;

/** The booking rules: stored whole, read back by GET /biz and by the slot engine at once. */
export function bizPolicyRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.put('/policy', async (c) => {
    const { businessId } = requireRole(c, 'settings');
    const input = await body(c, policyBody);
    // Work on a copy, since input is still needed whole for the columns below. With no unknown
    // field left, extraText is null, which clears extras saved earlier.
    const extra: Record<string, unknown> = { ...input };
    for (const key of KNOWN) delete extra[key];
    const extraText = Object.keys(extra).length ? JSON.stringify(extra) : null;
    // The limit counts characters of the JSON text, keys and punctuation included.
    if (extraText && extraText.length > EXTRA_LIMIT)
      fail(400, 'The policy holds too many extra fields.', 'invalid');
    await db
      .updateTable('businesses')
      .set({
        auto_confirm: input.autoConfirm ? 1 : 0,
        cancel_cutoff_min: input.cancelCutoffMin,
        reschedule_cutoff_min: input.rescheduleCutoffMin,
        min_notice_min: input.minNoticeMin,
        max_advance_days: input.maxAdvanceDays,
        slot_interval_min: input.slotIntervalMin,
        policy_text: input.policyText,
        policy_extra: extraText,
      })
      .where('id', '=', businessId)
      .execute();
    const row = await db.selectFrom('businesses').selectAll().where('id', '=', businessId).executeTakeFirst();
    return c.json({ policy: row ? policyOf(row) : null });
  });

  return r;
}
