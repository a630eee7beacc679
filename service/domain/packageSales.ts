/*
 * Sells session packages to customers and cancels sold ones. A sale runs inside oncePerKey, which
 * looks up the key, runs the callback in a write transaction and stores the returned record as the
 * reply to repeat. The callback copies the template into customer_packages and adds a payment when
 * money was taken. A cancellation reads the package, derives its status with packageStatus and
 * stamps it only if it is still active.
 */
import type { DB } from '../db';
import { writeTransaction } from '../db/transaction';
import { iso } from '../clock';
import { HttpError } from '../http';
import { oncePerKey } from './idempotency';
import { customerPackageRecord, packageStatus } from './packageSessions';
import type { PaymentMethod } from '../../lib/records';
import { addDays, todayIn, zoneOrDefault } from './slots';

export type SoldPackage = ReturnType<typeof customerPackageRecord>;

/**
 * paidMinor is stored beside the template's price and is not compared with it, so a discount or a
 * free sale is possible.
 */
export type SaleInput = {
  businessId: number;
  packageId: number;
  customerId: number;
  paidMinor: number;
  paymentMethod: PaymentMethod | null;
  idempotencyKey: string;
};

/**
 * Keys are looked up within this scope, so the same key sent for two businesses counts as two
 * sales.
 */
const scope = (businessId: number) => `pkg:${businessId}`;

/** The last day a package bought on `purchasedOn` can be used, or null when it never expires. */
export function expiryDate(purchasedOn: string, validityDays: number | null): string | null {
  // Only a missing value means no expiry; a validity of 0 still goes to addDays, where a
  // truthiness test would make the package last forever.
  return validityDays == null ? null : addDays(purchasedOn, validityDays);
}

/**
 * Sells a template to a customer: the sold package is a snapshot of the template as it is now,
 * and what was paid is recorded as a payment beside it. A key seen before answers the first
 * sale and records nothing; a refusal stores nothing.
 */
export async function sellPackage(db: DB, now: () => number, input: SaleInput): Promise<SoldPackage> {
  // The callback must read and write through trx, not db, so that the package, its payment and the
  // stored reply belong to one transaction.
  return oncePerKey(
    db,
    scope(input.businessId),
    input.idempotencyKey,
    () => iso(now()),
    async (trx) => {
      // Template and customer are matched on the business as well as the id, so an id of another
      // business reads as not found.
      const [business, template, customer] = await Promise.all([
        trx
          .selectFrom('businesses')
          .select(['timezone', 'currency'])
          .where('id', '=', input.businessId)
          .executeTakeFirstOrThrow(),
        trx
          .selectFrom('package_templates')
          .selectAll()
          .where('id', '=', input.packageId)
          .where('business_id', '=', input.businessId)
          .executeTakeFirst(),
        trx
          .selectFrom('customers')
          .select(['id', 'name'])
          .where('id', '=', input.customerId)
          .where('business_id', '=', input.businessId)
          .executeTakeFirst(),
      ]);
      if (!template) throw new HttpError(404, 'That package was not found.', 'not_found');
      if (template.archived_at)
        throw new HttpError(409, 'This package is archived and can no longer be sold.', 'archived');
      if (!customer) throw new HttpError(404, 'That customer was not found.', 'not_found');
      // The covered services are copied as a JSON list in template order. redeemSession checks
      // against this copy, so later edits of the template do not change what a sold package
      // covers.
      const services = await trx
        .selectFrom('package_template_services')
        .select('service_id')
        .where('package_id', '=', template.id)
        .orderBy('position')
        .execute();
      const stamp = iso(now());
      // The purchase day is a calendar day in the business's zone, which can differ from the UTC
      // day: 20:00 UTC on 31 March is already 1 April in India. Expiry and the payment's
      // received_on both use it.
      const purchasedOn = todayIn(zoneOrDefault(business.timezone), now());
      const row = await trx
        .insertInto('customer_packages')
        .values({
          business_id: input.businessId,
          customer_id: customer.id,
          template_id: template.id,
          name: template.name,
          sessions_total: template.sessions,
          sessions_used: 0,
          price_minor: template.price_minor,
          paid_minor: input.paidMinor,
          payment_method: input.paidMinor > 0 ? input.paymentMethod : null,
          service_ids: JSON.stringify(services.map((s) => s.service_id)),
          purchased_on: purchasedOn,
          expires_on: expiryDate(purchasedOn, template.validity_days),
          cancelled_at: null,
          cancel_reason: null,
          created_at: stamp,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
      // A free sale gets no payments row, and its package keeps no payment method. When money was
      // paid without a method, the payment says "other" while the package keeps null.
      if (input.paidMinor > 0) {
        await trx
          .insertInto('payments')
          .values({
            business_id: input.businessId,
            appointment_id: null,
            customer_package_id: row.id,
            amount_minor: input.paidMinor,
            currency: business.currency || 'INR',
            status: 'succeeded',
            method: input.paymentMethod ?? 'other',
            received_on: purchasedOn,
            note: 'Package sale',
            created_at: stamp,
            refunded_at: null,
          })
          .execute();
      }
      // The inserted row lacks the customer's name, so it is added here. This record is also what
      // oncePerKey saves as JSON, so a repeated key answers with the status and counts as they
      // were at the sale, not the current ones.
      const sold = customerPackageRecord({ ...row, customer_name: customer.name }, purchasedOn);
      return sold;
    },
  );
}

/** Cancels what is left of an active sold package; used sessions stay used. */
export async function cancelSoldPackage(
  db: DB,
  now: () => number,
  input: { businessId: number; id: number; reason: string },
): Promise<void> {
  // Only the package row changes: its used count and its payments row stay as they are.
  await writeTransaction(db, async (trx) => {
    const p = await trx
      .selectFrom('customer_packages')
      .innerJoin('businesses', 'businesses.id', 'customer_packages.business_id')
      .select([
        'customer_packages.id',
        'customer_packages.cancelled_at',
        'customer_packages.sessions_total',
        'customer_packages.sessions_used',
        'customer_packages.expires_on',
        'businesses.timezone',
      ])
      .where('customer_packages.id', '=', input.id)
      .where('customer_packages.business_id', '=', input.businessId)
      .executeTakeFirst();
    if (!p) throw new HttpError(404, 'That package was not found.', 'not_found');
    // Used-up and expired packages are refused too, as nothing is left to cancel: 10 of 10
    // sessions used gives a 409.
    const status = packageStatus(p, todayIn(zoneOrDefault(p.timezone), now()));
    if (status !== 'active') {
      // The active case is already ruled out, so each remaining status needs its wording here; a
      // new PackageStatus needs an entry too.
      const why = {
        cancelled: 'is already cancelled',
        used_up: 'has no sessions left',
        expired: 'has expired',
      }[status];
      throw new HttpError(409, `This package ${why}.`, 'not_active');
    }
    // The status was read before this write, so the null test repeats the check in the database.
    // If another cancel came first, no row changes and its time and reason are kept.
    const done = await trx
      .updateTable('customer_packages')
      .set({ cancelled_at: iso(now()), cancel_reason: input.reason })
      .where('id', '=', p.id)
      .where('cancelled_at', 'is', null)
      .executeTakeFirst();
    if (Number(done.numUpdatedRows) !== 1)
      throw new HttpError(409, 'This package is already cancelled.', 'not_active');
  });
}
