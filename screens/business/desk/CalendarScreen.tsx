/*
 * Shows one day of the business's appointments, grouped into cards, with controls for the day, the
 * staff member and cancelled bookings. The day and staff choice decide what is fetched; the result
 * is then narrowed to rows and split into groups on the device. The cancelled switch works on data
 * already loaded, so it needs no new request. The screen owns the set of folded groups and the
 * cards just report taps. Business info must arrive first, because the appointment fetch is held
 * back until then.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Plus from 'lucide-react-native/icons/plus';
import type { BusinessStackParamList } from '../../../app/routes';
import { appointmentsOnDay } from '../../../core/resources/appointments';
import { staffList } from '../../../core/resources/staff';
import { useFetch } from '../../../core/useFetch';
import type { Appointment } from '../../../lib/records';
import {
  calendarGroups,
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
import { addDays, todayIn } from '../../../lib/dates';
import { heading } from '../../../ui/a11y';
import { Avatar } from '../../../ui/Avatar';
import { Chip } from '../../../ui/Chip';
import { ChipGroup } from '../../../ui/ChipGroup';
import { useChoiceItem } from '../../../ui/choice';
import { EmptyState } from '../../../ui/EmptyState';
import { IconButton } from '../../../ui/IconButton';
import { LoadError } from '../../../ui/LoadError';
import { EMPTY_CALENDAR } from '../../../ui/pictures';
import { styles as shadows } from '../../../ui/shadows';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { font, radius, space, useTheme } from '../../../ui/theme';
import { CalendarGroupCard } from './CalendarGroupCard';
import { DateStrip } from './DateStrip';
import { useBiz } from './useBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;
type Group = CalendarGroup<Appointment>;

/**
 * Asks for just the two member fields the chip uses, so a fuller staff record can be passed as it
 * is.
 */
type StaffChipProps = { member: { id: number; displayName: string }; selected: boolean; onPress: () => void };

/** One staff member's chip of the calendar's filter row: a radio of its group on the web. */
function StaffChip({ member, selected, onPress }: StaffChipProps) {
  const c = useTheme();
  // Spread after the accessibility props, so whatever it returns overrides them, and before
  // onPress, so the handler given by the screen stays in force.
  const choice = useChoiceItem(selected);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={member.displayName}
      {...choice}
      onPress={onPress}
      style={({ pressed }) => [
        styles.staffChip,
        selected
          ? { backgroundColor: c.brand, borderColor: c.brand }
          : { backgroundColor: c.surface, borderColor: c.line },
        pressed && styles.pressed,
      ]}
    >
      <Avatar name={member.displayName} seed={`staff-${member.id}`} size={30} solid={selected} />
      <Text v="smallStrong" color={selected ? 'onBrand' : 'ink'}>
        {firstWord(member.displayName)}
      </Text>
    </Pressable>
  );
}

/**
 * The day strings share one form: day is compared with today by plain equality, and onPick hands
 * back a string of the same kind.
 */
type MonthRowProps = { day: string; today: string; zone: string; onPick: (day: string) => void };

/** The calendar's month, a week back or ahead, and the way back to today while another day is chosen. */
function MonthRow({ day, today, zone, onPick }: MonthRowProps) {
  const c = useTheme();
  // The arrows move by seven days, so the weekday is kept: from a Wednesday, "Previous week" lands
  // on the Wednesday before. The empty flexible view takes up the spare width and pushes the Today
  // pill to the right edge.
  return (
    <View style={styles.month}>
      <IconButton
        icon={ChevronLeft}
        label="Previous week"
        tone="heading"
        onPress={() => onPick(addDays(day, -7))}
      />
      <Text v="h2" style={styles.monthTitle}>
        {monthTitle(day, zone)}
      </Text>
      <IconButton
        icon={ChevronRight}
        label="Next week"
        tone="heading"
        onPress={() => onPick(addDays(day, 7))}
      />
      <View style={styles.flex} />
      {day !== today ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onPick(today)}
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
  );
}

