/*
 * Asks for a reset link and then swaps the form for a confirmation, both within one route. A press
 * checks the address, sends it through useAction's runner, and stores the reply's text in `sent`;
 * that value alone decides which of the two layouts is drawn. A failed check or request leaves
 * `sent` null, so the form stays up with the typed address still in it.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Send from 'lucide-react-native/icons/send';
import { askReset } from '../../core/resources/auth';
import { useAction } from '../../core/useAction';
import { isValidEmail } from '../../lib/checks';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { ErrorBox } from '../../ui/ErrorBox';
import { Text } from '../../ui/Text';
import { space } from '../../ui/theme';
import type { AuthStackParamList } from '../../app/routes';
import { AuthLayout } from './AuthLayout';
import { EmailField } from './EmailField';
import { KeyArt } from './KeyArt';

type Nav = NativeStackNavigationProp<AuthStackParamList, 'Forgot'>;

// Only if a reply ever comes without its own text.
const SENT_FALLBACK = 'If an account exists for that address, a reset link is on its way.';

export function ForgotScreen() {
  const navigation = useNavigation<Nav>();
  const [email, setEmail] = useState('');
  const { busy, error: message, run, setError } = useAction("Couldn't send. Try again.");
  // Null means nothing has been sent yet. Nothing sets it back to null, so the confirmation stays
  // until the user leaves the screen.
  const [sent, setSent] = useState<string | null>(null);

  // Shared by the button and the keyboard's send key. The key doesn't go through the button's
  // loading state, so the busy check here is what stops a second request.
  const submit = useCallback(() => {
    if (busy) return;
    if (!isValidEmail(email)) {
      setError('Enter a valid email.');
      return;
    }
    void run(async () => {
      // Spaces are trimmed only for the request; the field keeps what was typed. If this call
      // throws, the next line never runs and the form remains.
      const reply = await askReset(email.trim());
      // A missing, non-string or empty message falls back to the fixed sentence, so the card is
      // never blank.
      setSent(typeof reply.message === 'string' && reply.message !== '' ? reply.message : SENT_FALLBACK);
    });
  }, [busy, email, run, setError]);

  if (sent != null) {
    return (
      <AuthLayout title="Check your inbox">
        <KeyArt sent />
        <Card style={styles.card}>
          <Text v="body" style={styles.center}>
            {sent}
          </Text>
          <Text v="small" style={[styles.center, styles.note]}>
            Open the link on this phone or a computer, then sign in here with your new password.
          </Text>
        </Card>
        {/* Back to the sign-in screen beneath when there is one, rather than a second copy of it. */}
        <Button
          title="Back to sign in"
          size="lg"
          onPress={() => navigation.navigate('SignIn', undefined, { pop: true })}
        />
      </AuthLayout>
    );
  }

  return (
    <AuthLayout
      title="Forgot password?"
      subtitle="No worries — enter your email and we'll send you a reset link."
    >
      <KeyArt sent={false} />
      {message ? <ErrorBox message={message} /> : null}
      <EmailField
        label="Email address"
        value={email}
        onChangeText={setEmail}
        returnKeyType="send"
        onSubmitEditing={submit}
      />
      <Button title="Send reset link" size="lg" icon={Send} loading={busy} onPress={submit} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  card: { padding: space[4.5], marginBottom: space[4.5] },
  center: { textAlign: 'center' },
  note: { marginTop: space[2] },
});
