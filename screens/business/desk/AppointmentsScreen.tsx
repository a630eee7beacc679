/*
 * Loads the appointments of a date range and lists them under day headings, with search, a range
 * picker and status tabs above. Range, zone and search text make up the request, so changing one
 * of them builds a new one. The status tab is applied afterwards to the rows already held, and the
 * count on each tab comes from those same rows before filtering. Loading, failure and an empty
 * result each have their own view in place of the list.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, View, Text as RNText } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarSearch from 'lucide-react-native/icons/calendar-search';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Search from 'lucide-react-native/icons/search';
import type { BusinessStackParamList } from '../../../app/routes';
import { appointmentsWithin } from '../../../core/resources/appointments';
import type { Appointment } from '../../../lib/records';
import {
  DATE_RANGES,
  STATUS_TABS,
  daySections,
  presentInstant,
  rangeOf,
  rangeWindow,
  startingTab,
  tabCounts,
  toRows,
  type DaySection,
  type ListRow,
  type RangeKey,
  type TabKey,
} from '../../../lib/appointmentLists';
import { BackHeader } from '../../../ui/BackHeader';
import { EmptyState } from '../../../ui/EmptyState';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { IconButton } from '../../../ui/IconButton';
import { LoadError } from '../../../ui/LoadError';
import { SearchInput } from '../../../ui/SearchInput';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { font, radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { heading } from '../../../ui/a11y';
import { AppointmentRow } from './AppointmentRow';
import { Sheet } from './Sheet';
import { useBiz } from './useBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;
type Row = ListRow<Appointment>;
type Section = DaySection<Appointment>;

/**
 * How long typing must pause before the text becomes a search.
 */
const SEARCH_WAIT_MS = 300;

