/*
 * Draws the account's settings rows and carries out the ones that do more than navigate. Rows go
 * through LinkRow and lead to a screen, a web page or a local action. Export reads the account's
 * data and passes it to the share sheet, and signing out asks first. Deletion opens DeleteSheet
 * through the deleting flag, and a completed deletion ends in the same signOut call. In demo mode
 * the password, export and delete rows are left out.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { LucideIcon } from 'lucide-react-native';
import CalendarCheck2 from 'lucide-react-native/icons/calendar-check-2';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Download from 'lucide-react-native/icons/download';
import FileText from 'lucide-react-native/icons/file-text';
import KeyRound from 'lucide-react-native/icons/key-round';
import LogOut from 'lucide-react-native/icons/log-out';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Trash2 from 'lucide-react-native/icons/trash-2';
import UserRound from 'lucide-react-native/icons/user-round';
import type { CustomerStackParamList } from '../../app/routes';
import { API_BASE } from '../../core/api';
import { readOnce } from '../../core/read';
import { myData } from '../../core/resources/me';
import { useSession } from '../../core/session';
import { useAction } from '../../core/useAction';
import { Card } from '../../ui/Card';
import { Divider } from '../../ui/Divider';
import { notify } from '../../ui/notify';
import { openUrl } from '../../ui/openLink';
import { shareText } from '../../ui/share';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';
import { DeleteSheet } from './DeleteSheet';

type Nav = NativeStackNavigationProp<CustomerStackParamList>;

type LinkRowProps = {
  icon: LucideIcon;
  title: string;
  /**
   * An absent or empty text leaves the row with its title alone.
   */
  sub?: string;
  onPress: () => void;
  /**
   * Defaults to "brand"; "bad" recolours the icon, the title and the chevron together.
   */
  tone?: 'brand' | 'bad';
};

/** A row of a settings card that opens something; the "bad" tone marks what cannot be undone. */
function LinkRow({ icon: Icon, title, sub, onPress, tone = 'brand' }: LinkRowProps) {
  const c = useTheme();
  const bad = tone === 'bad';
  // Press feedback comes in two ways: a ripple, which only Android draws, and a changed background
  // while the row is held.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: c.brandSoft }}
      style={({ pressed }) => [styles.linkRow, pressed && { backgroundColor: c.surface2 }]}
    >
      <Icon size={21} color={bad ? c.bad : c.heading} />
      <View style={styles.grow}>
        <Text v="bodyStrong" color={bad ? 'bad' : 'ink'}>
          {title}
        </Text>
        {sub ? <Text v="caption">{sub}</Text> : null}
      </View>
      <ChevronRight size={20} color={bad ? c.bad : c.faint} />
    </Pressable>
  );
}

/** The account's links, its export and deletion (not for demo visitors), and signing out. */
export function AccountSection({ demo }: { demo: boolean }) {
  // The stack's parameter list types the navigate calls, so a wrong route name or parameter fails
  // at compile time.
  const navigation = useNavigation<Nav>();
  const { signOut } = useSession();
  // The sheet is mounted only while this is true, so every opening starts it with fresh state.
  const [deleting, setDeleting] = useState(false);

  // The text handed to onFailure becomes the body of the notice, under a fixed title.
  const { run: runExport } = useAction('Try again.', {
    onFailure: (text) => notify("Couldn't export", text),
  });
  // Reading and sharing both happen inside the one job, so a rejection from either reaches
  // runExport. Awaiting shareText also keeps the job running until sharing has settled.
  const exportData = useCallback(
    () =>
      runExport(async () => {
        const reply = await readOnce(myData);
        // The indent of 2 spreads the JSON over lines, so the exported file can be read by a
        // person.
        await shareText(JSON.stringify(reply, null, 2), {
          title: 'My Bookings data',
          fileName: 'My Bookings data.json',
        });
      }),
    [runExport],
  );

  // Nothing is signed out until the destructive button is pressed; Cancel has no handler. The void
  // marks the promise as deliberately not awaited.
  const askSignOut = useCallback(() => {
    notify('Sign out?', "You'll need to sign in again to see your bookings.", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', style: 'destructive', onPress: () => void signOut() },
    ]);
  }, [signOut]);

  // In the demo cases the dividers sit inside the same fragments as their rows, so hiding a row
  // never leaves two dividers together. The appointments row names a nested target: the
  // CustomerHome navigator first, then its Bookings screen.
  return (
    <>
      <Card style={styles.group}>
        <LinkRow
          icon={CalendarCheck2}
          title="My appointments"
          sub="Upcoming and past bookings"
          onPress={() => navigation.navigate('CustomerHome', { screen: 'Bookings' })}
        />
        <Divider inset={56} />
        <LinkRow
          icon={UserRound}
          title="Personal information"
          sub="Name and phone"
          onPress={() => navigation.navigate('EditProfile')}
        />
        {demo ? null : (
          <>
            <Divider inset={56} />
            <LinkRow
              icon={KeyRound}
              title="Change password"
              onPress={() => navigation.navigate('ChangePassword')}
            />
            <Divider inset={56} />
            <LinkRow
              icon={Download}
              title="Export my data"
              sub="Your profile and bookings as JSON"
              onPress={exportData}
            />
          </>
        )}
        <Divider inset={56} />
        <LinkRow
          icon={ShieldCheck}
          title="Privacy policy"
          onPress={() => void openUrl(`${API_BASE}/privacy`)}
        />
        <Divider inset={56} />
        <LinkRow icon={FileText} title="Terms of service" onPress={() => void openUrl(`${API_BASE}/terms`)} />
        {demo ? null : (
          <>
            <Divider inset={56} />
            <LinkRow icon={Trash2} title="Delete account" tone="bad" onPress={() => setDeleting(true)} />
          </>
        )}
      </Card>

      <Card style={[styles.group, styles.signOut]}>
        <LinkRow icon={LogOut} title="Sign out" tone="bad" onPress={askSignOut} />
      </Card>

      {deleting ? (
        <DeleteSheet
          onClose={() => setDeleting(false)}
          onDeleted={() => {
            // Closes the sheet before signing out, so it is not left open while signOut runs.
            // There is no second question here, unlike the sign-out row.
            setDeleting(false);
            void signOut();
          }}
        />
      ) : null}
    </>
  );
}

/**
 * On the web a flex child does not shrink below its content's width by default; minWidth 0 lets a
 * long title wrap instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: space[3.5] },
  signOut: { marginTop: space[3] },
  grow: { flex: 1, minWidth: 0 },
  linkRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3.5],
    paddingVertical: space[2],
  },
});
