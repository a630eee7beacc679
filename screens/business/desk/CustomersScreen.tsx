/*
 * Shows a business's customers as a searchable list with segment chips, three headline figures and
 * a CSV export for managers. Typed text settles for a moment before it becomes the query, and the
 * query picks the customer read. The reply is tagged once, and the chip counts, visible rows and
 * repeat share all derive from that tagged list, so changing the segment narrows rows in memory
 * without a new read. Spend comes from a separate read of recent appointments, matched to rows by
 * customer id. The search field and chips live in the list's header and scroll with it.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  Text as RNText,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { LucideIcon } from 'lucide-react-native';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Download from 'lucide-react-native/icons/download';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import Repeat from 'lucide-react-native/icons/repeat';
import Search from 'lucide-react-native/icons/search';
import Users from 'lucide-react-native/icons/users';
import type { BusinessStackParamList } from '../../../app/routes';
import { customerList, customersCsv } from '../../../core/resources/customers';
import { useAction } from '../../../core/useAction';
import type { Customer } from '../../../lib/records';
import {
  SEGMENTS,
  averageSpend,
  emptyText,
  inSegment,
  repeatShare,
  segmentCounts,
  tagAll,
  type Segment,
  type Tagged,
} from '../../../lib/customerList';
import { money } from '../../../lib/format';
import { Card } from '../../../ui/Card';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { EmptyState } from '../../../ui/EmptyState';
import { IconButton } from '../../../ui/IconButton';
import { LoadError } from '../../../ui/LoadError';
import { SearchInput } from '../../../ui/SearchInput';
import { Skeleton } from '../../../ui/Skeleton';
import { StatTile, type StatLook } from '../../../ui/StatTile';
import { TINTS } from '../../../ui/tone';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { styles as shadows } from '../../../ui/shadows';
import { font, radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { heading } from '../../../ui/a11y';
import { CustomerRow } from './CustomerRow';
import { shareCsv } from './shareCsv';
import { useBiz } from './useBiz';
import { useRecentAppointments } from './useRecentAppointments';

/**
 * Typed against the business stack, so a wrong route name or a missing `id` for `BizCustomer`
 * fails at compile time.
 */
type Nav = NativeStackNavigationProp<BusinessStackParamList>;
type Row = Tagged<Customer>;

/**
 * How long typing must pause, in milliseconds, before the text becomes a query. A lower value
 * sends more reads while someone types.
 */
const SEARCH_WAIT_MS = 300;

/**
 * Fixes the look for the three figures, so a caller gives just the icon, value and label. `STAT`
 * is declared at the bottom of the module; that works because it is read when the component
 * renders, after the module has loaded.
 */
function Stat({
  tint = 'brand',
  ...figure
}: {
  icon: LucideIcon;
  /**
   * Null means the figure isn't known yet, which differs from a known zero such as "0" or "0%".
   */
  value: string | null;
  label: string;
  tint?: 'brand' | 'ok';
}) {
  return <StatTile look={STAT} tint={TINTS[tint]} {...figure} />;
}

