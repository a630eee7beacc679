export const PREF_KEYS = ['email', 'reminders', 'push'] as const;
export type PrefKey = (typeof PREF_KEYS)[number];
/** A key the service did not send stays without a value. */
export type Prefs = Partial<Record<PrefKey, boolean>>;

/** Only the three known keys of a reply, each only when it is a boolean. */
export function pickPrefs(reply: unknown): Prefs {
  const out: Prefs = {};
  if (!reply || typeof reply !== 'object') return out;
  for (const key of PREF_KEYS) {
    const value = (reply as Record<string, unknown>)[key];
    if (typeof value === 'boolean') out[key] = value;
  }
  return out;
}

export type PrefsWriterEvents = {
  onSaved(key: PrefKey): void;
  /** `restore` is the stored value to show again, or null when a later change of the key is still to be sent. */
  onFailed(key: PrefKey, error: unknown, restore: { value: boolean | undefined } | null): void;
};

export type PrefsWriter = { write(key: PrefKey, value: boolean): Promise<void> };

/**
 * Sends switch changes one after another, each with only its own key, so a failure can be
 * undone for that key alone without wiping a change that did reach the service.
 */
export function createPrefsWriter(
  stored: Prefs,
  send: (patch: Prefs) => Promise<unknown>,
  events: PrefsWriterEvents,
): PrefsWriter {
  const confirmed: Prefs = { ...stored };
  const queued: Record<PrefKey, number> = { email: 0, reminders: 0, push: 0 };
  let tail: Promise<void> = Promise.resolve();
  return {
    write(key, value) {
      queued[key] += 1;
      tail = tail.then(async () => {
        try {
          await send({ [key]: value });
          queued[key] -= 1;
          confirmed[key] = value;
          events.onSaved(key);
        } catch (error) {
          queued[key] -= 1;
          events.onFailed(key, error, queued[key] === 0 ? { value: confirmed[key] } : null);
        }
      });
      return tail;
    },
  };
}
