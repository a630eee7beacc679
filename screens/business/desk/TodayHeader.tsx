/*
 * Builds the head of the day view from the session, the business's zone and two values its parent
 * passes in. The zone goes into both the date line and the greeting, so the two follow the same
 * clock. The bell and the button before it navigate by themselves, so the parent only supplies
 * data. A null count or name is an expected state, and the header then shows neutral wording.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Bell from 'lucide-react-native/icons/bell';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import type { BusinessStackParamList } from '../../../app/routes';
import { useSession } from '../../../core/session';
import { FORMAT, startOfToday } from '../../../lib/dates';
import { greeting } from '../../../lib/format';
import { HIDDEN, heading } from '../../../ui/a11y';
import { BrandMark } from '../../../ui/BrandMark';
import { IconButton } from '../../../ui/IconButton';
import { ModeToggle } from '../../../ui/ModeToggle';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';

type Props = {
  zone: string;
  /** The appointments waiting to be confirmed; none until the first reply. */
  pending: number | null;
  /**
   * Null until the business is known; the subtitle then falls back to a general line.
   */
  businessName: string | null;
};

/** The top of the Today tab: the brand and mode switch, the date with its two buttons, the greeting. */
export function TodayHeader({ zone, pending, businessName }: Props) {
  const c = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<BusinessStackParamList>>();
  const { me } = useSession();
  // The text before the first space, so "First Last" gives "First". With no session or no name it
  // is empty, and the greeting below stands alone without the comma and line break.
  const first = me?.user.name?.split(' ')[0] ?? '';
  const hello = greeting(zone);
  // Null and 0 both give false: the dot stays away and the bell is labelled Activity. With 3
  // waiting the label becomes "3 to confirm", which puts into words what the dot shows by sight.
  const waiting = pending != null && pending > 0;
  return (
    <>
      <View style={styles.brandRow}>
        <BrandMark size={34} />
        <View style={styles.flex}>
          <Text v="bodyStrong" color="heading">
            Bookings
          </Text>
          <Text v="caption">by Pelmora</Text>
        </View>
        <ModeToggle />
      </View>
      <View style={styles.dateRow}>
        <Text v="smallStrong" color="muted" style={styles.flex}>
          {startOfToday(zone).toFormat(FORMAT.weekdayDate)}
        </Text>
        <IconButton
          icon={CalendarPlus}
          label="New appointment"
          tone="heading"
          onPress={() => navigation.navigate('NewAppointment')}
        />
        <View>
          <IconButton
            icon={Bell}
            label={waiting ? `${pending} to confirm` : 'Activity'}
            tone="heading"
            onPress={() => navigation.navigate('Activity')}
          />
          {waiting ? <View {...HIDDEN} style={[styles.bellDot, { backgroundColor: c.accent }]} /> : null}
        </View>
      </View>
      <Text v="display" {...heading(1)} style={styles.greeting}>
        {first ? `${hello},\n${first}` : hello}
      </Text>
      <Text v="body" color="muted" numberOfLines={1} style={styles.subtitle}>
        {businessName ?? "Here's what's happening today."}
      </Text>
    </>
  );
}

/**
 * bellDot is absolute, so it lies over the bell's corner without moving the button; its offsets
 * count from the View that wraps the two.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: space[3.5] },
  bellDot: { position: 'absolute', top: 10, right: 11, width: 8, height: 8, borderRadius: 4 },
  greeting: { marginTop: space[1] },
  subtitle: { marginTop: space[1], marginBottom: space[4] },
});
