/*
 * Puts the business's day on one scrolling page: header, next appointment, shortcuts, figures,
 * today's rows and what follows. Data comes in two steps: the business record first, then the
 * appointments for a window computed in its zone. One memoised summary is made from that reply and
 * feeds the header, the hero, the figures, the list and the footer, so they agree with one
 * another. A null summary means there is no reply yet, and the parts then get null or give way to
 * skeletons.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { LucideIcon } from 'lucide-react-native';
import BarChart3 from 'lucide-react-native/icons/bar-chart-3';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Hourglass from 'lucide-react-native/icons/hourglass';
import QrCode from 'lucide-react-native/icons/qr-code';
import Sparkles from 'lucide-react-native/icons/sparkles';
import type { BusinessStackParamList } from '../../../app/routes';
import { appointmentsWithin } from '../../../core/resources/appointments';
import { useFetch } from '../../../core/useFetch';
import { daySummary, presentInstant, todayWindow, toRows } from '../../../lib/appointmentLists';
import { startOfToday } from '../../../lib/dates';
import { Button } from '../../../ui/Button';
import { EmptyState } from '../../../ui/EmptyState';
import { ErrorBox } from '../../../ui/ErrorBox';
import { EMPTY_CALENDAR } from '../../../ui/pictures';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';
import { ComingUp } from './ComingUp';
import { NextUp } from './NextUp';
import { QuickTile, type QuickLook } from './QuickTile';
import { TimelineRow } from './TimelineRow';
import { TodayFigures } from './TodayFigures';
import { TodayHeader } from './TodayHeader';
import { useBiz } from './useBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;

/**
 * A shortcut tile with the shared QUICK look; without accent it takes the brand tint.
 */
function Quick({
  icon,
  label,
  accent,
  onPress,
}: {
  icon: LucideIcon;
  label: string;
  accent?: boolean;
  onPress: () => void;
}) {
  return (
    <QuickTile look={QUICK} icon={icon} label={label} tint={accent ? 'accent' : 'brand'} onPress={onPress} />
  );
}

/** The first tab of the business tree: the day at a glance in the business's zone. */
export function TodayScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { info, zone, currency } = useBiz();

  // The window follows the business's date, so a new day asks for a new window.
  const dayKey = startOfToday(zone).toISODate();
  // dayKey isn't used inside, but it has to be a dependency: todayWindow is given only the zone,
  // so with that alone the memo would keep the old path on a render after midnight.
  const path = useMemo(
    () => appointmentsWithin(todayWindow(zone)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [zone, dayKey],
  );
  // No path is given until the business has loaded, as the window's dates depend on its zone.
  const res = useFetch(info.data ? path : null);
  // Made anew only when the reply or the zone changes, so the derived lists keep their identity
  // across other renders. A reply without appointments counts as an empty day, which is different
  // from null, the state before any reply.
  const summary = useMemo(
    () => (res.data ? daySummary(toRows(res.data.appointments ?? [], zone), zone, presentInstant()) : null),
    [res.data, zone],
  );

  // Read on each render and handed to the hero and the rows alike, so they judge what is running
  // by the same instant.
  const now = presentInstant();
  // Memoised so that the rows and sections receive the same function until navigation changes.
  const open = useCallback((id: number) => navigation.navigate('BizAppointment', { id }), [navigation]);
  const toCalendar = () => navigation.navigate('BusinessHome', { screen: 'Calendar' });
  const newBooking = () => navigation.navigate('NewAppointment');
  // The spinner stays while either request is refreshing, since onRefresh starts them side by side
  // without waiting.
  const refreshing = info.refreshing || res.refreshing;
  const onRefresh = () => {
    void info.refresh();
    void res.refresh();
  };

  // Passed to the list as an element, so it scrolls with the rows. Both errors can show at once,
  // and after a failed first load the skeleton stays under the box because summary is still null.
  const header = (
    <View>
      <TodayHeader
        zone={zone}
        pending={summary ? summary.pending : null}
        businessName={info.data?.business.name ?? null}
      />
      {info.error ? <ErrorBox message={info.error} onRetry={() => void info.reload()} /> : null}
      {res.error ? <ErrorBox message={res.error} onRetry={() => void res.reload()} /> : null}
      {summary ? (
        <NextUp row={summary.nextUp} now={now} onOpen={open} />
      ) : (
        <Skeleton h={168} style={styles.heroSkeleton} />
      )}
      <View style={styles.quickRow}>
        <Quick icon={CalendarPlus} label="New booking" onPress={newBooking} />
        <Quick icon={QrCode} label="Share link" onPress={() => navigation.navigate('BookingLink')} />
        <Quick icon={Hourglass} label="Waitlist" accent onPress={() => navigation.navigate('Waitlist')} />
        <Quick icon={BarChart3} label="Reports" onPress={() => navigation.navigate('Reports')} />
      </View>
      <TodayFigures summary={summary} currency={currency} onToConfirm={toCalendar} />
      <SectionTitle
        title="Today's schedule"
        action={
          <Pressable accessibilityRole="link" onPress={toCalendar} hitSlop={8}>
            <Text v="smallStrong" color="brand">
              See all
            </Text>
          </Pressable>
        }
      />
    </View>
  );

  // The list gets an empty array both before the reply and on a day without rows, so this picks by
  // summary: the invitation to add a booking for a known empty day, skeletons otherwise.
  const empty = summary ? (
    <EmptyState
      icon={Sparkles}
      art={EMPTY_CALENDAR}
      title="A clear day"
      body="No appointments today. Share your booking link or add a walk-in."
      action={
        <Button
          title="Add appointment"
          icon={CalendarPlus}
          variant="secondary"
          size="sm"
          onPress={newBooking}
        />
      }
    />
  ) : (
    <View style={styles.skeletons}>
      <Skeleton h={64} />
      <Skeleton h={64} />
      <Skeleton h={64} />
    </View>
  );

  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList
        data={summary?.todays ?? []}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item, index }) => <TimelineRow row={item} index={index} now={now} onOpen={open} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<ComingUp rows={summary?.next7 ?? null} onOpen={open} />}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        initialNumToRender={12}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={c.brand} />}
      />
    </SafeAreaView>
  );
}

/**
 * Four shortcuts of 24% take 96% of the row, and space-between spreads the remaining 4% over three
 * gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[8] },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  heroSkeleton: { borderRadius: radius.xl, marginBottom: space[1] },
  quickRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space[4.5] },
  quick: { width: '24%', alignItems: 'center', gap: space[1.5] },
  quickTile: {
    width: 56,
    height: 56,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skeletons: { gap: space[2.5] },
});

/**
 * Placed after styles because it reads them while the module loads.
 */
const QUICK: QuickLook = { frame: styles.quick, tile: styles.quickTile, pressed: styles.pressed };
