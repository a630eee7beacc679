import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type PressableProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Plus from 'lucide-react-native/icons/plus';
import Users from 'lucide-react-native/icons/users';
import type { BusinessStackParamList } from '../../../app/routes';
import type { Appointment, StaffMember } from '../../../core/types';
import {
  barColor,
  calendarGroups,
  calendarPath,
  countLabel,
  dayCount,
  dayHeading,
  dayRows,
  emptyDayText,
  firstWord,
  membersOnShow,
  monthTitle,
  type CalendarGroup,
  type StaffChoice,
} from '../../../lib/calendar';
import { addDays, FORMAT, instantIn, todayIn } from '../../../lib/dates';
import { money } from '../../../lib/format';
import { Avatar } from '../../../ui/Avatar';
import { Chip } from '../../../ui/Chip';
import { ChipGroup } from '../../../ui/ChipGroup';
import { useChoiceItem } from '../../../ui/choice';
import { EmptyState } from '../../../ui/EmptyState';
import { IconButton } from '../../../ui/IconButton';
import { LoadError } from '../../../ui/LoadError';
import { EMPTY_CALENDAR } from '../../../ui/pictures';
import { Skeleton } from '../../../ui/Skeleton';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { styles as shadows } from '../../../ui/shadows';
import { font, radius, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../ui/useFetch';
import { heading } from '../../../ui/a11y';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { DateStrip } from './DateStrip';
import { useBiz } from './useBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;
type Group = CalendarGroup<Appointment>;

function Row({
  appointment,
  zone,
  currency,
  withStaff,
  ruled,
  onOpen,
}: {
  appointment: Appointment;
  zone: string;
  currency: string;
  withStaff: boolean;
  ruled: boolean;
  onOpen: (id: number) => void;
}) {
  const c = useTheme();
  const start = instantIn(appointment.startsAt, zone);
  const end = instantIn(appointment.endsAt, zone);
  const cancelled = appointment.status === 'cancelled';
  const price =
    appointment.snapshot.priceMinor === 0 ? 'Free' : money(appointment.snapshot.priceMinor, currency);
  const details = [appointment.snapshot.name, withStaff ? appointment.snapshot.staffName : null]
    .filter(Boolean)
    .join(' · ');
  const startText = start.toFormat(FORMAT.time);
  return (
    <LabelledPressable
      accessibilityRole="button"
      accessibilityLabel={`${startText} ${appointment.customerName}, ${appointment.snapshot.name}, ${appointment.status}`}
      onPress={() => onOpen(appointment.id)}
      style={({ pressed }) => [
        styles.row,
        cancelled && styles.dim,
        pressed && { backgroundColor: c.surface2 },
      ]}
    >
      {ruled ? <View style={[styles.rule, { backgroundColor: c.line }]} /> : null}
      <View style={styles.times}>
        <Text v="smallStrong" color="heading">
          {startText}
        </Text>
        <Text v="caption">{end.toFormat(FORMAT.time)}</Text>
      </View>
      <View style={[styles.bar, { backgroundColor: c[barColor(appointment.status)] }]} />
      <View style={styles.flex}>
        {/* A long name moves the badge to a line of its own rather than losing letters. */}
        <View style={styles.head}>
          <Text v="bodyStrong" numberOfLines={2} style={[styles.shrink, cancelled && styles.struck]}>
            {appointment.customerName}
          </Text>
          <View style={styles.badge}>
            <StatusBadge status={appointment.status} compact />
          </View>
        </View>
        {/* The price stays whole; the service and staff wrap before it. */}
        <View style={styles.details}>
          <Text v="small" numberOfLines={2} style={styles.shrink}>
            {details}
          </Text>
          <Text v="small" style={styles.price}>{` · ${price}`}</Text>
        </View>
      </View>
    </LabelledPressable>
  );
}

function GroupCard({
  group,
  collapsed,
  onToggle,
  zone,
  currency,
  onOpen,
}: {
  group: Group;
  collapsed: boolean;
  onToggle: (key: string) => void;
  zone: string;
  currency: string;
  onOpen: (id: number) => void;
}) {
  const c = useTheme();
  const named = group.title != null;
  const n = group.rows.length;
  return (
    <View style={[styles.card, shadows.cardShadow, { backgroundColor: c.surface, borderColor: c.line }]}>
      {named ? (
        <LabelledPressable
          accessibilityRole="button"
          accessibilityLabel={`${group.title}, ${n} appointments`}
          accessibilityState={{ expanded: !collapsed }}
          onPress={() => onToggle(group.key)}
          style={({ pressed }) => [styles.groupHead, pressed && styles.pressed]}
        >
          {group.member ? (
            <Avatar name={group.member.displayName} seed={`staff-${group.member.id}`} size={32} />
          ) : (
            <View style={[styles.otherDisc, { backgroundColor: c.neutralSoft }]}>
              <Users size={16} color={c.neutral} />
            </View>
          )}
          <View style={styles.flex}>
            <Text v="bodyStrong" numberOfLines={1}>
              {group.title}{' '}
              <Text v="small" color="faint">
                {`(${n})`}
              </Text>
            </Text>
            {n === 0 ? (
              <Text v="caption" color="ok">
                Free all day
              </Text>
            ) : null}
          </View>
          {collapsed ? <ChevronRight size={18} color={c.muted} /> : <ChevronDown size={18} color={c.muted} />}
        </LabelledPressable>
      ) : null}
      {collapsed
        ? null
        : group.rows.map((a, i) => (
            <Row
              key={a.id}
              appointment={a}
              zone={zone}
              currency={currency}
              // The rows of the single list, and of "Other", name their staff member.
              withStaff={group.member == null}
              ruled={named || i > 0}
              onOpen={onOpen}
            />
          ))}
    </View>
  );
}

/** One day of the business: a day strip, staff chips, and the day's appointments by member. */
/** One staff member's chip of the filter row: a radio of its group on the web. */
function StaffChip({ selected, ...props }: PressableProps & { selected: boolean }) {
  const choice = useChoiceItem(selected);
  return <Pressable {...props} {...choice} />;
}

export function CalendarScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { info, zone, currency } = useBiz();
  const role = info.data?.role ?? null;
  const ownStaffId = info.data?.staffId ?? null;

  const today = todayIn(zone);
  const [picked, setPicked] = useState<string | null>(null);
  const day = picked ?? today;
  const [choice, setChoice] = useState<StaffChoice>('all');
  const [showCancelled, setShowCancelled] = useState(false);
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());

  const staffRes = useFetch<{ staff: StaffMember[] }>('/api/v1/biz/staff');
  const members = useMemo(
    () => membersOnShow(staffRes.data?.staff ?? [], role, ownStaffId),
    [staffRes.data, role, ownStaffId],
  );
  const chosenId = role !== 'staff' && choice !== 'all' ? choice : null;
  const res = useFetch<{ appointments: Appointment[] }>(info.data ? calendarPath(day, zone, chosenId) : null);

  const rows = useMemo(() => dayRows(res.data?.appointments ?? [], showCancelled), [res.data, showCancelled]);
  const groups = useMemo(() => calendarGroups(rows, members, choice, role), [rows, members, choice, role]);
  const count = dayCount(rows);

  const open = useCallback((id: number) => navigation.navigate('BizAppointment', { id }), [navigation]);
  const toggle = useCallback((key: string) => {
    setCollapsed((prev) => {
      const next = new Set(prev);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  const refresh = useCallback(() => void res.refresh(), [res]);
  const showChips = role !== 'staff' && members.length >= 2;

  const header = (
    <View>
      <Text v="display" {...heading(1)}>
        Calendar
      </Text>
      <Text v="small" style={styles.sub}>
        Appointments and your team&apos;s day
      </Text>
      <View style={styles.month}>
        <IconButton
          icon={ChevronLeft}
          label="Previous week"
          tone="heading"
          onPress={() => setPicked(addDays(day, -7))}
        />
        <Text v="h2" style={styles.monthTitle}>
          {monthTitle(day, zone)}
        </Text>
        <IconButton
          icon={ChevronRight}
          label="Next week"
          tone="heading"
          onPress={() => setPicked(addDays(day, 7))}
        />
        <View style={styles.flex} />
        {day !== today ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setPicked(today)}
            style={({ pressed }) => [
              styles.todayPill,
              { backgroundColor: c.brandSoft },
              pressed && styles.pressed,
            ]}
          >
            <Text v="smallStrong" color="brandInk">
              Today
            </Text>
          </Pressable>
        ) : null}
      </View>
      <DateStrip zone={zone} value={day} onChange={setPicked} days={60} start={addDays(today, -7)} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {showChips ? (
          <ChipGroup style={styles.staffChips}>
            <Chip label="All staff" selected={choice === 'all'} onPress={() => setChoice('all')} />
            {members.map((m) => {
              const selected = choice === m.id;
              return (
                <StaffChip
                  key={m.id}
                  selected={selected}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  accessibilityLabel={m.displayName}
                  onPress={() => setChoice(m.id)}
                  style={({ pressed }) => [
                    styles.staffChip,
                    selected
                      ? { backgroundColor: c.brand, borderColor: c.brand }
                      : { backgroundColor: c.surface, borderColor: c.line },
                    pressed && styles.pressed,
                  ]}
                >
                  <Avatar name={m.displayName} seed={`staff-${m.id}`} size={30} solid={selected} />
                  <Text v="smallStrong" color={selected ? 'onBrand' : 'ink'}>
                    {firstWord(m.displayName)}
                  </Text>
                </StaffChip>
              );
            })}
          </ChipGroup>
        ) : null}
        <Chip
          label={showCancelled ? 'Hide cancelled' : 'Show cancelled'}
          selected={showCancelled}
          onPress={() => setShowCancelled((v) => !v)}
        />
      </ScrollView>
      <View style={styles.dayHead}>
        <Text v="bodyStrong" color="heading" {...heading(2)} style={styles.flex}>
          {dayHeading(day, zone)}
        </Text>
        <Text v="small">{countLabel(count)}</Text>
      </View>
      <LoadError of={[info, staffRes, res]} />
    </View>
  );

  let empty: React.ReactElement | null = null;
  if (!res.data) {
    empty = (
      <View style={styles.skeletons}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} h={72} />
        ))}
      </View>
    );
  }
  const list: Group[] = !res.data ? [] : rows.length === 0 ? [] : groups;
  if (res.data && rows.length === 0) {
    empty = (
      <EmptyState
        icon={CalendarX}
        art={EMPTY_CALENDAR}
        title="Nothing booked"
        body={emptyDayText(day, zone)}
      />
    );
  }

  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList
        data={list}
        keyExtractor={(g) => g.key}
        renderItem={({ item }) => (
          <GroupCard
            group={item}
            collapsed={collapsed.has(item.key)}
            onToggle={toggle}
            zone={zone}
            currency={currency}
            onOpen={open}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={res.refreshing} onRefresh={refresh} tintColor={c.brand} />
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New appointment"
        onPress={() => navigation.navigate('NewAppointment')}
        style={({ pressed }) => [
          styles.fab,
          shadows.brandShadow,
          { backgroundColor: c.brand },
          pressed && styles.fabPressed,
        ]}
      >
        <Plus size={20} color={c.onBrand} />
        <Text v="bodyStrong" color="onBrand">
          New
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 110, gap: 12 },
  flex: { flex: 1, minWidth: 0 },
  sub: { marginTop: 2 },
  pressed: { opacity: 0.88 },
  month: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 8, marginLeft: -10 },
  monthTitle: { fontFamily: font.displayBold, fontSize: 18 },
  todayPill: { paddingHorizontal: 14, height: 34, borderRadius: radius.pill, justifyContent: 'center' },
  chips: { gap: 8, paddingVertical: 12, paddingRight: 8 },
  staffChips: { flexDirection: 'row', gap: 8 },
  staffChip: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    paddingLeft: 6,
    paddingRight: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  dayHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  skeletons: { gap: 10 },
  card: { borderRadius: radius.lg, borderWidth: 1, overflow: 'hidden' },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  otherDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  rule: { position: 'absolute', top: 0, left: 14, right: 14, height: StyleSheet.hairlineWidth * 2 },
  times: { width: 62 },
  bar: { width: 3, alignSelf: 'stretch', borderRadius: 2 },
  dim: { opacity: 0.55 },
  struck: { textDecorationLine: 'line-through' },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  badge: { marginLeft: 'auto' },
  shrink: { flexShrink: 1 },
  details: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { flexShrink: 0 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    height: 52,
    paddingHorizontal: 20,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  fabPressed: { transform: [{ scale: 0.96 }] },
});
