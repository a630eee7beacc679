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
    .values({ user_id: userId, token_hash: hashSecret(token), client, created_at: iso(now) })
    .execute();
  return token;
}

/** The bearer token of a request, or null when the header is missing or malformed. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+([A-Za-z0-9_-]{20,200})\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

export async function userForToken(db: DB, token: string): Promise<AuthUser | null> {
  const row = await db
    .selectFrom('tokens')
    .innerJoin('users', 'users.id', 'tokens.user_id')
    .select(['users.id', 'users.name', 'users.email', 'users.is_demo'])
    .where('tokens.token_hash', '=', hashSecret(token))
    .executeTakeFirst();
  return row ? { id: row.id, name: row.name, email: row.email, isDemo: row.is_demo === 1 } : null;
}
