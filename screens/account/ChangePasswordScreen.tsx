/*
 * Lets a signed-in user replace their password, or shows a notice instead when the session belongs
 * to a demo account. The three typed values live in local state, and the mismatch error and
 * strength meter are worked out from them on every render. Pressing the button runs the local
 * checks first, and only when they pass does the request go out through useAction, which supplies
 * the busy flag and the error text. After a success the user gets a notification and is taken
 * back.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import KeyRound from 'lucide-react-native/icons/key-round';
import LockKeyhole from 'lucide-react-native/icons/lock-keyhole';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { changePassword } from '../../core/resources/me';
import { useSession } from '../../core/session';
import { useAction } from '../../core/useAction';
import { STRENGTH_LABELS, passwordScore } from '../../lib/passwordStrength';
import { BackHeader } from '../../ui/BackHeader';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { ErrorBox } from '../../ui/ErrorBox';
import { Field } from '../../ui/Field';
import { Footer } from '../../ui/Footer';
import { notify } from '../../ui/notify';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { space, useTheme, type Palette } from '../../ui/theme';

const EDGES = ['top', 'bottom'] as const;
/**
 * Bar n lights up when n is at most the score, so a score of 2 fills two bars and leaves two
 * neutral.
 */
const BARS = [1, 2, 3, 4];

/**
 * Returns a palette key, not a colour, so the caller looks it up in the current theme. All filled
 * bars share the colour of the total score: 3 and above ok, 2 warn, anything lower bad.
 */
function barColour(score: number): keyof Palette {
  if (score >= 3) return 'ok';
  if (score === 2) return 'warn';
  return 'bad';
}

export function ChangePasswordScreen() {
  const c = useTheme();
  const navigation = useNavigation();
  const { me } = useSession();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  // A success goes back, so the button stays busy through the move.
  const {
    busy,
    error: message,
    setError: setMessage,
    run,
  } = useAction("Couldn't change the password. Try again.", { leaves: true });

  // This return must stay below every hook call. React needs the same hooks in the same order on
  // each render, and `me` can change while the screen is mounted.
  if (me?.user.isDemo) {
    return (
      <Screen>
        <BackHeader title="Change password" />
        <Card style={styles.demo}>
          <ShieldCheck size={22} color={c.brand} />
          <Text style={styles.shrink}>
            The demo account has no password. Create a free account to set one.
          </Text>
        </Card>
      </Screen>
    );
  }

  // An empty confirmation is not yet a mismatch, so no error shows before the user has typed
  // there. It also leaves the button enabled, which is why save compares the two again. Editing
  // the new password after the confirmation brings the error back by itself.
  const mismatch = again !== '' && again !== next;
  const score = passwordScore(next);

  // Passwords are used exactly as typed, without trimming, because a space can be part of one.
  const save = async () => {
    // Both checks return before `run`, so a refused form sends nothing. Length comes first: a
    // short password with an empty confirmation reports the length.
    if (next.length < 8) return setMessage('Use at least 8 characters for the new password.');
    if (next !== again) return setMessage("The new passwords don't match.");
    await run(async () => {
      // A rejection here leaves the callback at once, so neither the notification nor the move
      // back happens and the user stays on the form.
      await changePassword(current, next);
      notify('Password changed', 'Use your new password next time you sign in.');
      // When there is no earlier screen in the history, goBack has nowhere to go, so the screen
      // stays.
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  return (
    <KeyboardAvoidingView style={styles.page}>
      <Screen
        edges={EDGES}
        footer={
          <Footer>
            <Button
              title="Update password"
              icon={KeyRound}
              size="lg"
              loading={busy}
              disabled={current === '' || next === '' || mismatch}
              onPress={save}
            />
          </Footer>
        }
      >
        <BackHeader title="Change password" subtitle="Keep your account secure" />
        {message ? <ErrorBox message={message} /> : null}
        <Field
          label="Current password"
          icon={LockKeyhole}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          value={current}
          onChangeText={setCurrent}
        />
        <Field
          label="New password"
          icon={KeyRound}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          hint="At least 8 characters. Longer is stronger."
          value={next}
          onChangeText={setNext}
        />
        {next !== '' ? (
          <View style={styles.meter}>
            <View style={styles.bars}>
              {BARS.map((n) => (
                <View
                  key={n}
                  style={[styles.bar, { backgroundColor: n <= score ? c[barColour(score)] : c.neutralSoft }]}
                />
              ))}
            </View>
            <Text v="caption">{STRENGTH_LABELS[score]}</Text>
          </View>
        ) : null}
        <Field
          label="Confirm new password"
          icon={KeyRound}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          error={mismatch ? "Doesn't match the new password" : null}
          value={again}
          onChangeText={setAgain}
        />
      </Screen>
    </KeyboardAvoidingView>
  );
}

/**
 * The meter's negative top margin pulls the bars up towards the field they describe.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  shrink: { flexShrink: 1 },
  demo: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[4] },
  meter: { marginTop: -space[1.5], marginBottom: space[3.5], gap: space[1.5] },
  bars: { flexDirection: 'row', gap: space[1.5] },
  bar: { flex: 1, height: 5, borderRadius: 3 },
});
