import crypto from 'node:crypto';
import net from 'node:net';
import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import {
  RateLimiterMemory,
  RateLimiterPostgres,
  RateLimiterRes,
  type RateLimiterAbstract,
} from 'rate-limiter-flexible';
import { pgPool, type DB } from './db';
import { HttpError } from './http';

/**
 * Every limit on guessing and floods: its setting and its default, "count/window" with the window
 * in s, m, h or d. A person never meets these; a script meets them within seconds.
 */
export const LIMITS = {
  signInEmail: { setting: 'LIMIT_SIGNIN_EMAIL', standard: '10/15m' },
  signInAddress: { setting: 'LIMIT_SIGNIN_ADDRESS', standard: '30/15m' },
  invitePassword: { setting: 'LIMIT_INVITE_PASSWORD', standard: '10/15m' },
  resetEmail: { setting: 'LIMIT_RESET_EMAIL', standard: '5/1h' },
  resetAddress: { setting: 'LIMIT_RESET_ADDRESS', standard: '20/1h' },
  demoAddress: { setting: 'LIMIT_DEMO_ADDRESS', standard: '10/1h' },
  bookingAddress: { setting: 'LIMIT_BOOKING_ADDRESS', standard: '10/1h' },
  bookingEmail: { setting: 'LIMIT_BOOKING_EMAIL', standard: '5/1h' },
  waitlistAddress: { setting: 'LIMIT_WAITLIST_ADDRESS', standard: '10/1h' },
  waitlistEmail: { setting: 'LIMIT_WAITLIST_EMAIL', standard: '5/1h' },
} as const;

export type LimitName = keyof typeof LIMITS;
export type Settings = Record<string, string | undefined>;

export type Limits = {
  /** Counts one attempt under each limit and key; a 429 with Retry-After when any is over. */
  take(c: Context, attempts: [LimitName, string][]): Promise<void>;
  /** Hands back one attempt, for a try that turned out not to be what the limit counts. */
  giveBack(name: LimitName, key: string): Promise<void>;
  /** Forgets every attempt a key has made. */
  forget(name: LimitName, key: string): Promise<void>;
  /** The client's address as the limits count it. */
  address(c: Context): string;
};

type Rule = { points: number; seconds: number };

const UNIT_SECONDS = { s: 1, m: 60, h: 3600, d: 86400 } as const;

function parseRule(setting: string, value: string): Rule | null {
  const text = value.trim().toLowerCase();
  if (text === 'off') return null;
  const match = /^(\d{1,9})\s*\/\s*(\d{1,6})\s*([smhd])$/.exec(text);
  if (!match || Number(match[1]) < 1 || Number(match[2]) < 1) {
    throw new Error(`${setting} must be a count and a window such as 10/15m (s, m, h or d), or off`);
  }
  return { points: Number(match[1]), seconds: Number(match[2]) * UNIT_SECONDS[match[3] as 's'] };
}

function readRules(env: Settings): Record<LimitName, Rule | null> | null {
  const switched = (env.RATE_LIMITS ?? '').trim().toLowerCase();
  if (switched === 'off') return null;
  if (switched !== '' && switched !== 'on') throw new Error('RATE_LIMITS must be on or off');
  const rules = {} as Record<LimitName, Rule | null>;
  for (const [name, { setting, standard }] of Object.entries(LIMITS)) {
    rules[name as LimitName] = parseRule(setting, env[setting]?.trim() || standard);
  }
  return rules;
}

function readProxyHops(env: Settings): number {
  const text = (env.TRUST_PROXY ?? '').trim();
  if (text === '') return 0;
  if (!/^\d{1,2}$/.test(text))
    throw new Error('TRUST_PROXY must be the number of proxies in front (0 for none)');
  return Number(text);
}

