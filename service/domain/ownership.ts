import type { ExpressionBuilder } from 'kysely';
import type { Database } from '../db/schema';

type Joined = ExpressionBuilder<Database, 'appointments' | 'customers'>;

/**
 * A customer's own bookings: those of the business customer linked to them, and those they
 * booked online for someone else. Desk bookings made by a team member stay the customer's.
 */
export function ownedBy(userId: number) {
  return (eb: Joined) =>
    eb.or([
      eb('customers.user_id', '=', userId),
      eb.and([eb('appointments.source', '=', 'online'), eb('appointments.booked_by_user_id', '=', userId)]),
    ]);
}
