import React, { useCallback, useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, Text as RNText } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { LucideIcon } from 'lucide-react-native';
import BarChart3 from 'lucide-react-native/icons/bar-chart-3';
import Bell from 'lucide-react-native/icons/bell';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import CalendarRange from 'lucide-react-native/icons/calendar-range';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import Hourglass from 'lucide-react-native/icons/hourglass';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import Phone from 'lucide-react-native/icons/phone';
import QrCode from 'lucide-react-native/icons/qr-code';
import Sparkles from 'lucide-react-native/icons/sparkles';
import type { BusinessStackParamList } from '../../../app/routes';
import { appointmentsWithin } from '../../../core/resources/appointments';
import { useSession } from '../../../core/session';
import type { Appointment } from '../../../lib/records';
import {
  daySummary,
  isRunning,
  listStatus,
  presentInstant,
  spokenStatus,
  timingText,
  todayWindow,
  toRows,
  weekCompare,
  type ListRow,
} from '../../../lib/appointmentLists';
import { FORMAT, startOfToday } from '../../../lib/dates';
import { greeting, money } from '../../../lib/format';
import { HIDDEN, heading } from '../../../ui/a11y';
import { Avatar } from '../../../ui/Avatar';
import { BrandMark } from '../../../ui/BrandMark';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Divider } from '../../../ui/Divider';
import { EmptyState } from '../../../ui/EmptyState';
import { ErrorBox } from '../../../ui/ErrorBox';
import { FadeIn } from '../../../ui/FadeIn';
import { GradientCard } from '../../../ui/GradientCard';
import { IconButton } from '../../../ui/IconButton';
import { ModeToggle } from '../../../ui/ModeToggle';
import { EMPTY_CALENDAR } from '../../../ui/pictures';
import { Progress } from '../../../ui/Progress';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Skeleton } from '../../../ui/Skeleton';
import { StatTile, type StatLook } from '../../../ui/StatTile';
import { TINTS } from '../../../ui/tone';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { font, radius, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { callPhone } from '../../../ui/openLink';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { QuickTile, type QuickLook } from './QuickTile';
import { useBiz } from './useBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;
type Row = ListRow<Appointment>;

const WHITE = '#ffffff';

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

type KpiProps = {
  icon: LucideIcon;
  tint: 'brand' | 'accent';
  label: string;
  value: string | null;
  caption?: string;
  children?: React.ReactNode;
  onPress?: () => void;
};

function Kpi({ tint, ...figure }: KpiProps) {
  return <StatTile look={KPI} tint={TINTS[tint]} {...figure} />;
}

function Bars() {
  const c = useTheme();
  return (
    <View {...HIDDEN} style={styles.bars}>
      {[7, 12, 9, 16, 11].map((h, i) => (
        <View
          key={i}
          style={[styles.bar, { height: h, backgroundColor: c.brand, opacity: i === 3 ? 1 : 0.35 }]}
        />
      ))}
    </View>
  );
}

function NextUp({ row, now, onOpen }: { row: Row | null; now: number; onOpen: (id: number) => void }) {
  if (!row) {
    return (
      <GradientCard style={styles.hero}>
        <Text v="eyebrow" style={styles.heroEyebrow}>
          Next up
        </Text>
        <Text v="title" style={styles.white}>
          {"You're all done for today"}
        </Text>
        <Text v="small" style={styles.heroSoft}>
          New bookings will show up here as they come in.
        </Text>
      </GradientCard>
    );
  }
  const phone = row.customerPhone ?? '';
  return (
    <GradientCard style={styles.hero}>
      <View style={styles.heroTop}>
        <Text v="eyebrow" style={styles.heroEyebrow}>
          Next up
        </Text>
        <View style={styles.timingPill}>
          <RNText style={styles.timingText}>{timingText(row.start.toMillis(), now)}</RNText>
        </View>
      </View>
      <View style={styles.heroMain}>
        <View style={styles.heroDisc}>
          <Avatar name={row.customerName} seed={row.customerId} size={44} />
        </View>
        <View style={styles.flex}>
          <Text v="h2" numberOfLines={2} style={styles.white}>
            {row.customerName}
          </Text>
          <Text v="small" numberOfLines={2} style={styles.heroSoft}>
            {`${row.snapshot.name} · with ${row.snapshot.staffName ?? ''}`}
          </Text>
        </View>
        <View style={styles.heroTime}>
          <Text v="h2" style={styles.white}>
            {row.start.toFormat(FORMAT.clock)}
          </Text>
          <Text v="caption" style={styles.heroSoft}>
            {row.start.toFormat(FORMAT.meridiem)}
          </Text>
        </View>
      </View>
      <View style={styles.heroButtons}>
        <LabelledPressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${row.customerName}'s appointment`}
          onPress={() => onOpen(row.id)}
          style={({ pressed }) => [styles.heroButton, styles.heroPrimary, pressed && styles.pressed]}
        >
          <RNText style={styles.heroPrimaryLabel}>
            {row.status === 'pending' ? 'Review & confirm' : 'Open booking'}
          </RNText>
        </LabelledPressable>
        {phone !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Call ${row.customerName}`}
            onPress={() => void callPhone(phone)}
            style={({ pressed }) => [styles.heroButton, styles.heroCall, pressed && styles.pressed]}
          >
            <Phone size={16} color={WHITE} />
            <RNText style={styles.heroCallLabel}>Call</RNText>
          </Pressable>
        ) : null}
      </View>
    </GradientCard>
  );
}

function TimelineRow({
  row,
  index,
  now,
  onOpen,
}: {
  row: Row;
  index: number;
  now: number;
  onOpen: (id: number) => void;
}) {
  const c = useTheme();
  const running = isRunning(row, now);
  const status = listStatus(row, now);
  const dim = row.status === 'cancelled' || row.status === 'no_show';
  const spoken = `${row.start.toFormat(FORMAT.time)} ${row.customerName}, ${row.snapshot.name}, ${spokenStatus(status)}`;
  return (
    <FadeIn index={index} style={styles.tlRow}>
      <View style={styles.tlTime}>
        <Text
          v={running ? 'smallStrong' : 'small'}
          color={running ? 'accent' : 'muted'}
          style={running ? styles.bold : undefined}
        >
          {row.start.toFormat(FORMAT.paddedTime)}
        </Text>
        {running ? (
          <Text v="caption" color="accent">
            Now
          </Text>
        ) : null}
      </View>
      <View {...HIDDEN} style={styles.tlRail}>
        <View style={[styles.tlLine, { backgroundColor: c.line }]} />
        <View
          style={
            running
              ? [styles.dotBig, { backgroundColor: c.accent, borderColor: c.accentSoft }]
              : [styles.dotSmall, { borderColor: c.lineStrong, backgroundColor: c.bg }]
          }
        />
      </View>
      <Card
        onPress={() => onOpen(row.id)}
        accessibilityLabel={spoken}
        style={[
          styles.tlCard,
          running && { backgroundColor: c.accentSoft, borderColor: c.accent },
          dim && styles.dim65,
        ]}
      >
        <Avatar name={row.customerName} seed={row.customerId} size={34} solid={running} />
        <View style={styles.flex}>
          {/* A long name moves the badge to a line of its own rather than losing letters. */}
          <View style={styles.tlHead}>
            <Text
              v="bodyStrong"
              numberOfLines={2}
              style={[styles.shrink, row.status === 'cancelled' && styles.struck]}
            >
              {row.customerName}
            </Text>
            <View style={styles.tlBadge}>
              <StatusBadge status={status} compact />
            </View>
          </View>
          <Text v="small" numberOfLines={2}>
            {row.snapshot.name}
          </Text>
        </View>
      </Card>
    </FadeIn>
  );
}

function ComingRow({ row, first, onOpen }: { row: Row; first: boolean; onOpen: (id: number) => void }) {
  const c = useTheme();
  return (
    <>
      {first ? null : <Divider inset={16} />}
      <LabelledPressable
        accessibilityRole="button"
        accessibilityLabel={`${row.start.toFormat(FORMAT.when)} ${row.customerName}, ${row.snapshot.name}`}
        onPress={() => onOpen(row.id)}
        style={({ pressed }) => [styles.coming, pressed && { backgroundColor: c.surface2 }]}
      >
        <View style={[styles.comingDay, { backgroundColor: c.brandSoft }]}>
          <Text v="caption" color="brandInk" style={styles.bold}>
            {row.start.toFormat(FORMAT.weekday).toUpperCase()}
          </Text>
          <Text v="h2" color="brandInk">
            {row.start.day}
          </Text>
        </View>
        <View style={styles.flex}>
          <Text v="bodyStrong" numberOfLines={2}>
            {row.customerName}
          </Text>
          <Text v="small" numberOfLines={2}>
            {`${row.start.toFormat(FORMAT.time)} · ${row.snapshot.name}`}
          </Text>
        </View>
        <View style={styles.comingRight}>
          <Text v="smallStrong">{money(row.snapshot.priceMinor, row.snapshot.currency)}</Text>
          <Text v="caption" numberOfLines={2} style={styles.right}>
            {row.snapshot.staffName ?? ''}
          </Text>
        </View>
        <ChevronRight size={16} color={c.faint} />
      </LabelledPressable>
    </>
  );
}

/** The first tab of the business tree: the day at a glance in the business's zone. */
export function TodayScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { me } = useSession();
  const { info, zone, currency } = useBiz();

  // The window follows the business's date, so a new day asks for a new window.
  const dayKey = startOfToday(zone).toISODate();
  const path = useMemo(
    () => appointmentsWithin(todayWindow(zone)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [zone, dayKey],
  );
  const res = useFetch(info.data ? path : null);
  const summary = useMemo(
    () => (res.data ? daySummary(toRows(res.data.appointments ?? [], zone), zone, presentInstant()) : null),
    [res.data, zone],
  );

  const now = presentInstant();
  const open = useCallback((id: number) => navigation.navigate('BizAppointment', { id }), [navigation]);
  const toCalendar = () => navigation.navigate('BusinessHome', { screen: 'Calendar' });
  const newBooking = () => navigation.navigate('NewAppointment');
  const refreshing = info.refreshing || res.refreshing;
  const onRefresh = () => {
    void info.refresh();
    void res.refresh();
  };

  const first = me?.user.name?.split(' ')[0] ?? '';
  const hello = greeting(zone);
  const pending = summary?.pending ?? 0;
  const doneShare = summary && summary.live.length > 0 ? summary.done / summary.live.length : 0;

  const header = (
    <View>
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
        <IconButton icon={CalendarPlus} label="New appointment" tone="heading" onPress={newBooking} />
        <View>
          <IconButton
            icon={Bell}
            label={summary && pending > 0 ? `${pending} to confirm` : 'Activity'}
            tone="heading"
            onPress={() => navigation.navigate('Activity')}
          />
          {summary && pending > 0 ? (
            <View {...HIDDEN} style={[styles.bellDot, { backgroundColor: c.accent }]} />
          ) : null}
        </View>
      </View>
      <Text v="display" {...heading(1)} style={styles.greeting}>
        {first ? `${hello},\n${first}` : hello}
      </Text>
      <Text v="body" color="muted" numberOfLines={1} style={styles.subtitle}>
        {info.data?.business.name ?? "Here's what's happening today."}
      </Text>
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
      <View style={styles.kpiRow}>
        <Kpi
          icon={CalendarDays}
          tint="brand"
          label="Appointments today"
          value={summary ? String(summary.live.length) : null}
        >
          {summary && summary.live.length > 0 ? (
            <View style={styles.progressRow}>
              <View style={styles.flex}>
                <Progress value={doneShare} label="Appointments done" />
              </View>
              <Text v="caption">{`${Math.round(doneShare * 100)}%`}</Text>
            </View>
          ) : null}
        </Kpi>
        <Kpi
          icon={IndianRupee}
          tint="accent"
          label="Today's value"
          value={summary ? money(summary.value, currency) : null}
        >
          <Bars />
        </Kpi>
      </View>
      <View style={styles.kpiRow}>
        <Kpi
          icon={CalendarRange}
          tint="brand"
          label="Next 7 days"
          value={summary ? String(summary.next7.length) : null}
          caption={summary ? weekCompare(summary.next7.length, summary.prev7.length) : undefined}
        />
        <Kpi
          icon={Clock}
          tint="accent"
          label="To confirm"
          value={summary ? String(pending) : null}
          caption={summary ? (pending > 0 ? 'Waiting for you' : 'All caught up') : undefined}
          onPress={toCalendar}
        />
      </View>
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

  const next = summary?.next7.slice(0, 5) ?? [];
  const footer = (
    <View>
      <SectionTitle title="Coming up" />
      {!summary ? (
        <Skeleton h={72} />
      ) : next.length === 0 ? (
        <Text v="small">Nothing booked for the next 7 days.</Text>
      ) : (
        <Card style={styles.comingCard}>
          {next.map((row, i) => (
            <ComingRow key={row.id} row={row} first={i === 0} onOpen={open} />
          ))}
        </Card>
      )}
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
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        initialNumToRender={12}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={c.brand} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  flex: { flex: 1, minWidth: 0 },
  bold: { fontFamily: font.bold },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  bellDot: { position: 'absolute', top: 10, right: 11, width: 8, height: 8, borderRadius: 4 },
  greeting: { marginTop: 4 },
  subtitle: { marginTop: 4, marginBottom: 16 },
  hero: { marginBottom: 4 },
  heroSkeleton: { borderRadius: radius.xl, marginBottom: 4 },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroEyebrow: { color: '#f3e8ff' },
  timingPill: {
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  timingText: { color: WHITE, fontFamily: font.bold, fontSize: 12 },
  heroMain: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },
  heroDisc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroTime: { alignItems: 'flex-end' },
  white: { color: WHITE },
  heroSoft: { color: 'rgba(255,255,255,0.8)' },
  heroButtons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  heroButton: {
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  heroPrimary: { flex: 1, backgroundColor: WHITE },
  heroPrimaryLabel: { color: '#4a2170', fontFamily: font.bold, fontSize: 14 },
  heroCall: { paddingHorizontal: 18, backgroundColor: 'rgba(255,255,255,0.18)' },
  heroCallLabel: { color: WHITE, fontFamily: font.bold, fontSize: 14 },
  quickRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  quick: { width: '24%', alignItems: 'center', gap: 6 },
  quickTile: {
    width: 56,
    height: 56,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kpiRow: { flexDirection: 'row', gap: 12, marginTop: 12 },
  kpi: { flex: 1, padding: 14, gap: 4 },
  kpiIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  kpiValueRow: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  kpiValue: { flexShrink: 1 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 4, height: 16, marginTop: 6 },
  bar: { width: 5, borderRadius: 3 },
  skeletons: { gap: 10 },
  tlRow: { flexDirection: 'row', alignItems: 'stretch', minHeight: 72 },
  tlTime: { width: 70, paddingTop: 18 },
  tlRail: { width: 22, alignItems: 'center' },
  tlLine: { position: 'absolute', top: 0, bottom: 0, width: 2 },
  dotBig: { marginTop: 20, width: 14, height: 14, borderRadius: 7, borderWidth: 3 },
  dotSmall: { marginTop: 22, width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
  tlCard: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, marginVertical: 5 },
  tlHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  tlBadge: { marginLeft: 'auto' },
  shrink: { flexShrink: 1 },
  right: { textAlign: 'right' },
  dim65: { opacity: 0.65 },
  struck: { textDecorationLine: 'line-through' },
  comingCard: { paddingVertical: 4 },
  coming: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  comingDay: {
    width: 48,
    height: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comingRight: { alignItems: 'flex-end', maxWidth: 110 },
});

const QUICK: QuickLook = { frame: styles.quick, tile: styles.quickTile, pressed: styles.pressed };

const KPI: StatLook = {
  arrange: 'stack',
  card: true,
  frame: styles.kpi,
  tile: styles.kpiIcon,
  iconSize: 18,
  row: styles.kpiValueRow,
  value: { v: 'num', fit: true, style: styles.kpiValue },
  placeholder: { w: 64, h: 28 },
  label: { v: 'smallStrong', color: 'muted' },
};
