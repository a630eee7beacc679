import { useSyncExternalStore } from 'react';
import { Appearance, Platform, useColorScheme as usePlatformScheme } from 'react-native';
import { deleteEntry, readEntry, writeEntry } from './secureStore';

export type AppearanceChoice = 'system' | 'light' | 'dark';
export type ColorScheme = 'light' | 'dark';

const SERVICE = 'bookings.appearance';
const ACCOUNT = 'appearance';

let current: AppearanceChoice = 'system';
const listeners = new Set<(choice: AppearanceChoice) => void>();

function apply(choice: AppearanceChoice): void {
  current = choice;
  // The web cannot force a scheme on the platform, so the forced one is read from here
  // (see useColorScheme); phones also get the native controls switched.
  if (Platform.OS !== 'web' && typeof Appearance.setColorScheme === 'function') {
    Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  }
  for (const listener of [...listeners]) listener(choice);
}

export function getAppearance(): AppearanceChoice {
  return current;
}

export async function setAppearance(choice: AppearanceChoice): Promise<void> {
  apply(choice);
  try {
    if (choice === 'system') await deleteEntry(SERVICE);
    else await writeEntry(SERVICE, ACCOUNT, choice);
  } catch {
    // the choice holds for this run
  }
}

export async function loadAppearance(): Promise<void> {
  try {
    const entry = await readEntry(SERVICE);
    if (entry && (entry.value === 'light' || entry.value === 'dark')) apply(entry.value);
  } catch {
    // keep following the phone
  }
}

function subscribe(listener: (choice: AppearanceChoice) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function choose(next: AppearanceChoice): void {
  void setAppearance(next).catch(() => undefined);
}

export function useAppearance(): [AppearanceChoice, (choice: AppearanceChoice) => void] {
  const choice = useSyncExternalStore(subscribe, getAppearance, getAppearance);
  return [choice, choose];
}

/** The scheme the app draws in: the forced choice, else the phone's (light when unknown). */
export function useColorScheme(): ColorScheme {
  const choice = useSyncExternalStore(subscribe, getAppearance, getAppearance);
  const platform = usePlatformScheme();
  if (choice !== 'system') return choice;
  return platform === 'dark' ? 'dark' : 'light';
}
