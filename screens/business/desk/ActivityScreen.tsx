/*
 * Shows the business's notifications as day sections that can be filtered by type and pulled to
 * refresh. The feed supplies the items, from which the chip counts and the sections are derived;
 * recent appointments only add customer names, and the business info only adds the name passed to
 * `cleanBody`. The chosen filter is the one piece of local state, and changing it rebuilds the
 * sections but not the counts. Each row then works out its own icon, colours and wording, and
 * opens an appointment if it has one.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { DateTime } from 'luxon';
import type { LucideIcon } from 'lucide-react-native';
import Ban from 'lucide-react-native/icons/ban';
import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Inbox from 'lucide-react-native/icons/inbox';
import type { BusinessStackParamList } from '../../../app/routes';
import { businessFeed } from '../../../core/resources/business';
import {
  ACTIVITY_FILTERS,
  activityCounts,
  activityGroups,
  cleanBody,
  isUnread,
  kindLook,
  readStamp,
  stripPrefix,
  timeAgo,
  type ActivityFilter,
  type ActivityGroup,
  type ActivityItem,
} from '../../../lib/activity';
import { Avatar } from '../../../ui/Avatar';
import { BackHeader } from '../../../ui/BackHeader';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { EmptyState } from '../../../ui/EmptyState';
import { FadeIn } from '../../../ui/FadeIn';
import { LoadError } from '../../../ui/LoadError';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import type { Palette } from '../../../ui/theme';
import { font, radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { heading, web } from '../../../ui/a11y';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { useBiz } from './useBiz';
import { useRecentAppointments } from './useRecentAppointments';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;
/**
 * `first` is the number of rows in all earlier sections, which turns a row's place in its section
 * into its place in the whole list.
 */
type Section = { label: string; data: ActivityItem[]; first: number };

/**
 * Keyed by the raw `kind` of an item, unlike `TONE`, which goes by group. A kind with no entry
 * gets the plain bell in `ItemRow`.
 */
const ICONS: Record<string, LucideIcon> = {
  booked: CalendarPlus,
  confirmed: CalendarCheck,
  cancelled: Ban,
  rescheduled: CalendarClock,
  reminder: BellRing,
  waitlist_opening: Hourglass,
};

/**
 * Holds palette keys rather than colours, so each render looks them up in the current theme. The
 * `Record` type makes a new activity group a compile error until it has a tone here.
 */
const TONE: Record<ActivityGroup, { fg: keyof Palette; bg: keyof Palette }> = {
  booking: { fg: 'ok', bg: 'okSoft' },
  cancel: { fg: 'bad', bg: 'badSoft' },
  resched: { fg: 'accent', bg: 'accentSoft' },
  waitlist: { fg: 'warn', bg: 'warnSoft' },
  other: { fg: 'brand', bg: 'brandSoft' },
};

/**
 * Draws one entry in one of two looks: a known customer gets an avatar with the icon as a small
 * badge, anyone else gets the icon in a disc. Whether it can be pressed is a separate matter,
 * decided by the appointment id.
 */
