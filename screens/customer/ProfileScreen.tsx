/*
 * Draws the signed-in customer's profile from the session and gathers the settings below it. The
 * session supplies both the user and their businesses; the business list decides whether the card
 * for switching mode appears. Editing goes through navigation, while switching mode calls the
 * session and does no navigating here. The notification and appearance parts receive nothing from
 * this screen, and the account part is told only whether this is a demo user.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import BriefcaseBusiness from 'lucide-react-native/icons/briefcase-business';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { CustomerStackParamList } from '../../app/routes';
import { useSession } from '../../core/session';
import { initials } from '../../lib/initials';
import { heading } from '../../ui/a11y';
import { AppearancePicker } from '../../ui/AppearancePicker';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { LabelledPressable } from '../../ui/LabelledPressable';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { font, radius, space, useTheme } from '../../ui/theme';
import { AccountSection } from './AccountSection';
import { NotificationSettings } from './NotificationSettings';

/**
 * Ties `navigate` to the customer stack's route list, so a misspelt screen name such as
 * 'EditProfile' fails type checking.
 */
type Nav = NativeStackNavigationProp<CustomerStackParamList>;

/** The customer's last tab: who is signed in, a way into business mode, and the account's settings. */
export function ProfileScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { me, setMode } = useSession();

  // Without a session user nothing is drawn. The check has to stay below the hooks: returning
  // before one of them would change the number of hooks called between renders, which React does
  // not allow.
  if (!me) return null;
  // An empty `businesses` hides the switch card altogether. Otherwise the names are joined on one
  // line, so "Oak" and "Elm" read "Oak, Elm", and a long list is cut at its end.
  const { user, businesses } = me;
  // Used twice: the identity card shows "Demo visitor" where the email would be, and
  // `AccountSection` gets the same flag.
  const demo = user.isDemo;

  return (
    <Screen>
      <Text v="display" {...heading(1)} style={styles.heading}>
        Profile & settings
      </Text>

      <Card style={styles.identity}>
        <View style={[styles.disc, { backgroundColor: c.brand }]}>
          <Text color="onBrand" style={styles.initials}>
            {initials(user.name)}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text v="h2" numberOfLines={1}>
            {user.name}
          </Text>
          <Text v="small" numberOfLines={1}>
            {demo ? 'Demo visitor' : user.email}
          </Text>
          {user.phone ? <Text v="caption">{user.phone}</Text> : null}
        </View>
        <Button
          title="Edit"
          size="sm"
          variant="secondary"
          accessibilityLabel="Edit profile"
          onPress={() => navigation.navigate('EditProfile')}
        />
      </Card>

      {businesses.length > 0 ? (
        <LabelledPressable
          accessibilityRole="button"
          accessibilityLabel="Switch to business mode"
          onPress={() => setMode('business')}
          style={({ pressed }) => [
            styles.switchCard,
            { backgroundColor: c.brand },
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.switchTile}>
            <BriefcaseBusiness size={22} color={c.onBrand} />
          </View>
          <View style={styles.grow}>
            <Text v="bodyStrong" color="onBrand">
              Switch to business mode
            </Text>
            <Text v="caption" color="onBrand" numberOfLines={1} ellipsizeMode="tail" style={styles.soft}>
              {businesses.map((b) => b.name).join(', ')}
            </Text>
          </View>
          <ChevronRight size={20} color={c.onBrand} />
        </LabelledPressable>
      ) : null}

      <Text v="h2" {...heading(2)} style={styles.section}>
        Notifications
      </Text>
      <NotificationSettings />

      <Text v="h2" {...heading(2)} style={styles.section}>
        Display
      </Text>
      <AppearancePicker />

      <Text v="h2" {...heading(2)} style={styles.section}>
        Account
      </Text>
      <AccountSection demo={demo} />

      <Text v="caption" color="faint" style={styles.footer}>
        Bookings by Pelmora · v1.0
      </Text>
    </Screen>
  );
}

/**
 * `grow` sets `minWidth: 0` so that a long name or email can shrink and be cut to one line; on the
 * web a flex child otherwise refuses to go below its content's width and would push the Edit
 * button aside. The initials disc is round because its radius, 38, is half of 76. `section` sets
 * its own font size and line height over those of the `h2` variant, so a change to that variant's
 * size does not reach these headings.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  heading: { marginBottom: space[4] },
  identity: { flexDirection: 'row', alignItems: 'center', gap: space[3.5], padding: space[3.5] },
  disc: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: font.bold, fontSize: 26, lineHeight: 32 },
  switchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3.5],
    marginTop: space[3],
    borderRadius: radius.lg,
  },
  switchTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  soft: { opacity: 0.85 },
  pressed: { opacity: 0.9 },
  section: { fontSize: 20, lineHeight: 26, marginTop: space[6], marginBottom: space[2.5] },
  footer: { textAlign: 'center', marginTop: space[5] },
});
