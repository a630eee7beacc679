/*
 * Shows the customer's notifications in titled sections, with a filter for all or unread ones and
 * a button that marks everything read. The fetched list is the single source: counts, sections and
 * filter labels are derived from it on render. Marking all read changes the held list first and
 * sends the request afterwards, falling back to a reload if that fails. Loading, failure and an
 * empty result each have their own display, split between the list's header and its empty slot.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { LucideIcon } from 'lucide-react-native';
import Ban from 'lucide-react-native/icons/ban';
import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import CalendarCheck2 from 'lucide-react-native/icons/calendar-check-2';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Check from 'lucide-react-native/icons/check';
import CheckCheck from 'lucide-react-native/icons/check-check';
import Hourglass from 'lucide-react-native/icons/hourglass';
import { markAllRead, myNotifications } from '../../core/resources/me';
import type { Notification } from '../../lib/records';
import {
  alertCounts,
  alertLook,
  alertSections,
  isUnread,
  markedRead,
  sinceText,
  type AlertFilter,
  type AlertLook,
  type AlertSection,
} from '../../lib/alerts';
import { Card } from '../../ui/Card';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorBox } from '../../ui/ErrorBox';
import { FadeIn } from '../../ui/FadeIn';
import { HIDDEN, heading, web } from '../../ui/a11y';
import { Segmented } from '../../ui/Segmented';
import { Skeleton } from '../../ui/Skeleton';
import { Text } from '../../ui/Text';
import { radius, space, useTheme, type Palette } from '../../ui/theme';
import { useFetch } from '../../core/useFetch';

/**
 * Colours are stored as palette keys, not values, so each row resolves them against the theme in
 * use. The Record type makes the compiler demand an entry here when a look is added to AlertLook.
 */
const LOOKS: Record<AlertLook, { icon: LucideIcon; bg: keyof Palette; fg: keyof Palette }> = {
  cancel: { icon: Ban, bg: 'neutralSoft', fg: 'neutral' },
  reschedule: { icon: CalendarClock, bg: 'brandSoft', fg: 'brand' },
  remind: { icon: BellRing, bg: 'accentSoft', fg: 'accent' },
  done: { icon: Check, bg: 'okSoft', fg: 'ok' },
  waitlist: { icon: Hourglass, bg: 'warnSoft', fg: 'warn' },
  other: { icon: CalendarCheck2, bg: 'brandSoft', fg: 'brand' },
};

/**
 * Kept outside the component so the same array is passed on each render. Only the top inset is
 * applied by the safe area; the list's own padding handles the bottom.
 */
const TOP = ['top'] as const;
const SKELETONS = [0, 1, 2, 3];
/**
 * Extends the touch area by 8 on each side, so a button 44 high responds over 60.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };
const keyOf = (n: Notification) => String(n.id);
/**
 * counted('Unread', 3) gives "Unread (3)"; with 0 the bare word remains.
 */
const counted = (word: string, n: number) => (n > 0 ? `${word} (${n})` : word);

function AlertRow({ n }: { n: Notification }) {
  const c = useTheme();
  // Two steps: alertLook reduces the notification's kind to a look, and the table turns that look
  // into an icon and two palette keys.
  const look = LOOKS[alertLook(n.kind)];
  const Icon = look.icon;
  const unread = isUnread(n);
  // The suffix 33 adds an alpha of 51/255, or 20%, to the brand colour. That works only while the
  // colour is a six-digit hex string. The disc is hidden from assistive technology, as the title
  // already carries the meaning, while the unread dot gets a label because colour alone would not
  // be announced.
  return (
    <Card style={[styles.card, unread && { borderColor: `${c.brand}33` }]}>
      <View {...HIDDEN} style={[styles.disc, { backgroundColor: c[look.bg] }]}>
        <Icon size={20} strokeWidth={2.2} color={c[look.fg]} />
      </View>
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Text v="h2" numberOfLines={2} style={styles.title}>
            {n.title}
          </Text>
          <Text v="caption" color="faint">
            {sinceText(n.createdAt)}
          </Text>
          {unread ? (
            <View
              accessibilityLabel="Unread"
              {...web({ role: 'img' })}
              style={[styles.dot, { backgroundColor: c.brand }]}
            />
          ) : null}
        </View>
        <Text v="small">{n.body}</Text>
      </View>
    </Card>
  );
}

