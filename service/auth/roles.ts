import type { Context } from 'hono';
import { HttpError } from '../http';
import type { AppEnv, BizAccess, Role } from '../env';

const RANK: Record<Role, number> = { staff: 0, manager: 1, owner: 2 };

type Rule = { min: Role; error: string };

const MANAGERS = 'Only owners and managers can do that.';

/**
 * Who may do what inside a business, in one place: routes name an action, never a role.
 * Reads open to every member need no entry.
 */
export const RULES = {
  publish: { min: 'manager', error: 'Only owners and managers can publish the booking page.' },
  manage: { min: 'manager', error: MANAGERS },
  recordPayment: { min: 'manager', error: 'Only owners and managers can record payments.' },
  refund: { min: 'owner', error: 'Only the owner can refund payments.' },
  invoice: { min: 'manager', error: 'Only owners and managers can issue or void invoices.' },
  note: { min: 'manager', error: 'Only owners and managers can edit notes.' },
  sellPackage: { min: 'manager', error: 'Only owners and managers can sell packages.' },
  reversePackage: { min: 'manager', error: 'Only owners and managers can undo a package session.' },
  reports: { min: 'manager', error: 'Only owners and managers can see reports.' },
  exportCustomers: { min: 'manager', error: 'Only owners and managers can export customers.' },
  exportInvoices: { min: 'manager', error: 'Only owners and managers can export the GST register.' },
  taxRead: { min: 'manager', error: MANAGERS },
  settings: { min: 'manager', error: 'Only owners and managers can change business settings.' },
  invite: { min: 'manager', error: 'Only owners and managers can invite people.' },
  inviteManager: { min: 'owner', error: 'Only the owner can invite managers.' },
  bookForOthers: { min: 'manager', error: 'You can only book appointments with yourself.' },
} as const satisfies Record<string, Rule>;

export type Action = keyof typeof RULES;

export function can(role: Role, action: Action): boolean {
  return RANK[role] >= RANK[RULES[action].min];
}

/** The caller's access to the selected business, refused with 403 when the role falls short. */
export function requireRole(c: Context<AppEnv>, action: Action): BizAccess {
  const biz = c.get('biz');
  if (!biz) throw new HttpError(403, "You don't have access to this business.", 'no_access');
  if (!can(biz.role, action)) throw new HttpError(403, RULES[action].error, 'forbidden');
  return biz;
}

/**
 * The member a desk booking may go to: a staff-role user with a staff profile books only with it
 * (none named means that profile); one without a profile, and every manager, books whom they ask.
 */
export function deskBookingStaff(c: Context<AppEnv>, asked: number | null): number | null {
  const biz = c.get('biz');
  if (!biz) throw new HttpError(403, "You don't have access to this business.", 'no_access');
  if (can(biz.role, 'bookForOthers') || biz.staffId == null) return asked;
  if (asked == null || asked === biz.staffId) return biz.staffId;
  throw new HttpError(403, RULES.bookForOthers.error, 'forbidden');
}
