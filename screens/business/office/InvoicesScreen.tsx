/*
 * Lists the invoices of a chosen period and lets the user search them, open one or export the
 * register. The chosen period and its instant give a time window, which feeds both the list
 * request and the CSV export. The fetched list then splits two ways: the figures are taken from
 * all of it, while the search narrows only the rows drawn. The header, with chips, search and
 * export, scrolls as part of the list.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Download from 'lucide-react-native/icons/download';
import FileText from 'lucide-react-native/icons/file-text';
import Landmark from 'lucide-react-native/icons/landmark';
import Receipt from 'lucide-react-native/icons/receipt';
import Search from 'lucide-react-native/icons/search';
import type { BusinessStackParamList } from '../../../app/routes';
import { invoiceList, registerCsv } from '../../../core/resources/invoices';
import { useAction } from '../../../core/useAction';
import type { Invoice } from '../../../lib/records';
import { money } from '../../../lib/format';
import {
  INVOICE_PERIODS,
  invoiceFigures,
  periodLabel,
  periodWindow,
  searchInvoices,
  type PeriodKey,
} from '../../../lib/invoices';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { Chip } from '../../../ui/Chip';
import { EmptyState } from '../../../ui/EmptyState';
import { LoadError } from '../../../ui/LoadError';
import { SearchInput } from '../../../ui/SearchInput';
import { Skeleton } from '../../../ui/Skeleton';
import { StatCard } from '../../../ui/StatCard';
import { notify } from '../../../ui/notify';
import { radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { ChipGroup } from '../../../ui/ChipGroup';
import { shareCsv } from '../desk/shareCsv';
import { useBiz } from '../desk/useBiz';
import { InvoiceRow } from './InvoiceRow';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;

const EDGES = ['top'] as const;

/** The period's invoices with their figures, an on-device search and the GST register export. */
export function InvoicesScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { info, zone, currency, isManager } = useBiz();
  // The instant a period was chosen; its window is worked out from it, not anew while the screen stays open.
  const [pick, setPick] = useState<{ period: PeriodKey; at: number }>(() => ({
    period: 'thisMonth',
    at: Date.now(),
  }));
  // Only for display and chip selection; the window below is derived from the whole `pick`.
  const period = pick.period;
  const [text, setText] = useState('');
  // A second press can land before the busy flag has drawn; `run` sends nothing twice.
  const sharing = useAction('Please try again.', {
    onFailure: (text) => notify("Couldn't export", text),
  });
  // Only drives the button's spinner.
  const exporting = sharing.busy;

  // Recomputed only when the pick or the business's zone changes, so ordinary renders, such as
  // those from typing a search, keep the same window. The name hides the global `window` inside
  // this component.
  const window = useMemo(() => periodWindow(pick.period, zone, pick.at), [pick, zone]);
  // Null takes the place of a request until the business info is there, so the list waits for it.
  const list = useFetch(info.data ? invoiceList(window) : null);

  // The memo matters for the fallback: a bare `?? []` would make a new array on every render and
  // defeat the two memos below.
  const all = useMemo(() => list.data?.invoices ?? [], [list.data]);
  // Worked out from the full list, not from `shown`, so typing a search leaves the count and GST
  // cards unchanged.
  const figures = useMemo(() => invoiceFigures(all), [all]);
  const shown = useMemo(() => searchInvoices(all, text), [all, text]);
  const label = periodLabel(period);

  const choose = useCallback((next: PeriodKey) => {
    // Pressing the chip already selected returns the held object, so React sees no change and the
    // window stays put. Another chip makes a new object with the current time: held at 1000 and
    // switched at 5000, the new window is worked out from 5000.
    setPick((held) => (held.period === next ? held : { period: next, at: Date.now() }));
  }, []);

  // Stable between renders, so the rows do not get a new handler each time the search text
  // changes.
  const open = useCallback((id: number) => navigation.navigate('Invoice', { id }), [navigation]);

  // Exports by window alone; the search text has no effect on the register.
  const exportRegister = () => sharing.run(() => shareCsv(registerCsv(window), 'GST register'));

  // Separates "nothing fetched yet" from "fetched and empty". In the second case the cards show
  // zero figures, not their null state.
  const loaded = list.data != null;
  // Built as an element and not as an inline component. A component defined during render would be
  // a new type each time, so React would remount the search box and it would lose focus after each
  // keystroke. The export button is shown to managers only.
  const header = (
    <View>
      <BackHeader title="Invoices" subtitle="GST invoices for visits and packages" />
      <View style={styles.stats}>
        <StatCard label="Invoices" icon={FileText} value={loaded ? figures.count : null} sub={label} />
        <StatCard
          label="GST"
          icon={Landmark}
          tone="ok"
          value={loaded ? money(figures.taxMinor, currency) : null}
          sub={loaded ? `on ${money(figures.taxableMinor, currency)} taxable` : undefined}
        />
      </View>
      <ChipGroup horizontal contentContainerStyle={styles.chips}>
        {INVOICE_PERIODS.map((p) => (
          <Chip key={p.value} label={p.label} selected={p.value === period} onPress={() => choose(p.value)} />
        ))}
      </ChipGroup>
      <SearchInput
        icon={Search}
        value={text}
        onChangeText={setText}
        placeholder="Invoice no. or customer"
        accessibilityLabel="Search invoices"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {isManager ? (
        <View style={styles.export}>
          <Button
            title="Export GST register"
            icon={Download}
            variant="secondary"
            size="sm"
            loading={exporting}
            accessibilityLabel={`Export GST register for ${label} as CSV`}
            onPress={() => void exportRegister()}
          />
        </View>
      ) : null}
      {list.error || info.error ? (
        <View style={styles.error}>
          <LoadError of={[info, list]} />
        </View>
      ) : null}
    </View>
  );

  // Drawn when there are no rows. Before data arrives that means three skeletons, or nothing if a
  // load failed, as the header already shows the error. Once loaded it is the empty message, which
  // also appears when a search matches no invoice.
  const empty = !loaded ? (
    list.error || info.error ? null : (
      <View style={styles.placeholders}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} h={78} style={styles.skeleton} />
        ))}
      </View>
    )
  ) : (
    <EmptyState icon={Receipt} title="No invoices" body="Create one from a completed appointment." />
  );

  // With `keyboardShouldPersistTaps` set to handled, a tap on a row works while the search
  // keyboard is open and is not spent on closing it. A `windowSize` of 7 keeps about three screens
  // of rows rendered on either side of the visible one. Pulling down refreshes the list for the
  // same window; it does not take a new instant.
  return (
    <SafeAreaView edges={EDGES} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList<Invoice>
        data={shown as Invoice[]}
        keyExtractor={(i) => String(i.id)}
        renderItem={({ item, index }) => <InvoiceRow invoice={item} index={index} onOpen={open} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        initialNumToRender={12}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            tintColor={c.brand}
          />
        }
      />
    </SafeAreaView>
  );
}

/**
 * Rows bring their own bottom margin, so the content style sets only the page's padding; the
 * skeletons have no such margin and are spaced by `gap`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[10] },
  stats: { flexDirection: 'row', gap: space[2.5], marginTop: space[3.5] },
  chips: { gap: space[2], paddingVertical: space[3.5] },
  export: { alignItems: 'flex-start', marginTop: space[3] },
  error: { marginTop: space[3] },
  placeholders: { gap: space[2.5], marginTop: space[3.5] },
  skeleton: { borderRadius: radius.lg },
});