/** Every appointment of a chosen range, searchable, filtered by status and grouped by day. */
export function AppointmentsScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<BusinessStackParamList, 'Appointments'>>();
  const { info, zone } = useBiz();

  // Worked out once, on the first drawing, from the status in the route. It only seeds the tab and
  // the range; a later change of the route's parameters doesn't move them.
  const [start] = useState(() => startingTab(route.params?.status));
  const [tab, setTab] = useState<TabKey>(start.tab);
  const [range, setRange] = useState<RangeKey>(start.range);
  const [sheetOpen, setSheetOpen] = useState(false);
  // What the field shows, updated at each keystroke. The trimmed copy in q follows after the pause
  // and is the one used for the request.
  const [typed, setTyped] = useState('');
  const [q, setQ] = useState('');

  // Each keystroke cancels the timer of the one before. Typing at 0, 100 and 200 ms therefore sets
  // q once, at about 500 ms. A trailing space is trimmed away, leaves q equal and so causes no new
  // request. The cleanup also stops a pending timer when the screen goes away.
  useEffect(() => {
    const timer = setTimeout(() => setQ(typed.trim()), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // Built when the range or the zone changes, not at every drawing.
  const path = useMemo(() => appointmentsWithin(rangeWindow(range, zone), { q }), [range, zone, q]);
  // The path depends on q as well as on the range and zone, but not on the tab, so switching tabs
  // needs no new path.
  const res = useFetch(path);

  // Null means nothing has been loaded, while an empty array means a loaded range without
  // appointments. The counts below rely on that difference.
  const rows = useMemo(() => (res.data ? toRows(res.data.appointments ?? [], zone) : null), [res.data, zone]);
  // Counted over all loaded rows and not over the chosen tab, so each tab keeps its own number
  // whichever one is selected.
  const counts = useMemo(() => (rows ? tabCounts(rows, presentInstant()) : null), [rows]);
  // The direction belongs to the range and not to the user's choice, and it is handed to
  // daySections together with the tab.
  const latestFirst = rangeOf(range).latestFirst;
  const sections = useMemo(
    () => (rows ? daySections(rows, tab, latestFirst, zone, presentInstant()) : []),
    [rows, tab, latestFirst, zone],
  );

  // Read once per drawing and given to every row, so two rows can't disagree about the present
  // moment.
  const now = presentInstant();
  // Kept stable between drawings, so the rows receive the same function each time.
  const open = useCallback((id: number) => navigation.navigate('BizAppointment', { id }), [navigation]);
  const rangeLabel = rangeOf(range).label;
  const tabLabel = STATUS_TABS.find((t) => t.key === tab)?.label ?? 'All';

  // Position of the selected tab, passed through stopOf. The result is compared with each tab's
  // index below, so at most one tab is flagged as the stop; the range options work the same way.
  const tabStop = stopOf(STATUS_TABS.findIndex((t) => t.key === tab));
  const rangeStop = stopOf(DATE_RANGES.findIndex((r) => r.key === range));
  // Held as an element and not as a component defined in here. A component created during drawing
  // would be a new type each time, and React would remount the header and drop the focus of the
  // search field at every keystroke.
  const header = (
    <View>
      <BackHeader
        title="Appointments"
        subtitle="View and manage all bookings"
        right={
          <IconButton
            icon={CalendarDays}
            label="Open calendar"
            tone="heading"
            onPress={() => navigation.navigate('BusinessHome', { screen: 'Calendar' })}
          />
        }
      />
      <SearchInput
        icon={Search}
        value={typed}
        onChangeText={setTyped}
        placeholder="Search by name, phone or service…"
        accessibilityLabel="Search appointments"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Date range: ${rangeLabel}. Change`}
        onPress={() => setSheetOpen(true)}
        style={({ pressed }) => [
          styles.rangeButton,
          { backgroundColor: c.surface, borderColor: c.line },
          pressed && styles.pressed,
        ]}
      >
        <CalendarSearch size={18} color={c.brand} />
        <Text v="bodyStrong" style={styles.flex}>
          {rangeLabel}
        </Text>
        <ChevronDown size={18} color={c.muted} />
      </Pressable>
      <View accessibilityRole="tablist" {...choiceGroup('tab')} style={styles.tabs}>
        {STATUS_TABS.map((t, i) => {
          const selected = t.key === tab;
          // Null until rows are loaded, which prints a dash. A real zero prints 0.
          const count = counts ? counts[t.key] : null;
          // Missed appointments are counted in the warning colour only when there are some and the
          // tab isn't selected. With 2 of them the number turns to c.bad; with 0 it keeps the
          // heading colour, and on the selected tab c.onBrand wins because the background is
          // filled.
          const badCount = t.key === 'no_show' && !selected && (count ?? 0) > 0;
          return (
            <LabelledPressable
              key={t.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={`${t.label}: ${count ?? 0}`}
              {...choiceItem('tab', selected, i === tabStop)}
              onPress={() => setTab(t.key)}
              style={({ pressed }) => [
                styles.tab,
                selected
                  ? { backgroundColor: c.brand, borderColor: c.brand }
                  : { backgroundColor: c.surface, borderColor: c.line },
                pressed && styles.pressed,
              ]}
            >
              <RNText
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styles.tabLabel, { color: selected ? c.onBrand : c.muted }]}
              >
                {t.label}
              </RNText>
              <RNText
                style={[styles.tabCount, { color: selected ? c.onBrand : badCount ? c.bad : c.heading }]}
              >
                {count == null ? '–' : count}
              </RNText>
            </LabelledPressable>
          );
        })}
      </View>
      <LoadError of={[info, res]} />
    </View>
  );

  // The list draws this only when it has no sections, so rows already on show aren't replaced by
  // the placeholders while loading. After an error it stays null, because the header's LoadError
  // already speaks for that case and "No appointments" would be untrue.
  let empty: React.ReactElement | null = null;
  if (res.loading) {
    empty = (
      <View style={styles.skeletons}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} h={72} />
        ))}
      </View>
    );
  } else if (!res.error) {
    // The trailing space is part of the word: the Completed tab gives "Nothing completed in …",
    // and the all tab gives "Nothing in …" without a double space.
    const status = tab === 'all' ? '' : `${tabLabel.toLowerCase()} `;
    empty = (
      <View style={styles.empty}>
        <EmptyState
          icon={CalendarSearch}
          title={q ? `Nothing matches “${q}”` : 'No appointments'}
          body={`Nothing ${status}in ${rangeLabel.toLowerCase()}. Try another range or filter.`}
        />
      </View>
    );
  }

  // A row's index counts within its own day, which is what lets each day's block have its own
  // first and last row. Taps are set to be handled while the keyboard is up, so a tab or row
  // pressed after typing reacts at once and the first tap isn't spent on closing the keyboard.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: c.bg }]}>
      <SectionList<Row, Section>
        sections={sections}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item, index, section }) => (
          <AppointmentRow
            row={item}
            first={index === 0}
            last={index === section.data.length - 1}
            now={now}
            onOpen={open}
          />
        )}
        renderSectionHeader={({ section }) => (
          <View style={[styles.sectionHeader, { backgroundColor: c.bg }]}>
            <Text v="bodyStrong" color="heading" {...heading(2)}>
              {section.title}{' '}
              <Text v="small" color="muted">
                {`(${section.data.length})`}
              </Text>
            </Text>
          </View>
        )}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        initialNumToRender={14}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={res.refreshing}
            onRefresh={() => void res.refresh()}
            tintColor={c.brand}
          />
        }
      />
      <Sheet visible={sheetOpen} onClose={() => setSheetOpen(false)} title="Date range">
        <View accessibilityRole="radiogroup" {...choiceGroup('radio')} style={styles.options}>
          {DATE_RANGES.map((r, i) => {
            // Exactly the option whose key equals the current range carries the tick, the tint and
            // the checked state.
            const checked = r.key === range;
            return (
              <Pressable
                key={r.key}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                accessibilityLabel={r.label}
                {...choiceItem('radio', checked, i === rangeStop)}
                onPress={() => {
                  // Choosing applies at once, with no separate confirm step. Picking the range
                  // already in use leaves the state equal, so it just closes the sheet.
                  setRange(r.key);
                  setSheetOpen(false);
                }}
                style={({ pressed }) => [
                  styles.option,
                  checked
                    ? { borderColor: c.brand, backgroundColor: c.brandSoft }
                    : { borderColor: c.line, backgroundColor: c.surface },
                  pressed && styles.pressed,
                ]}
              >
                <Text v="bodyStrong" color={checked ? 'brandInk' : 'ink'} style={styles.flex}>
                  {r.label}
                </Text>
                {checked ? <Check size={18} color={c.brand} /> : null}
              </Pressable>
            );
          })}
        </View>
      </Sheet>
    </SafeAreaView>
  );
}

/**
 * The tabs share the row equally through flex: 1, and minWidth: 0 lets them become narrower than
 * their text on the web. Without it a long label would widen its own tab and squeeze the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[8] },
  flex: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.88 },
  rangeButton: {
    marginTop: space[3],
    height: 50,
    borderRadius: radius.md,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    paddingHorizontal: space[3.5],
  },
  tabs: { flexDirection: 'row', gap: space[1], marginTop: space[3], marginBottom: space[2] },
  tab: {
    flex: 1,
    minWidth: 0,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingVertical: space[2],
    // Every point of the sixth of a phone goes to the label.
    paddingHorizontal: 1,
    alignItems: 'center',
    gap: space[0.5],
  },
  // The web has no shrink-to-fit, so the size is one that fits "Completed" in a sixth of a phone.
  tabLabel: { fontFamily: font.semibold, fontSize: 9.5, letterSpacing: -0.3 },
  tabCount: { fontFamily: font.displayBold, fontSize: 20, lineHeight: 24 },
  sectionHeader: { paddingTop: space[4], paddingBottom: space[2] },
  skeletons: { gap: space[2.5], marginTop: space[3] },
  empty: { marginTop: space[6] },
  options: { gap: space[2.5] },
  option: {
    minHeight: 52,
    borderRadius: radius.md,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
  },
});
