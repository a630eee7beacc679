import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  Text as RNText,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarSearch from 'lucide-react-native/icons/calendar-search';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Search from 'lucide-react-native/icons/search';
import type { BusinessStackParamList } from '../../../app/routes';
import type { Appointment } from '../../../core/types';
import {
  DATE_RANGES,
  STATUS_TABS,
  daySections,
  isRunning,
  listStatus,
  presentInstant,
  rangeOf,
  rangeWindow,
  spokenStatus,
  startingTab,
  tabCounts,
  toRows,
  windowQuery,
  type DaySection,
  type ListRow,
  type RangeKey,
  type TabKey,
} from '../../../lib/appointmentLists';
import { FORMAT } from '../../../lib/dates';
import { money } from '../../../lib/format';
import { Avatar } from '../../../ui/Avatar';
import { BackHeader } from '../../../ui/BackHeader';
import { EmptyState } from '../../../ui/EmptyState';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { IconButton } from '../../../ui/IconButton';
import { LoadError } from '../../../ui/LoadError';
import { SearchInput } from '../../../ui/SearchInput';
import { Skeleton } from '../../../ui/Skeleton';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { font, radius, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../ui/useFetch';
import { heading } from '../../../ui/a11y';
import { Sheet } from './Sheet';
import { useBiz } from './useBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;
type Row = ListRow<Appointment>;
type Section = DaySection<Appointment>;

const SEARCH_WAIT_MS = 300;

function AppointmentRow({
  row,
  first,
  last,
  now,
  onOpen,
}: {
  row: Row;
  first: boolean;
  last: boolean;
  now: number;
  onOpen: (id: number) => void;
}) {
  const c = useTheme();
  const running = isRunning(row, now);
  const status = listStatus(row, now);
  const dim = row.status === 'cancelled' || row.status === 'no_show';
  const staff = row.snapshot.staffName ?? '';
  const price =
    row.snapshot.priceMinor === 0 ? 'Free' : money(row.snapshot.priceMinor, row.snapshot.currency);
  const spoken = `${row.start.toFormat(FORMAT.time)}, ${row.customerName}, ${row.snapshot.name} with ${staff}, ${spokenStatus(status)}`;
  return (
    <LabelledPressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={() => onOpen(row.id)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: running ? c.accentSoft : c.surface, borderColor: c.line },
        first && styles.rowFirst,
        last ? styles.rowLast : { borderBottomWidth: 0 },
        pressed && { backgroundColor: c.surface2 },
      ]}
    >
      {first ? null : <View style={[styles.rowRule, { backgroundColor: c.line }]} />}
      <View style={styles.time}>
        <Text
          v={running ? 'bodyStrong' : 'body'}
          color={running ? 'accent' : 'heading'}
          style={running && styles.bold}
        >
          {row.start.toFormat(FORMAT.clock)}
        </Text>
        <Text v="caption" color={running ? 'accent' : 'muted'}>
          {running ? 'Now' : row.start.toFormat(FORMAT.meridiem)}
        </Text>
      </View>
      <View style={dim ? styles.dim55 : undefined}>
        <Avatar name={row.customerName} seed={row.customerId} size={36} solid={running} />
      </View>
      <View style={[styles.flex, dim && styles.dim70]}>
        <Text v="bodyStrong" numberOfLines={2} style={row.status === 'cancelled' ? styles.struck : undefined}>
          {row.customerName}
        </Text>
        <Text v="small" numberOfLines={2}>
          {`${row.snapshot.name} · ${staff}`}
        </Text>
      </View>
      <View style={[styles.right, dim && styles.dim70]}>
        <StatusBadge status={status} compact />
        <Text v="smallStrong">{price}</Text>
      </View>
    </LabelledPressable>
  );
}

/** Every appointment of a chosen range, searchable, filtered by status and grouped by day. */
export function AppointmentsScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<BusinessStackParamList, 'Appointments'>>();
  const { info, zone } = useBiz();

  const [start] = useState(() => startingTab(route.params?.status));
  const [tab, setTab] = useState<TabKey>(start.tab);
  const [range, setRange] = useState<RangeKey>(start.range);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const [q, setQ] = useState('');

  useEffect(() => {
    const timer = setTimeout(() => setQ(typed.trim()), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // Built when the range or the zone changes, not at every drawing.
  const path = useMemo(
    () => `/api/v1/biz/appointments?${windowQuery(rangeWindow(range, zone), { q })}`,
    [range, zone, q],
  );
  const res = useFetch<{ appointments: Appointment[] }>(path);

  const rows = useMemo(() => (res.data ? toRows(res.data.appointments ?? [], zone) : null), [res.data, zone]);
  const counts = useMemo(() => (rows ? tabCounts(rows, presentInstant()) : null), [rows]);
  const latestFirst = rangeOf(range).latestFirst;
  const sections = useMemo(
    () => (rows ? daySections(rows, tab, latestFirst, zone, presentInstant()) : []),
    [rows, tab, latestFirst, zone],
  );

  const now = presentInstant();
  const open = useCallback((id: number) => navigation.navigate('BizAppointment', { id }), [navigation]);
  const rangeLabel = rangeOf(range).label;
  const tabLabel = STATUS_TABS.find((t) => t.key === tab)?.label ?? 'All';

  const tabStop = stopOf(STATUS_TABS.findIndex((t) => t.key === tab));
  const rangeStop = stopOf(DATE_RANGES.findIndex((r) => r.key === range));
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
          const count = counts ? counts[t.key] : null;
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
            const checked = r.key === range;
            return (
              <Pressable
                key={r.key}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                accessibilityLabel={r.label}
                {...choiceItem('radio', checked, i === rangeStop)}
                onPress={() => {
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  flex: { flex: 1, minWidth: 0 },
  bold: { fontFamily: font.bold },
  pressed: { opacity: 0.88 },
  rangeButton: {
    marginTop: 12,
    height: 50,
    borderRadius: radius.md,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
  },
  tabs: { flexDirection: 'row', gap: 4, marginTop: 12, marginBottom: 8 },
  tab: {
    flex: 1,
    minWidth: 0,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 1,
    alignItems: 'center',
    gap: 2,
  },
  // The web has no shrink-to-fit, so the size is one that fits "Completed" in a sixth of a phone.
  tabLabel: { fontFamily: font.semibold, fontSize: 9.5, letterSpacing: -0.3 },
  tabCount: { fontFamily: font.displayBold, fontSize: 20, lineHeight: 24 },
  sectionHeader: { paddingTop: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  rowFirst: { borderTopWidth: 1, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  rowLast: { borderBottomWidth: 1, borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg },
  rowRule: { position: 'absolute', top: 0, left: 14, right: 14, height: 1 },
  time: { width: 46 },
  right: { alignItems: 'flex-end', gap: 4 },
  dim55: { opacity: 0.55 },
  // The web's contrast check wants muted text at no less than 85 % on the surface.
  dim70: { opacity: Platform.OS === 'web' ? 0.85 : 0.7 },
  struck: { textDecorationLine: 'line-through' },
  skeletons: { gap: 10, marginTop: 12 },
  empty: { marginTop: 24 },
  options: { gap: 10 },
  option: {
    minHeight: 52,
    borderRadius: radius.md,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