function ItemRow({
  item,
  index,
  ruled,
  customer,
  businessName,
  now,
  onOpen,
}: {
  item: ActivityItem;
  index: number;
  /**
   * Draws a thin line along the top edge. It is positioned absolutely, so it adds no height, and
   * the caller leaves it off for the first row of a section.
   */
  ruled: boolean;
  /**
   * Null when the item has no appointment, when the recent appointments have not loaded, or when
   * they don't include this one.
   */
  customer: string | null;
  businessName: string | null;
  /**
   * Passed in so that all rows of one render measure age and unread state against the same moment.
   */
  now: DateTime;
  onOpen: (id: number) => void;
}) {
  const c = useTheme();
  const look = kindLook(item.kind);
  // The own-property check matters because `kind` is an open string: a value such as "toString"
  // would otherwise find a function inherited from `Object.prototype` and be rendered as an icon.
  const Icon = Object.prototype.hasOwnProperty.call(ICONS, item.kind) ? ICONS[item.kind] : Bell;
  const tone = TONE[look.group];
  const at = readStamp(item.createdAt);
  const title = stripPrefix(item.title ?? '');
  // `businessName` is null until the business info has loaded, so the wording may change once it
  // arrives.
  const body = cleanBody(item.body ?? '', businessName);
  const unread = isUnread(item, now);
  // Folds undefined into null. Being a const, it also keeps its narrowed number type inside the
  // `onPress` closure below.
  const appointmentId = item.appointmentId ?? null;
  // Uses the full title and body, not the shortened ones on screen. Null and empty parts are
  // dropped before joining, so a missing customer leaves no stray full stop.
  const label = [look.label, customer, item.title, item.body].filter(Boolean).join('. ');
  // Built once, so the pressable and the plain version of the row cannot drift apart.
  const content = (
    <>
      {ruled ? <View style={[styles.rule, { backgroundColor: c.line }]} /> : null}
      {customer ? (
        <View>
          <Avatar name={customer} seed={customer} size={42} />
          <View style={[styles.badge, { backgroundColor: c[tone.bg], borderColor: c.surface }]}>
            <Icon size={11} color={c[tone.fg]} strokeWidth={2.5} />
          </View>
        </View>
      ) : (
        <View style={[styles.disc, { backgroundColor: c[tone.bg] }]}>
          <Icon size={20} color={c[tone.fg]} />
        </View>
      )}
      <View style={styles.flex}>
        <View style={styles.line}>
          <Text v="bodyStrong" numberOfLines={1} style={styles.flex}>
            {look.label}
          </Text>
          <Text v="caption" color="faint">
            {timeAgo(at, now)}
          </Text>
        </View>
        <Text v="small" color="ink" numberOfLines={2}>
          {customer ? `${customer} · ${title}` : title}
        </Text>
        {body ? (
          <Text v="caption" numberOfLines={1}>
            {body}
          </Text>
        ) : null}
      </View>
      {unread ? (
        <View
          accessibilityLabel="New"
          {...web({ role: 'img' })}
          style={[styles.dot, { backgroundColor: c.brand }]}
        />
      ) : null}
    </>
  );
  // The test is against null rather than truthiness, so an id of 0 would still open. Without an
  // appointment the row is a plain view, marked `accessible` so that it is read as one element
  // with the same label.
  return (
    <FadeIn index={index}>
      {appointmentId != null ? (
        <LabelledPressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onOpen(appointmentId)}
          style={({ pressed }) => [styles.row, pressed && { backgroundColor: c.surface2 }]}
        >
          {content}
        </LabelledPressable>
      ) : (
        <View accessible accessibilityLabel={label} {...web({ role: 'group' })} style={styles.row}>
          {content}
        </View>
      )}
    </FadeIn>
  );
}

