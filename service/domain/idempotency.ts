import type { DB } from '../db';
import { writeTransaction } from '../db/transaction';

/** The reply a write made for this key, or null when the key is new. */
export async function storedReply<T>(
  db: DB,
  scope: string,
  key: string | null | undefined,
): Promise<T | null> {
  if (!key) return null;
  const row = await db
    .selectFrom('idempotency')
    .select('reply')
    .where('scope', '=', scope)
    .where('key', '=', key)
    .executeTakeFirst();
  return row ? (JSON.parse(row.reply) as T) : null;
}

export async function saveReply(
  trx: DB,
  scope: string,
  key: string,
  reply: unknown,
  stamp: string,
): Promise<void> {
  await trx
    .insertInto('idempotency')
    .values({ scope, key, reply: JSON.stringify(reply), created_at: stamp })
    .execute();
}

/**
 * One write per key, in one transaction: a key seen before answers the first reply and writes
 * nothing, a refusal stores nothing, and of two tries racing with one key the loser answers
 * the winner's reply.
 */
export async function oncePerKey<T>(
  db: DB,
  scope: string,
  key: string,
  stamp: () => string,
  write: (trx: DB) => Promise<T>,
): Promise<T> {
  const replay = await storedReply<T>(db, scope, key);
  if (replay) return replay;
  try {
    return await writeTransaction(db, async (trx) => {
      const again = await storedReply<T>(trx, scope, key);
      if (again) return again;
      const reply = await write(trx);
      await saveReply(trx, scope, key, reply, stamp());
      return reply;
    });
  } catch (err) {
    const winner = await storedReply<T>(db, scope, key).catch(() => null);
    if (winner) return winner;
    throw err;
  }
}
