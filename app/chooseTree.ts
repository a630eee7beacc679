import type { Session, SessionMode } from '../core/session';
import type { Me } from '../lib/records';
import type { Tree } from './routes';

export function chooseTree(ready: boolean, me: Me | null, mode: SessionMode): Tree {
  if (!ready) return 'loading';
  if (!me) return 'signIn';
  if (mode === 'business' && me.businesses.length > 0) return 'business';
  return 'customer';
}

/**
 * The tree a stored sign-in will probably lead to, known before it is restored (a business-mode
 * record whose businesses are gone still leads to the customer tree); null when it cannot be told.
 */
export function likelyTree(stored: Session | null | undefined): Exclude<Tree, 'loading'> | null {
  if (stored === undefined) return null;
  if (stored === null) return 'signIn';
  return stored.mode === 'business' ? 'business' : 'customer';
}
