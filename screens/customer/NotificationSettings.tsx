/*
 * Shows the customer's notification switches and saves each change as it is made. A successful
 * read fills two things: the copy in state that the switches draw from, and a writer kept in a ref
 * that sends changes out. A press changes the shown copy first and then passes the same key and
 * value to the writer, which answers through callbacks. Success clears the message; failure shows
 * one and may put the earlier value back. Until a read succeeds the switches are disabled.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import BellRing from 'lucide-react-native/icons/bell-ring';
import Mail from 'lucide-react-native/icons/mail';
import Smartphone from 'lucide-react-native/icons/smartphone';
import { errorText } from '../../core/errorText';
import { readOnce } from '../../core/read';
import { myPrefs, savePrefs } from '../../core/resources/me';
import {
  createPrefsWriter,
  pickPrefs,
  type PrefKey,
  type Prefs,
  type PrefsWriter,
} from '../../lib/prefsWriter';
import { Card } from '../../ui/Card';
import { Divider } from '../../ui/Divider';
import { ErrorBox } from '../../ui/ErrorBox';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';

/**
 * Array order is screen order. `k` names the preference a row reads and writes and is also the
 * React key, so it must not repeat.
 */
const TOGGLES: { icon: LucideIcon; title: string; sub: string; k: PrefKey }[] = [
  { icon: Mail, title: 'Email updates', sub: 'Confirmations and changes', k: 'email' },
  { icon: BellRing, title: 'Reminders', sub: 'Before each appointment', k: 'reminders' },
  { icon: Smartphone, title: 'Push notifications', sub: 'On this phone', k: 'push' },
];

type ToggleRowProps = {
  icon: LucideIcon;
  title: string;
  sub: string;
  value: boolean;
  disabled: boolean;
  onChange: (next: boolean) => void;
};

/** A setting the platform's switch turns on and off, named by its title. */
function ToggleRow({ icon: Icon, title, sub, value, disabled, onChange }: ToggleRowProps) {
  const c = useTheme();
  return (
    <View style={styles.toggleRow}>
      <Icon size={21} color={c.heading} />
      <View style={styles.grow}>
        <Text v="bodyStrong">{title}</Text>
        <Text v="caption">{sub}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: c.brand, false: c.lineStrong }}
        thumbColor={c.surface}
        // The web's switch colours its thumb on its own when on.
        {...{ activeThumbColor: c.surface }}
      />
    </View>
  );
}

/** The three notification switches: read once, each change written at once, a failed one put back. */
export function NotificationSettings() {
  const [prefs, setPrefs] = useState<Prefs | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // Kept in a ref because replacing the writer needs no redraw and later presses must reach the
  // same one.
  const writer = useRef<PrefsWriter | null>(null);
  // Load and save failures share `message`; this flag tells them apart, so that Retry is offered
  // only when the read failed.
  const [loadFailed, setLoadFailed] = useState(false);
  // Each press of Retry reads the preferences again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. Once the screen has gone or a retry has begun, late
    // replies and save results see false and leave state alone.
    let live = true;
    readOnce(myPrefs).then(
      (reply) => {
        if (!live) return;
        const loaded = pickPrefs(reply);
        // The writer is in place before `setPrefs` enables the switches, so the first press
        // already finds it.
        writer.current = createPrefsWriter(loaded, savePrefs, {
          onSaved: () => {
            if (live) setMessage(null);
          },
          // Without `restore` the switch stays as it is and only the message appears.
          onFailed: (key, error, restore) => {
            if (!live) return;
            if (restore) {
              setPrefs((held) => {
                if (!held) return held;
                const next = { ...held };
                // An undefined value means the key had no earlier value, so it is removed, not
                // stored as undefined.
                if (restore.value === undefined) delete next[key];
                else next[key] = restore.value;
                return next;
              });
            }
            setMessage(errorText(error, "Couldn't save. Try again."));
          },
        });
        setPrefs(loaded);
        setLoadFailed(false);
        setMessage(null);
      },
      () => {
        if (!live) return;
        setLoadFailed(true);
        setMessage("Couldn't load notification settings.");
      },
    );
    // This silences the callbacks; it does not cancel a read or save under way.
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const toggle = useCallback(
    (key: PrefKey, value: boolean) => {
      if (!prefs || !writer.current) return;
      // Building on `held` keeps quick presses together: email then push, before a redraw, leaves
      // both changes in place.
      setPrefs((held) => (held ? { ...held, [key]: value } : held));
      void writer.current.write(key, value);
    },
    [prefs],
  );

  return (
    <>
      {message ? <ErrorBox message={message} onRetry={loadFailed ? retry : undefined} /> : null}
      <Card style={styles.group}>
        {TOGGLES.map((t, i) => (
          <React.Fragment key={t.k}>
            {i > 0 ? <Divider inset={56} /> : null}
            <ToggleRow
              icon={t.icon}
              title={t.title}
              sub={t.sub}
              value={prefs?.[t.k] === true}
              disabled={!prefs}
              onChange={(v) => toggle(t.k, v)}
            />
          </React.Fragment>
        ))}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: space[3.5] },
  grow: { flex: 1, minWidth: 0 },
  toggleRow: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3.5],
    paddingVertical: space[2],
  },
});
