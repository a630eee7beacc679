import type { SessionMode } from '../core/session';
import type { Me } from '../lib/records';
import type { Tree } from './routes';

export function chooseTree(ready: boolean, me: Me | null, mode: SessionMode): Tree {
  if (!ready) return 'loading';
  if (!me) return 'signIn';
  if (mode === 'business' && me.businesses.length > 0) return 'business';
  return 'customer';
}
