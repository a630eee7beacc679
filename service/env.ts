import type { DB } from './db';
import type { Row } from './db/schema';
import type { Clock } from './clock';
import type { Limits } from './limits';
import type { Logger } from './log';

export type Role = Row<'memberships'>['role'];

/** The signed-in user, and the token that signed them in on this request. */
export type AuthUser = { id: number; name: string; email: string; isDemo: boolean; tokenId: number };

/** What the /biz guard found: the caller's business and role in it. */
export type BizAccess = { businessId: number; role: Role; staffId: number | null };

export type Deps = {
  db: DB;
  now: Clock;
  /** The exported web build, served at "/" when set. */
  webDir: string | null;
  /** The limits on guessing and floods (`createLimits`). */
  limits: Limits;
  /** Where failures are written; the service's own logger when left out. */
  log?: Logger;
};

export type AppEnv = {
  Variables: {
    user: AuthUser;
    biz: BizAccess;
  };
};
