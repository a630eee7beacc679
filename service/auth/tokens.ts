import crypto from 'node:crypto';
import type { DB } from '../db';
import { iso } from '../clock';
import type { AuthUser } from '../env';

/** A random secret for a link or a sign-in; only its hash is ever stored. */
export function newSecret(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

export function hashSecret(secret: string): string {
  return crypto.createHash('sha256').update(secret).digest('hex');
}

export async function issueToken(
  db: DB,
  userId: number,
  client: string | null,
  now: number,
): Promise<string> {
  const token = newSecret();
  await db
    .insertInto('tokens')
    .values({
      user_id: userId,
      token_hash: hashSecret(token),
      client,
      created_at: iso(now),
      last_used_at: iso(now),
    })
    .execute();
  return token;
}

/** The bearer token of a request, or null when the header is missing or malformed. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+([A-Za-z0-9_-]{20,200})\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

const HOUR_MS = 60 * 60 * 1000;
/** A sign-in unused for this long has ended. */
export const TOKEN_IDLE_MS = 30 * 24 * HOUR_MS;

/**
 * The user a token signs in, or null. Its last use is written at most once an hour, so that reads
 * don't each write; a token idle for 30 days is removed instead.
 */
export async function userForToken(db: DB, token: string, now: number): Promise<AuthUser | null> {
  const row = await db
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .select([
      'tokens.id as token_id',
      'tokens.created_at',
      'tokens.last_used_at',
      'users.id',
      'users.name',
      'users.email',
      'users.is_demo',
    ])
    .where('tokens.token_hash', '=', hashSecret(token))
    .executeTakeFirst();
  if (!row) return null;
  const lastUsed = row.last_used_at ?? row.created_at;
  const idle = now - Date.parse(lastUsed);
  if (idle >= TOKEN_IDLE_MS) {
    await db.deleteFrom('tokens').where('id', '=', row.token_id).execute();
    return null;
  }
  if (idle >= HOUR_MS) {
    await db
      .updateTable('tokens')
      .set({ last_used_at: iso(now) })
      .where('id', '=', row.token_id)
      .execute();
  }
  return { id: row.id, name: row.name, email: row.email, isDemo: row.is_demo === 1, tokenId: row.token_id };
}