/** The business's customers: search, tag groups, three figures and the CSV export. */
export function CustomersScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { info, isManager, currency } = useBiz();
  // `spend` feeds both the average figure and the amount on each row. It takes neither the query
  // nor the segment, so the average stays the same while someone searches.
  const { res: recent, spend } = useRecentAppointments(90, 0);
  // Follows the field on each keystroke, so the input stays responsive while `query` lags behind
  // it.
  const [typed, setTyped] = useState('');
  // The settled, trimmed text. It selects the read, the first figure's label and the wording of
  // the empty state.
  const [query, setQuery] = useState('');
  const [segment, setSegment] = useState<Segment>('all');
  // A second press can land before the busy flag has drawn; `run` sends nothing twice.
  const sharing = useAction('Please try again.', {
    // Failures surface as a notice, since the export has no place of its own on the page for an
    // error.
    onFailure: (text) => notify("Couldn't export", text),
  });
  // Dims the button and changes its label. The button itself isn't disabled; `run` is what holds
  // back a second press.
  const exporting = sharing.busy;

  // Each keystroke clears the timer of the one before, so "a", "an" and "ann" typed quickly
  // produce one query, "ann". The cleanup also runs on unmount, so no timer sets state afterwards.
  // Because of the trim, adding a trailing space sets the same query again and changes nothing.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(typed.trim()), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // The resource is built from the query, so a new query means another read, with its own loading
  // and error state.
  const list = useFetch(customerList(query));

  // Null means no reply yet, while an empty array means a reply with no customers. The header
  // relies on the difference: null draws placeholders and dashes, an empty array draws zeros. `??
  // []` covers a reply that lacks the list.
  const tagged = useMemo(() => (list.data ? tagAll(list.data.customers ?? []) : null), [list.data]);
  // Counted over the whole tagged list, not over `rows`; otherwise choosing one chip would change
  // the numbers on the others. The counts do follow the search, because `tagged` does.
  const counts = useMemo(() => (tagged ? segmentCounts(tagged) : null), [tagged]);
  // The one value the segment changes. It is an empty array until data arrives, which makes the
  // list draw its empty component, the skeletons included.
  const rows = useMemo(() => (tagged ? inSegment(tagged, segment) : []), [tagged, segment]);
  // Taken over all tagged customers whatever the segment. Null has to be tested as null further
  // down, because a share of 0 is a real figure and shows as "0%".
  const repeat = useMemo(() => (tagged ? repeatShare(tagged) : null), [tagged]);
  // Waits for the appointments reply, since an average worked out from a spend map not yet filled
  // would look like a real amount.
  const average = recent.data ? money(averageSpend(spend), currency) : null;

  // Kept stable between renders, so rows receive the same `onOpen` while someone types in the
  // header.
  const open = useCallback((id: number) => navigation.navigate('BizCustomer', { id }), [navigation]);

  // Neither the search nor the segment is passed on, so the export doesn't depend on what the list
  // currently shows.
  const exportCsv = () => sharing.run(() => shareCsv(customersCsv, 'Customers'));

  // Refreshes both sources together, because the rows mix customers with spend. The pull spinner
  // follows `list.refreshing` alone, so it can stop while the appointments are still on their way.
  const onRefresh = useCallback(() => {
    void Promise.all([list.refresh(), recent.refresh()]);
  }, [list, recent]);

  // Position of the selected chip in `SEGMENTS`, turned into the one index that gets the group's
  // stop in `choiceItem`.
  const segmentStop = stopOf(SEGMENTS.findIndex((s) => s.value === segment));
  // Built as an element, not as a component function. An inline component would be a new type on
  // each render, so the search field would remount and lose focus with every letter typed.
  const header = (
    <View>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <Text v="display" {...heading(1)}>
            Customers
            {tagged ? (
              <Text v="h2" color="muted">
                {` (${tagged.length})`}
              </Text>
            ) : null}
          </Text>
          <Text v="small">Manage your customers and build lasting relationships.</Text>
        </View>
        {isManager ? (
          <View style={exporting && styles.busy}>
            <IconButton
              icon={Download}
              label={exporting ? 'Exporting…' : 'Export customers as CSV'}
              tone="heading"
              filled
              onPress={() => void exportCsv()}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.search}>
        <SearchInput
          icon={Search}
          value={typed}
          onChangeText={setTyped}
          placeholder="Search by name, email or phone…"
          accessibilityLabel="Search customers"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.segments}
        {...choiceGroup('radio')}
      >
        {SEGMENTS.map((s, i) => {
          const selected = s.value === segment;
          // A dash stands in until the counts exist; a known count of 0 shows as "0". The same
          // text goes into the chip's accessibility label.
          const count = counts ? String(counts[s.value]) : '–';
          return (
            <Pressable
              key={s.value}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={`${s.label}, ${count}`}
              {...choiceItem('radio', selected, i === segmentStop)}
              onPress={() => setSegment(s.value)}
              style={({ pressed }) => [
                styles.segment,
                selected
                  ? { backgroundColor: c.brand, borderColor: c.brand }
                  : { backgroundColor: c.surface, borderColor: c.line },
                pressed && styles.pressed,
              ]}
            >
              <RNText
                numberOfLines={1}
                style={[styles.segmentLabel, { color: selected ? c.onBrand : c.muted }]}
              >
                {s.label}
              </RNText>
              <RNText style={[styles.segmentCount, { color: selected ? c.onBrand : c.heading }]}>
                {count}
              </RNText>
            </Pressable>
          );
        })}
      </ScrollView>
      <Card style={styles.figures}>
        <Stat
          icon={Users}
          value={tagged ? String(tagged.length) : null}
          label={query ? 'Matching' : 'Total customers'}
        />
        <View style={[styles.divider, { backgroundColor: c.line }]} />
        <Stat
          icon={Repeat}
          tint="ok"
          value={repeat === null ? null : `${repeat}%`}
          label="Repeat customers"
        />
        <View style={[styles.divider, { backgroundColor: c.line }]} />
        <Stat icon={IndianRupee} value={average} label="Avg spend · 90d" />
      </Card>
      <LoadError of={[info, list, recent]} />
    </View>
  );

  // The list shows this when `rows` is empty. The failure case also requires that nothing is
  // loading, so a retry after a failed first read shows skeletons again.
  let empty: React.ReactElement | null;
  // A failed first read is not an empty book: the error box above says what happened.
  if (!list.data && list.error && !list.loading) empty = null;
  else if (list.loading) {
    empty = (
      <View style={styles.skeletons}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} h={86} style={styles.skeleton} />
        ))}
      </View>
    );
  } else {
    // The wording depends on both filters, since a search without matches and an empty segment are
    // different situations.
    const { title, body } = emptyText(query, segment);
    empty = (
      <View style={styles.empty}>
        <EmptyState icon={Users} title={title} body={body} />
      </View>
    );
  }

  // The booking button sits beside the list, not inside it, so it stays in place while the rows
  // scroll. `keyboardShouldPersistTaps` lets a tap reach a row or chip while the search keyboard
  // is open. A customer without an entry in `spend` gets `undefined` for `spent`.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList<Row>
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item, index }) => (
          <CustomerRow
            row={item}
            index={index}
            spent={spend.get(item.id)}
            currency={currency}
            onOpen={open}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        initialNumToRender={12}
        windowSize={7}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} tintColor={c.brand} />
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New booking"
        onPress={() => navigation.navigate('NewAppointment')}
        style={({ pressed }) => [
          styles.fab,
          shadows.brandShadow,
          { backgroundColor: c.brand },
          pressed && styles.fabPressed,
        ]}
      >
        <CalendarPlus size={20} color={c.onBrand} />
        <RNText style={[styles.fabLabel, { color: c.onBrand }]}>New booking</RNText>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The `stat` styles are used through `STAT` below, not in the screen's own markup.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The floating button's height and its margin stay clear under the last row.
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: 110 },
  flex: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  busy: { opacity: 0.55 },
  search: { marginTop: space[4] },
  segments: { gap: space[2], paddingVertical: space[3.5] },
  segment: {
    minWidth: 76,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingVertical: space[2],
    paddingHorizontal: space[3],
    alignItems: 'center',
    gap: space[0.5],
  },
  segmentLabel: { fontFamily: font.semibold, fontSize: 12 },
  segmentCount: { fontFamily: font.displayBold, fontSize: 18, lineHeight: 22 },
  pressed: { opacity: 0.85 },
  figures: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingVertical: space[3.5],
    paddingHorizontal: space[1.5],
    marginBottom: space[3.5],
  },
  stat: { flex: 1, alignItems: 'center', gap: space[1.5], paddingHorizontal: space[1] },
  statTile: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  statValue: { fontSize: 21, lineHeight: 26 },
  statLabel: { fontSize: 11, lineHeight: 14, textAlign: 'center' },
  divider: { width: 1, marginVertical: space[1] },
  skeletons: { gap: space[2.5] },
  skeleton: { borderRadius: radius.lg },
  empty: { marginTop: space[3] },
  fab: {
    position: 'absolute',
    right: space[5],
    bottom: space[5],
    height: 56,
    borderRadius: radius.pill,
    paddingHorizontal: space[5.5],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
  },
  fabPressed: { transform: [{ scale: 0.96 }] },
  fabLabel: { fontFamily: font.bold, fontSize: 15 },
});

/**
 * Must stay below `styles`, because it reads them while the module loads. The placeholder's 22
 * height is close to the value's 26 line height, so the card moves little when a figure arrives.
 */
const STAT: StatLook = {
  arrange: 'stack',
  card: false,
  frame: styles.stat,
  tile: styles.statTile,
  iconSize: 16,
  value: { v: 'num', fit: true, style: styles.statValue },
  placeholder: { w: 50, h: 22 },
  label: { v: 'caption', lines: 2, style: styles.statLabel },
};