export function AlertsScreen() {
  const c = useTheme();
  const [filter, setFilter] = useState<AlertFilter>('all');
  const { data, error, loading, refreshing, setData, reload, refresh } = useFetch(myNotifications);
  // Undefined until the first answer arrives, which is why the derivations below fall back to an
  // empty array.
  const list = data?.notifications;

  // Counted over the whole list, not the filtered one, so the numbers on the filter and in the
  // header stay put when the filter changes.
  const counts = useMemo(() => alertCounts(list ?? []), [list]);
  const sections = useMemo(() => alertSections(list ?? [], filter), [list, filter]);
  const options = useMemo(
    () => [
      { value: 'all', label: counted('All', counts.total) },
      { value: 'unread', label: counted('Unread', counts.unread) },
    ],
    [counts],
  );

  // An optimistic update: the screen changes before the request is answered. One timestamp is
  // taken up front and passed for the whole list, so all alerts marked by one press share the same
  // moment.
  const markAll = useCallback(() => {
    const stamp = new Date().toISOString();
    // The updater form works on the newest held data rather than on a list captured at an earlier
    // render. If nothing is held yet, it is returned unchanged.
    setData((held) =>
      held ? { ...held, notifications: markedRead(held.notifications ?? [], stamp) } : held,
    );
    // The service's own state comes back on a failure; nothing is said.
    markAllRead().catch(() => reload());
  }, [setData, reload]);

  // The index counts from zero within each section, not across the whole list. The empty
  // dependency list keeps the function's identity, so changing the filter does not by itself give
  // the list a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: Notification; index: number }) => (
      <FadeIn index={index} style={styles.item}>
        <AlertRow n={item} />
      </FadeIn>
    ),
    [],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: AlertSection<Notification> }) => (
      <Text v="h2" {...heading(2)} style={styles.section}>
        {section.title}
      </Text>
    ),
    [],
  );

  // Built as an element, not as a component defined during render, which React would remount on
  // each pass. The error box sits up here so that a failed reload can be reported above alerts
  // that are already shown. One unread alert reads "1 new update", three read "3 new updates".
  const header = (
    <View>
      <View style={styles.head}>
        <View style={styles.column}>
          <Text v="display" {...heading(1)}>
            Alerts
          </Text>
          <Text color="muted">
            {counts.unread > 0
              ? `${counts.unread} new update${counts.unread === 1 ? '' : 's'}`
              : 'Confirmations, reminders and changes.'}
          </Text>
        </View>
        {counts.unread > 0 ? (
          <Pressable accessibilityRole="button" hitSlop={HIT} onPress={markAll} style={styles.markAll}>
            <CheckCheck size={16} color={c.brand} />
            <Text v="smallStrong" color="brand">
              Mark all read
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.control}>
        <Segmented value={filter} options={options} onChange={(v) => setFilter(v as AlertFilter)} />
      </View>
      {error ? <ErrorBox message={error} onRetry={reload} /> : null}
    </View>
  );

  // Used by the list only when there are no sections to draw. Loading shows placeholders; an error
  // leaves this null, because the header's error box already speaks and "You're all caught up"
  // would be untrue; otherwise the message follows the filter.
  let empty: React.ReactElement | null = null;
  if (loading) {
    empty = (
      <View>
        {SKELETONS.map((i) => (
          <Skeleton key={i} h={84} style={styles.skeleton} />
        ))}
      </View>
    );
  } else if (!error) {
    empty = (
      <EmptyState
        icon={Bell}
        title={filter === 'all' ? "You're all caught up" : 'No unread alerts'}
        body="Updates about your bookings will appear here."
      />
    );
  }

  // The pull spinner follows refreshing and not loading, so the first load shows placeholders
  // instead. It takes its colour from tintColor on iOS and from colors on Android.
  return (
    <SafeAreaView edges={TOP} style={[styles.page, { backgroundColor: c.bg }]}>
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={c.brand}
            colors={[c.brand]}
          />
        }
      />
    </SafeAreaView>
  );
}

/**
 * The disc and the dot are circles because each radius is half the side, 22 of 44 and 4.5 of 9;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[8] },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3], marginBottom: space[3.5] },
  column: { flex: 1, minWidth: 0 },
  markAll: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    marginTop: space[1],
  },
  control: { marginBottom: space[2] },
  section: { marginTop: space[3.5], marginBottom: space[2.5] },
  item: { marginBottom: space[2.5] },
  card: { flexDirection: 'row', gap: space[3], padding: space[3.5] },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2], marginBottom: space[0.5] },
  title: { flex: 1, fontSize: 16, lineHeight: 21 },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginTop: space[1.5] },
  skeleton: { borderRadius: radius.lg, marginBottom: space[2.5] },
});