/** The business's feed of bookings, changes and waitlist openings, by day. */
export function ActivityScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { info } = useBiz();
  const feed = useFetch(businessFeed);
  // Needed for names alone: the list is drawn from the feed, and rows gain their avatars when this
  // arrives.
  const { res: recent } = useRecentAppointments(45, 45);
  const [filter, setFilter] = useState<ActivityFilter>('all');

  // Memoised so that the empty fallback stays the same array between renders; a fresh `[]` each
  // time would defeat the memos that depend on it.
  const items = useMemo(() => feed.data?.notifications ?? [], [feed.data]);
  // Counted over the unfiltered items, so the numbers on the chips stay put when the filter
  // changes.
  const counts = useMemo(() => activityCounts(items), [items]);
  // Looks up a customer's name by appointment id. `as const` keeps each entry a pair, which the
  // `Map` constructor needs for its types.
  const names = useMemo(
    () => new Map((recent.data?.appointments ?? []).map((a) => [a.id, a.customerName] as const)),
    [recent.data],
  );
  const now = DateTime.now();
  // Takes its own time instead of using `now`, which is a new object on every render and as a
  // dependency would rebuild the sections each time.
  const sections = useMemo<Section[]>(() => {
    const groups = activityGroups(items, filter, DateTime.now());
    // Rows fade in one after another across the whole list.
    const starts = groups.map((_, i) => groups.slice(0, i).reduce((n, g) => n + g.items.length, 0));
    // Groups of 3, 2 and 4 rows get starts of 0, 3 and 5, so the second row of the third group
    // fades in at index 6.
    return groups.map((g, i) => ({ label: g.label, data: g.items, first: starts[i] }));
  }, [items, filter]);
  const businessName = info.data?.business.name ?? null;

  // Reloads the names along with the feed, since a new notification may point to an appointment
  // that isn't in the map yet. The pull spinner follows the feed only.
  const refresh = () => {
    void recent.refresh();
    void feed.refresh();
  };

  // Types with no items lose their chip, while "all" stays at any count so that there is a way
  // back from a filter.
  const shownFilters = ACTIVITY_FILTERS.filter((f) => f.value === 'all' || counts[f.value] > 0);
  // A refresh can remove the chip of the chosen filter; `findIndex` then gives -1, and `stopOf` is
  // handed that as well.
  const filterStop = stopOf(shownFilters.findIndex((f) => f.value === filter));
  // Passed to the list as its header, so the title and any load error stay visible above the empty
  // state. The chips wait until there is at least one item.
  const header = (
    <View>
      <BackHeader title="Activity feed" subtitle="Everything happening with your bookings" />
      {feed.data && items.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          {...choiceGroup('radio')}
        >
          {shownFilters.map((f, i) => {
            const selected = f.value === filter;
            return (
              <Pressable
                key={f.value}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                accessibilityLabel={`${f.label}, ${counts[f.value]}`}
                {...choiceItem('radio', selected, i === filterStop)}
                onPress={() => setFilter(f.value)}
                style={({ pressed }) => [
                  styles.chip,
                  selected
                    ? { backgroundColor: c.brand, borderColor: c.brand }
                    : { backgroundColor: c.surface, borderColor: c.line },
                  pressed && styles.pressed,
                ]}
              >
                <Text v="smallStrong" color={selected ? 'onBrand' : 'ink'}>
                  {f.label}
                </Text>
                <Text style={[styles.count, { color: selected ? c.onBrand : c.heading }]}>
                  {counts[f.value]}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <LoadError of={[feed, info, recent]} />
    </View>
  );

  // Goes by the data alone: placeholders show for as long as the feed has none, and the "Nothing
  // yet" message needs a loaded feed.
  const empty = !feed.data ? (
    <View style={styles.skeletons}>
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} h={78} />
      ))}
    </View>
  ) : (
    <EmptyState
      icon={Inbox}
      title="Nothing yet"
      body="New bookings, cancellations and waitlist openings will show up here."
    />
  );

  // A section list puts no wrapper around a section, so each row draws its own slice of the card:
  // all have side borders, the first adds the rounded top and the last the rounded bottom. A
  // section with a single row gets both.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: c.bg }]}>
      <SectionList<ActivityItem, Section>
        sections={feed.data ? sections : []}
        keyExtractor={(item) => String(item.id)}
        renderSectionHeader={({ section }) => (
          <Text v="bodyStrong" color="heading" {...heading(2)} style={styles.dayHead}>
            {section.label}{' '}
            <Text v="caption" color="faint">
              {`(${section.data.length})`}
            </Text>
          </Text>
        )}
        renderItem={({ item, index, section }) => (
          <View
            style={[
              styles.cardPart,
              { backgroundColor: c.surface, borderColor: c.line },
              index === 0 && styles.cardTop,
              index === section.data.length - 1 ? styles.cardBottom : styles.open,
            ]}
          >
            <ItemRow
              item={item}
              index={section.first + index}
              ruled={index > 0}
              customer={item.appointmentId != null ? (names.get(item.appointmentId) ?? null) : null}
              businessName={businessName}
              now={now}
              onOpen={(id) => navigation.navigate('BizAppointment', { id })}
            />
          </View>
        )}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={feed.refreshing} onRefresh={refresh} tintColor={c.brand} />
        }
      />
    </SafeAreaView>
  );
}

/**
 * `cardPart` hides overflow so that a pressed row's background stays inside the rounded corners.
 * `disc` is 42 wide like the avatar, which keeps the text of both looks in one column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[8] },
  flex: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.88 },
  chips: { gap: space[2], paddingVertical: space[3.5], paddingRight: space[2] },
  chip: {
    minWidth: 70,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    gap: space[0.5],
  },
  count: { fontFamily: font.displayBold, fontSize: 18, lineHeight: 22 },
  skeletons: { gap: space[2.5] },
  dayHead: { paddingTop: space[4], paddingBottom: space[2] },
  cardPart: { borderLeftWidth: 1, borderRightWidth: 1, overflow: 'hidden' },
  cardTop: { borderTopWidth: 1, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  cardBottom: { borderBottomWidth: 1, borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg },
  open: { borderBottomWidth: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
  },
  rule: {
    position: 'absolute',
    top: 0,
    left: space[3.5],
    right: space[3.5],
    height: StyleSheet.hairlineWidth * 2,
  },
  disc: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  dot: { width: 9, height: 9, borderRadius: 5 },
});
