/*
 * Shows the email and password form that signs a user in, with ways on to password reset,
 * registration and a live demo. The button and the password field's return key both call the same
 * submit handler, which checks the fields locally, asks `logIn` for a token and hands that token
 * to the session. A single action holds the busy flag and the error text, so a failed local check
 * appears in the same box as a failed request. The demo has a starting flag of its own, separate
 * from the form's.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Play from 'lucide-react-native/icons/play';
import { logIn } from '../../core/resources/auth';
import { useSession } from '../../core/session';
import { useAction } from '../../core/useAction';
import { isValidEmail } from '../../lib/checks';
import { Button } from '../../ui/Button';
import { ErrorBox } from '../../ui/ErrorBox';
import { IconButton } from '../../ui/IconButton';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';
import { heading } from '../../ui/a11y';
import { LabelledPressable } from '../../ui/LabelledPressable';
import type { AuthStackParamList } from '../../app/routes';
import { BrandLockup } from './BrandLockup';
import { EmailField } from './EmailField';
import { PasswordField } from './PasswordField';
import { TextLink } from './TextLink';
import { WaveBand } from './WaveBand';
import { useStartDemo } from './useStartDemo';

/**
 * Ties `navigate` and `replace` to the route names and params of the auth stack, so a wrong name
 * fails at type checking.
 */
type Nav = NativeStackNavigationProp<AuthStackParamList, 'SignIn'>;

/**
 * Kept outside the component so that every render passes the same array.
 */
const EDGES = ['top', 'bottom'] as const;

export function SignInScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { signIn } = useSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Signed in, the flow goes away: the button stays busy until it does.
  const login = useAction("Couldn't sign in. Try again.", { leaves: true });
  // `setError` lets the local check write to the message that `run` otherwise manages, so the
  // screen needs no error state of its own.
  const { busy, run, setError } = login;
  const { starting: demoStarting, start: demo } = useStartDemo();

  // The return key bypasses the button's own busy guard; `run` sends nothing twice.
  const submit = useCallback(() => {
    // Tested before the fields: otherwise a return press during a request, after the user has
    // emptied a field, would put up the form message while the reply is still awaited.
    if (busy) return;
    // The password is tested only for being empty. One made of spaces passes, and its length is
    // left to the service, so this form sets no rule of its own about what a password looks like.
    if (!isValidEmail(email) || password === '') {
      setError('Enter your email and password.');
      return;
    }
    // `void` marks the promise as deliberately not awaited, since the press handler has nothing to
    // do after it.
    void run(async () => {
      const reply = await logIn({ email: email.trim(), password, client: 'mobile' });
      // Awaited inside the action, so the action isn't finished until the session has taken the
      // token, and a rejection here is handled like one from the request.
      await signIn(reply.token);
    });
  }, [busy, email, password, signIn, run, setError]);

  // "Create an account" replaces this screen, so going back from registration doesn't return here,
  // while "Forgot password?" leaves it in the stack. In the last band the waves come before the
  // link, so the link is drawn on top of them.
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <Screen edges={EDGES} contentStyle={styles.content}>
        <View style={styles.back}>
          <IconButton icon={ArrowLeft} label="Back" tone="heading" onPress={() => navigation.goBack()} />
        </View>
        <BrandLockup size={48} style={styles.brand} />
        <Text v="display" {...heading(1)} style={styles.headline}>
          Welcome back
        </Text>
        <Text v="body" color="muted" style={styles.lead}>
          Sign in to continue booking trusted experts.
        </Text>
        {login.error ? <ErrorBox message={login.error} /> : null}
        <EmailField label="Email address" value={email} onChangeText={setEmail} returnKeyType="next" />
        <PasswordField
          label="Password"
          value={password}
          onChangeText={setPassword}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={submit}
          placeholder="Your password"
        />
        <TextLink
          label="Forgot password?"
          onPress={() => navigation.navigate('Forgot')}
          style={styles.forgot}
        />
        <Button title="Sign in" size="lg" icon={ArrowRight} iconRight loading={busy} onPress={submit} />
        <View style={styles.or}>
          <View style={[styles.rule, { backgroundColor: c.line }]} />
          <Text v="caption" color="faint">
            or
          </Text>
          <View style={[styles.rule, { backgroundColor: c.line }]} />
        </View>
        <LabelledPressable
          accessibilityRole="button"
          accessibilityLabel="Try the live demo"
          accessibilityState={{ disabled: demoStarting, busy: demoStarting }}
          disabled={demoStarting}
          onPress={demo}
          style={({ pressed }) => [
            styles.demo,
            { borderColor: c.brand, backgroundColor: pressed ? c.brandSoft : c.surface },
          ]}
        >
          <View style={[styles.play, { backgroundColor: c.brand }]}>
            {demoStarting ? (
              <ActivityIndicator size="small" color={c.onBrand} />
            ) : (
              <Play size={15} color={c.onBrand} fill={c.onBrand} />
            )}
          </View>
          <View>
            <Text v="bodyStrong" color="brand">
              Try the live demo
            </Text>
            <Text v="caption">Explore the app without an account</Text>
          </View>
        </LabelledPressable>
        <View style={styles.gap} />
        <View style={styles.band}>
          <WaveBand />
          <TextLink
            lead="New here? "
            label="Create an account"
            onPress={() => navigation.replace('Register')}
          />
        </View>
      </Screen>
    </KeyboardAvoidingView>
  );
}

/**
 * `gap` takes up the spare height and so pushes the band to the bottom, keeping at least 24 on a
 * short screen. The band's negative side margins cancel the padding of `content`, letting the
 * waves reach both edges; its height of 120 equals the viewBox height in `WaveBand`, so the art is
 * stretched only sideways. `rule` doubles the hairline: where a hairline is 0.5, the line is 1
 * thick.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space[6], paddingBottom: 0, flexGrow: 1 },
  back: { marginLeft: -space[2.5], alignSelf: 'flex-start' },
  brand: { marginTop: space[1] },
  headline: { fontSize: 34, lineHeight: 40, textAlign: 'center', marginTop: space[5.5] },
  lead: { textAlign: 'center', marginTop: space[1.5], marginBottom: space[5.5] },
  forgot: { alignSelf: 'flex-end', marginTop: -space[2], marginBottom: space[2.5] },
  or: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginVertical: space[4.5] },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  demo: {
    minHeight: 60,
    borderRadius: 14,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[3],
    paddingVertical: space[2.5],
  },
  play: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  gap: { flexGrow: 1, minHeight: 24 },
  band: {
    height: 120,
    marginHorizontal: -space[6],
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: space[1.5],
  },
});
