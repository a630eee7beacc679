/*
 * Remembers in the secure store that the introduction was seen; any entry counts, and a failed
 * read means not seen.
 */
import { readEntry, writeEntry } from './secureStore';

const SERVICE = 'pelmora.bookings.onboarded';

export async function hasOnboarded(): Promise<boolean> {
  try {
    return (await readEntry(SERVICE)) != null;
  } catch {
    return false;
  }
}

export async function markOnboarded(): Promise<void> {
  try {
    await writeEntry(SERVICE, 'onboarded', '1');
  } catch {
    // the introduction shows again next time
  }
}