/** The first four groups of an IPv6 address: one subscriber usually holds a whole /64. */
function ipv6Network(ip: string): string {
  const [head, tail] = ip.split('::');
  const front = head ? head.split(':') : [];
  const back = tail === undefined ? [] : tail ? tail.split(':') : [];
  const width = (groups: string[]) => groups.reduce((n, g) => n + (g.includes('.') ? 2 : 1), 0);
  const zeros = tail === undefined ? [] : Array(Math.max(0, 8 - width(front) - width(back))).fill('0');
  const groups = [...front, ...zeros, ...back].slice(0, 4);
  return `${groups.map((g) => parseInt(g, 16).toString(16)).join(':')}::/64`;
}

/** One key per client: IPv4 as it is, IPv6 by its /64. */
export function addressKey(raw: string): string {
  let ip = raw
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  ip = ip.replace(/%.*$/, '');
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(ip);
  if (mapped) ip = mapped[1];
  if (net.isIPv6(ip)) return ipv6Network(ip);
  return ip || 'unknown';
}

function socketAddress(c: Context): string | null {
  try {
    return getConnInfo(c).remote.address ?? null;
  } catch {
    // No socket behind the request (an in-process call).
    return null;
  }
}

/** The client's own address; a forwarded one only from proxies the settings trust. */
function clientAddress(c: Context, hops: number): string {
  const socket = socketAddress(c) ?? 'unknown';
  if (hops === 0) return addressKey(socket);
  const forwarded = (c.req.header('X-Forwarded-For') ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  // Each trusted proxy appended the address it heard from; entries further left are the client's word.
  const chain = [...forwarded, socket];
  return addressKey(chain[Math.max(0, chain.length - 1 - hops)]);
}

/** Counts are kept under a digest: an e-mail address is never stored, and keys fit any store. */
const digest = (key: string) => crypto.createHash('sha256').update(key).digest('base64url').slice(0, 24);

export function tooManyText(retryAfterSeconds: number): string {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  return `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

function limiterFor(name: LimitName, rule: Rule, db: DB | undefined, sweeps: boolean): RateLimiterAbstract {
  const options = { keyPrefix: name, points: rule.points, duration: rule.seconds };
  const pool = db ? pgPool(db) : null;
  if (!pool) return new RateLimiterMemory(options);
  return new RateLimiterPostgres({
    ...options,
    storeClient: pool,
    storeType: 'pool',
    tableName: 'rate_limits',
    tableCreated: true,
    // One sweeper is enough: the table is shared by every limit.
    clearExpiredByTimeout: sweeps,
    // Should the database stumble, this process keeps counting on its own rather than refusing.
    insuranceLimiter: new RateLimiterMemory(options),
  });
}

/**
 * The request limits from the settings: counted in this process, or in PostgreSQL when the
 * database is PostgreSQL, so that every process of the service shares the counts.
 */
export function createLimits(env: Settings, db?: DB): Limits {
  const rules = readRules(env);
  const hops = readProxyHops(env);
  const limiters = new Map<LimitName, RateLimiterAbstract>();
  for (const [name, rule] of Object.entries(rules ?? {}) as [LimitName, Rule | null][]) {
    if (rule) limiters.set(name, limiterFor(name, rule, db, limiters.size === 0));
  }

  return {
    address: (c) => clientAddress(c, hops),

    async take(c, attempts) {
      const counted = attempts.flatMap(([name, key]) => {
        const limiter = limiters.get(name);
        return limiter ? [limiter.consume(digest(key))] : [];
      });
      let waitMs = 0;
      let refused = false;
      for (const result of await Promise.allSettled(counted)) {
        if (result.status === 'fulfilled') continue;
        if (!(result.reason instanceof RateLimiterRes)) throw result.reason;
        refused = true;
        waitMs = Math.max(waitMs, result.reason.msBeforeNext);
      }
      if (!refused) return;
      const seconds = Math.max(1, Math.ceil(waitMs / 1000));
      c.header('Retry-After', String(seconds));
      throw new HttpError(429, tooManyText(seconds), 'rate_limited');
    },

    async giveBack(name, key) {
      await limiters.get(name)?.reward(digest(key), 1);
    },

    async forget(name, key) {
      await limiters.get(name)?.delete(digest(key));
    },
  };
}
