import type { DB } from './db';
import type { Clock } from './clock';

export type Role = 'owner' | 'manager' | 'staff';

export type AuthUser = { id: number; name: string; email: string; isDemo: boolean };

/** What the /biz guard found: the caller's business and role in it. */
export type BizAccess = { businessId: number; role: Role; staffId: number | null };

export type Deps = {
  db: DB;
  now: Clock;
  /** The exported web build, served at "/" when set. */
  webDir: string | null;
};

export type AppEnv = {
  Variables: {
    user: AuthUser;
    biz: BizAccess;
  };
};
