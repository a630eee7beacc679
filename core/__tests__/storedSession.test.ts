/*
 * Checks the synchronous look at the stored session, which has three answers: the session, null
 * for nothing stored, and undefined when it cannot tell. localStorage is faked over a map, and the
 * platform is switched to web for the cases that read it.
 */
import { Platform } from 'react-native';
import { storedSession } from '../session';

const SERVICE = 'pelmora.bookings.session';
let items: Map<string, string>;

beforeEach(() => {
  items = new Map();
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: { getItem: (key: string) => items.get(key) ?? null },
  });
});
// Puts Platform.OS back after the web cases.
afterEach(() => jest.restoreAllMocks());

/**
 * The entry wraps the session as a string, so the session JSON is encoded twice.
 */
const record = (value: string) => JSON.stringify({ account: 'session', value });

it('cannot tell at once where the store must be waited for', () => {
  items.set(SERVICE, record(JSON.stringify({ token: 't', businessId: null, mode: 'customer' })));
  expect(Platform.OS).not.toBe('web');
  expect(storedSession()).toBeUndefined();
});

describe('in browser storage', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    ['nothing stored', null, null],
    [
      'a business record',
      record(JSON.stringify({ token: 't', businessId: 4, mode: 'business' })),
      { token: 't', businessId: 4, mode: 'business' },
    ],
    ['a record without a token', record(JSON.stringify({ mode: 'business' })), undefined],
    ['a record that is not JSON', record('{'), undefined],
  ])('%s reads as %o', (_, stored, expected) => {
    // With null the map stays empty and getItem answers null.
    if (stored !== null) items.set(SERVICE, stored);
    expect(storedSession()).toEqual(expected);
  });

  it('storage that refuses to be read tells nothing', () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: () => {
          throw new Error('denied');
        },
      },
    });
    expect(storedSession()).toBeUndefined();
  });
});
