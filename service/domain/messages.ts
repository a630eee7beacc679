import type { DB } from '../db';
import type { NewRow } from '../db/schema';

type NotificationRow = NewRow<'notifications'>;

/** One line of a customer's alerts or of a business's activity feed. */
export type Note = Pick<NotificationRow, 'kind' | 'title' | 'body'> & { appointmentId?: number | null };

/** A message for the outbox: recorded for sending, never sent from this machine. */
export type Email = Pick<NewRow<'outbox'>, 'subject' | 'body'> & { to: string | null };

const noteRow = (
  owner: Pick<NotificationRow, 'user_id' | 'business_id'>,
  note: Note,
  at: string,
): NotificationRow => ({
  ...owner,
  appointment_id: note.appointmentId ?? null,
  kind: note.kind,
  title: note.title,
  body: note.body,
  created_at: at,
  read_at: null,
});

/** An item of the business's activity feed. */
export const activityItem = (businessId: number, note: Note, at: string) =>
  noteRow({ user_id: null, business_id: businessId }, note, at);

/** An alert of a customer with an account. */
export const customerAlert = (userId: number, note: Note, at: string) =>
  noteRow({ user_id: userId, business_id: null }, note, at);

/** Feed items and alerts built above, in one insert. */
export async function saveNotes(db: DB, rows: NotificationRow[]): Promise<void> {
  if (rows.length) await db.insertInto('notifications').values(rows).execute();
}

async function queue(trx: DB, businessId: number | null, to: string, email: Email, at: string) {
  await trx
    .insertInto('outbox')
    .values({
      business_id: businessId,
      to_email: to,
      subject: email.subject,
      body: email.body,
      created_at: at,
    })
    .execute();
}

async function isDemo(db: DB, businessId: number): Promise<boolean> {
  const row = await db
    .selectFrom('businesses')
    .select('is_demo')
    .where('id', '=', businessId)
    .executeTakeFirst();
  return row?.is_demo === 1;
}

/**
 * What a write at a business tells people, in the write's own transaction: an item of its feed,
 * the customer's alert when they have an account (a null user has none), and an e-mail when
 * there is an address. A demo workspace queues no e-mail: its people and addresses are made up.
 */
export async function recordMessages(
  trx: DB,
  businessId: number,
  at: string,
  messages: { activity?: Note; alert?: Note & { userId: number | null }; email?: Email | null },
): Promise<void> {
  const { activity, alert, email } = messages;
  await saveNotes(trx, [
    ...(activity ? [activityItem(businessId, activity, at)] : []),
    ...(alert?.userId != null ? [customerAlert(alert.userId, alert, at)] : []),
  ]);
  if (email?.to && !(await isDemo(trx, businessId))) await queue(trx, businessId, email.to, email, at);
}

/** An e-mail of the service itself about an account, such as a password reset: no business sends it. */
export async function recordAccountMail(trx: DB, at: string, email: Email & { to: string }): Promise<void> {
  await queue(trx, null, email.to, email, at);
}
