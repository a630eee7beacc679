/*
 * Pins both tree choices as tables: the firm one from the restored session, and the early guess
 * from the stored sign-in alone.
 */
import { chooseTree, likelyTree } from '../chooseTree';
import type { Me } from '../../lib/records';

const user = { name: 'A', email: 'a@b.co', phone: null, isDemo: false, emailVerified: false };
const withBusiness: Me = { user, businesses: [{ id: 1, name: 'Glow', role: 'owner' }] };
const without: Me = { user, businesses: [] };

// Not ready wins over a known user; in the last row, business mode without a business falls back
// to customer.
it.each([
  [false, withBusiness, 'business', 'loading'],
  [true, null, 'business', 'signIn'],
  [true, withBusiness, 'business', 'business'],
  [true, withBusiness, 'customer', 'customer'],
  [true, without, 'business', 'customer'],
] as const)('ready=%s me=%o mode=%s shows %s', (ready, me, mode, tree) => {
  expect(chooseTree(ready, me, mode)).toBe(tree);
});

// undefined, unlike null, gives no guess.
it.each([
  [undefined, null],
  [null, 'signIn'],
  [{ token: 't', businessId: 3, mode: 'business' }, 'business'],
  [{ token: 't', businessId: null, mode: 'customer' }, 'customer'],
] as const)('a stored sign-in of %o probably leads to %s', (stored, tree) => {
  expect(likelyTree(stored)).toBe(tree);
});
