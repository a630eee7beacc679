import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

// Entries are kept per service name; the account travels with the value so that the
// stored record keeps the service/account/value shape on every platform.
export type StoreEntry = { account: string; value: string };

type Backend = {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
};

const nativeBackend: Backend = {
  get: (key) => SecureStore.getItemAsync(key, { keychainService: key }),
  set: (key, text) => SecureStore.setItemAsync(key, text, { keychainService: key }),
  remove: (key) => SecureStore.deleteItemAsync(key, { keychainService: key }),
};

// The web has no secure store of its own; browser storage keeps the three small entries.
const webBackend: Backend = {
  async get(key) {
    return globalThis.localStorage.getItem(key);
  },
  async set(key, text) {
    globalThis.localStorage.setItem(key, text);
  },
  async remove(key) {
    globalThis.localStorage.removeItem(key);
  },
};

const backend: Backend = Platform.OS === 'web' ? webBackend : nativeBackend;

function decode(text: string): StoreEntry {
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      parsed &&
      typeof parsed === 'object' &&
      typeof (parsed as StoreEntry).account === 'string' &&
      typeof (parsed as StoreEntry).value === 'string'
    ) {
      return parsed as StoreEntry;
    }
  } catch {
    // a bare value written by hand still counts as an entry
  }
  return { account: '', value: text };
}

/**
 * The entry at once, where the store answers without waiting (browser storage): null when there
 * is none; undefined where only `readEntry` can tell, or when the storage cannot be read.
 */
export function peekEntry(service: string): StoreEntry | null | undefined {
  if (Platform.OS !== 'web') return undefined;
  try {
    const text = globalThis.localStorage.getItem(service);
    return text == null ? null : decode(text);
  } catch {
    return undefined;
  }
}

export async function readEntry(service: string): Promise<StoreEntry | null> {
  const text = await backend.get(service);
  return text == null ? null : decode(text);
}

export async function writeEntry(service: string, account: string, value: string): Promise<void> {
  await backend.set(service, JSON.stringify({ account, value }));
}

export async function deleteEntry(service: string): Promise<void> {
  await backend.remove(service);
}
