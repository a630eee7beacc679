/*
 * Edits the signed-in user's name and phone, with a card on top that previews the name and
 * initials while the user types. The fields are seeded from the session and then held locally
 * until saving. Saving trims and checks both values, sends them, refreshes the session, notifies
 * and goes back, in that order. A demo user sees the same screen with a notice, read-only fields
 * and a disabled button.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Info from 'lucide-react-native/icons/info';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import Save from 'lucide-react-native/icons/save';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import UserRound from 'lucide-react-native/icons/user-round';
import { saveMyProfile } from '../../core/resources/me';
import { useSession } from '../../core/session';
import { useAction } from '../../core/useAction';
import { isValidPhone } from '../../lib/checks';
import { initials } from '../../lib/initials';
import { HIDDEN } from '../../ui/a11y';
import { BackHeader } from '../../ui/BackHeader';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { ErrorBox } from '../../ui/ErrorBox';
import { Field } from '../../ui/Field';
import { Footer } from '../../ui/Footer';
import { notify } from '../../ui/notify';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';

/**
 * Defined outside the component so that Screen gets the same array on every render.
 */
const EDGES = ['top', 'bottom'] as const;

export function EditProfileScreen() {
  const c = useTheme();
  const navigation = useNavigation();
  const { me, refresh } = useSession();
  const user = me?.user;
  // A missing user gives false here, so the demo notice and the read-only fields appear only when
  // the flag is really set.
  const demo = user?.isDemo === true;
  // The initialiser runs on the first render only. Later session changes, including the refresh
  // inside save, therefore do not overwrite what the user has typed.
  const [name, setName] = useState(() => user?.name ?? '');
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  // A success goes back, so the button stays busy through the move.
  const {
    busy,
    error: message,
    setError: setMessage,
    run,
  } = useAction("Couldn't save. Try again.", {
    leaves: true,
  });

  // For display only; the field keeps the raw text, so a space typed between two names is not
  // swallowed. When nothing is left after trimming, the card shows "Your name".
  const shownName = name.trim();
  // Initials follow the typed name. Once the field is emptied they fall back to the saved name,
  // and to "?" if that is missing or empty; `||` rather than `??` is what covers the empty case.
  const letters = initials(name !== '' ? name : user?.name || '?');

  // The button is not disabled for an empty name, so this is where the user learns what is wrong.
  // Each failed check sets a message and returns before `run`, with no request made.
  const save = async () => {
    const trimmedName = name.trim();
    const trimmedPhone = phone.trim();
    if (!trimmedName) return setMessage('Enter your name.');
    // The phone is optional: a blank one skips the check, while any other text has to pass
    // isValidPhone.
    if (trimmedPhone && !isValidPhone(trimmedPhone)) return setMessage('Enter a valid phone number.');
    await run(async () => {
      // A cleared phone goes out as null, not as an empty string, so "   " is sent as null.
      await saveMyProfile({ name: trimmedName, phone: trimmedPhone || null });
      // Awaited before the notification and the move back, so the user does not leave until the
      // session refresh has finished. A rejection in either call skips everything after it.
      await refresh();
      notify('Saved', 'Your profile is up to date.');
      // Without an earlier screen in the history there is nothing to return to, so the user stays
      // here.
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
              title="Save changes"
              icon={Save}
              size="lg"
              loading={busy}
              disabled={demo}
              onPress={save}
            />
          </Footer>
        }
      >
        <BackHeader title="Edit profile" subtitle="How businesses see you" />
        <Card style={styles.card}>
          <View {...HIDDEN} style={[styles.band, { backgroundColor: c.brand }]}>
            <View style={[styles.bubble, styles.bubbleBig]} />
            <View style={[styles.bubble, styles.bubbleSmall]} />
          </View>
          <View style={[styles.disc, { backgroundColor: c.brandSoft, borderColor: c.surface }]}>
            <Text v="display" style={styles.letters}>
              {letters}
            </Text>
          </View>
          <Text v="title" numberOfLines={1} style={styles.name}>
            {shownName || 'Your name'}
          </Text>
          <View style={styles.mailLine}>
            <Mail size={14} color={c.muted} />
            <Text v="small" numberOfLines={1} style={styles.shrink}>
              {demo ? 'Demo visitor' : (user?.email ?? '')}
            </Text>
            {user?.emailVerified ? <BadgeCheck size={16} color={c.ok} /> : null}
          </View>
        </Card>

        {demo ? (
          <View style={[styles.notice, { backgroundColor: c.accentSoft }]}>
            <Info size={18} color={c.accent} />
            <Text v="small" color="ink" style={styles.shrink}>
              The demo profile can&apos;t be edited. Create a free account to save your details.
            </Text>
          </View>
        ) : null}
        {message ? <ErrorBox message={message} /> : null}

        <Field
          label="Full name"
          icon={UserRound}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
          editable={!demo}
          value={name}
          onChangeText={setName}
        />
        <Field
          label="Phone"
          optional
          icon={Phone}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder="+91 98765 43210"
          hint="Businesses use this to reach you about bookings."
          editable={!demo}
          value={phone}
          onChangeText={setPhone}
        />
        <View style={styles.privacy}>
          <ShieldCheck size={14} color={c.ok} />
          <Text v="caption" style={styles.shrink}>
            Your details are only shared with businesses you book.
          </Text>
        </View>
      </Screen>
    </KeyboardAvoidingView>
  );
}

/**
 * The card header depends on a few linked sizes. The disc is 92 high, so its -46 margin is half of
 * that and must change with it. The bubbles stick out of the band and are cut by its hidden
 * overflow: the large one is 140 high and starts 60 above the edge, so 80 of the band's 86 are
 * covered, and the small one shows 40 of its 70.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { alignItems: 'center', overflow: 'hidden', paddingBottom: space[4.5], marginBottom: space[4] },
  band: { alignSelf: 'stretch', height: 86, overflow: 'hidden' },
  // Fixed translucent white: decoration on the brand band in both themes.
  bubble: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.12)' },
  bubbleBig: { width: 140, height: 140, top: -60, right: -30 },
  bubbleSmall: { width: 70, height: 70, bottom: -30, left: 24 },
  disc: {
    width: 92,
    height: 92,
    borderRadius: 46,
    borderWidth: 4,
    // Half the disc hangs over the band.
    marginTop: -46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letters: { fontSize: 34, lineHeight: 40 },
  name: { marginTop: space[2.5], textAlign: 'center', paddingHorizontal: space[4] },
  mailLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    marginTop: space[1],
    paddingHorizontal: space[4],
  },
  shrink: { flexShrink: 1 },
  notice: {
    flexDirection: 'row',
    gap: space[2.5],
    alignItems: 'flex-start',
    borderRadius: 14,
    padding: space[3.5],
    marginBottom: space[3.5],
  },
  privacy: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
});