/** One day of the business: a day strip, staff chips, and the day's appointments by member. */
export function CalendarScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { info, zone, currency } = useBiz();
  // Null means the business info has not loaded yet, which is different from any real role. The
  // checks against 'staff' below therefore also pass during loading.
  const role = info.data?.role ?? null;
  const ownStaffId = info.data?.staffId ?? null;

  const today = todayIn(zone);
  // Null means that nothing has been picked, and the day then follows today. Keeping today out of
  // the state lets an untouched screen move on when a render happens after midnight in the
  // business's zone.
  const [picked, setPicked] = useState<string | null>(null);
  const day = picked ?? today;
  const [choice, setChoice] = useState<StaffChoice>('all');
  const [showCancelled, setShowCancelled] = useState(false);
  // Holds the keys of folded groups, so groups start open. It is not cleared when the day changes:
  // a group whose key turns up again on another day is still folded.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());

  const staffRes = useFetch(staffList);
  const members = useMemo(
    () => membersOnShow(staffRes.data?.staff ?? [], role, ownStaffId),
    [staffRes.data, role, ownStaffId],
  );
  // Null asks for appointments without a staff filter. For the 'staff' role it is null whatever
  // the choice holds, and the choice 'all' gives null for other roles too.
  const chosenId = role !== 'staff' && choice !== 'all' ? choice : null;
  // Without business info there is no resource to fetch, so null is passed instead. A change of
  // day, zone or chosen member builds a different resource.
  const res = useFetch(info.data ? appointmentsOnDay(day, zone, chosenId) : null);

  // Runs again when the switch is flipped, on the same response. The count in the header is taken
  // from these rows and so reflects the switch as well.
  const rows = useMemo(() => dayRows(res.data?.appointments ?? [], showCancelled), [res.data, showCancelled]);
  const groups = useMemo(() => calendarGroups(rows, members, choice, role), [rows, members, choice, role]);
  const count = dayCount(rows);

  const open = useCallback((id: number) => navigation.navigate('BizAppointment', { id }), [navigation]);
  // The updater works from the previous set, so the callback needs no dependencies and keeps its
  // identity.
  const toggle = useCallback((key: string) => {
    setCollapsed((prev) => {
      // Copied because React compares state by identity: changing the old set in place and
      // returning it would not cause a render.
      const next = new Set(prev);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  const refresh = useCallback(() => void res.refresh(), [res]);
  // The filter needs someone to choose between, so a single member gets no staff chips, and
  // neither does the 'staff' role. The cancelled chip is outside this condition and stays.
  const showChips = role !== 'staff' && members.length >= 2;

  // The strip asks for 60 days starting a week before today, so recent days can be reached as well
  // as coming ones. The strip and the month row both set the same picked day and so stay in step.
  // LoadError covers the three fetches in one place, under the day's heading.
  const header = (
    <View>
      <Text v="display" {...heading(1)}>
        Calendar
      </Text>
      <Text v="small" style={styles.sub}>
        Appointments and your team&apos;s day
      </Text>
      <MonthRow day={day} today={today} zone={zone} onPick={setPicked} />
      <DateStrip zone={zone} value={day} onChange={setPicked} days={60} start={addDays(today, -7)} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {showChips ? (
          <ChipGroup style={styles.staffChips}>
            <Chip label="All staff" selected={choice === 'all'} onPress={() => setChoice('all')} />
            {members.map((m) => (
              <StaffChip key={m.id} member={m} selected={choice === m.id} onPress={() => setChoice(m.id)} />
            ))}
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

  // The list has three states: no data yet gives skeletons, data without rows gives the "Nothing
  // booked" picture, and data with rows gives the groups. FlatList shows this element when its
  // data is empty.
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
  // Tests rows and not groups, because a group can exist with no appointments in it. On a day
  // without rows the list is emptied so that the picture appears instead of a column of empty
  // cards. If a day holds nothing but cancelled bookings, the switch decides which of the two is
  // seen.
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

  // The inline renderItem is a new function on each render, and that is what makes FlatList redraw
  // its cards when a group is folded, since the list's data does not change then. If it is ever
  // memoized, collapsed must be among its dependencies or be passed as extraData. The New button
  // follows the list as a sibling, so it is drawn on top and stays put while the list scrolls.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList
        data={list}
        keyExtractor={(g) => g.key}
        renderItem={({ item }) => (
          <CalendarGroupCard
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

/**
 * The floating button is placed from the screen's bottom right corner and is 52 high, so a change
 * to its height or offset has to be weighed against the list's bottom padding. The gap in content
 * spaces the cards, which carry no margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bottom leaves room for the floating button over the last card.
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: 110, gap: space[3] },
  flex: { flex: 1, minWidth: 0 },
  sub: { marginTop: space[0.5] },
  pressed: { opacity: 0.88 },
  // The first chevron's own padding lines its glyph up with the text above.
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space[3.5],
    marginBottom: space[2],
    marginLeft: -space[2.5],
  },
  monthTitle: { fontFamily: font.displayBold, fontSize: 18 },
  todayPill: {
    paddingHorizontal: space[3.5],
    height: 34,
    borderRadius: radius.pill,
    justifyContent: 'center',
  },
  chips: { gap: space[2], paddingVertical: space[3], paddingRight: space[2] },
  staffChips: { flexDirection: 'row', gap: space[2] },
  staffChip: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    paddingLeft: space[1.5],
    paddingRight: space[3.5],
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  dayHead: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginBottom: space[1] },
  skeletons: { gap: space[2.5] },
  fab: {
    position: 'absolute',
    right: space[5],
    bottom: space[5],
    height: 52,
    paddingHorizontal: space[5],
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
  },
  fabPressed: { transform: [{ scale: 0.96 }] },
});
