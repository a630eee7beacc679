/*
 * Shows package templates and sold packages as two segments of one list, under a shared header of
 * stats, and opens the sheets that create, edit, archive, sell or cancel them. Three fetches feed
 * it: templates, services, and sold packages filtered by the search text. Their replies are turned
 * into typed rows, and renderItem picks a card or button by the row's kind. Each sheet is mounted
 * from a piece of state that is null while closed. After a change the sheet's state is cleared and
 * the affected list is loaded again.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Layers from 'lucide-react-native/icons/layers';
import Package from 'lucide-react-native/icons/package';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import Search from 'lucide-react-native/icons/search';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Ticket from 'lucide-react-native/icons/ticket';
import { archiveTemplate, packageTemplates, soldPackages } from '../../../core/resources/packages';
import { serviceList } from '../../../core/resources/services';
import { useActions } from '../../../core/useAction';
import type { CustomerPackage, PackageTemplate } from '../../../lib/records';
import { money } from '../../../lib/format';
import { totalCollected, type PricedService } from '../../../lib/packages';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { EmptyState } from '../../../ui/EmptyState';
import { LoadError } from '../../../ui/LoadError';
import { SearchInput } from '../../../ui/SearchInput';
import { Segmented } from '../../../ui/Segmented';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { Sheet } from '../desk/Sheet';
import { useBiz } from '../desk/useBiz';
import { CancelSoldSheet } from './CancelSoldSheet';
import { MiniStat } from './MiniStat';
import { PackageSheet } from './PackageSheet';
import { SellSheet } from './SellSheet';
import { SoldCard } from './SoldCard';
import { TemplateCard } from './TemplateCard';

/**
 * Picks which rows, search field and empty state are shown; the stats in the header stay the same
 * for both.
 */
type Segment = 'templates' | 'sold';
/**
 * One FlatList draws both segments, so rows are tagged by kind. Keys carry a prefix, t for
 * templates and s for sold packages, so template 7 is t7 and sold package 7 is s7 and the two
 * can't be mistaken for each other.
 */
type Row =
  | { kind: 'template'; key: string; t: PackageTemplate }
  | { kind: 'toggle'; key: string }
  | { kind: 'sold'; key: string; p: CustomerPackage }
  | { kind: 'sell'; key: string };

/**
 * How long typing must pause before the search text is used for a request.
 */
const SEARCH_WAIT_MS = 300;
/**
 * Kept outside the component so that SafeAreaView gets the same array on each render. Only the top
 * inset is applied; the list's own bottom padding makes room at the end.
 */
const EDGES = ['top'] as const;

/** Package templates the business offers and the packages sold to customers. */
export function PackagesScreen() {
  const c = useTheme();
  const { info, currency, isManager } = useBiz();
  const [segment, setSegment] = useState<Segment>('templates');
  // Lives in the screen rather than in the row, so the archived templates stay unfolded when the
  // user visits the other segment and comes back.
  const [showArchived, setShowArchived] = useState(false);
  // What the search field shows, updated at each keystroke.
  const [typed, setTyped] = useState('');
  // The trimmed text the sold request is built from; it follows typed after the pause.
  const [settled, setSettled] = useState('');
  // The template whose action sheet is open.
  const [actionsFor, setActionsFor] = useState<PackageTemplate | null>(null);
  // Wrapped in an object because there are three cases: null is closed, { pkg: null } is open for
  // a new package, and { pkg: t } is open to edit t.
  const [editing, setEditing] = useState<{ pkg: PackageTemplate | null } | null>(null);
  // Wrapped for the same reason as editing: { initial: null } opens the sale with no template
  // chosen beforehand.
  const [selling, setSelling] = useState<{ initial: PackageTemplate | null } | null>(null);
  const [cancelling, setCancelling] = useState<CustomerPackage | null>(null);

  // Each keystroke cancels the timer of the one before. Typing "a" at 0 ms and "n" at 100 ms drops
  // the first timer, and settled becomes "an" at about 400 ms, so "a" alone is never searched.
  useEffect(() => {
    const timer = setTimeout(() => setSettled(typed.trim()), SEARCH_WAIT_MS);
    // Also runs on unmount, so no timer sets state after the screen has gone.
    return () => clearTimeout(timer);
  }, [typed]);

  const templates = useFetch(packageTemplates);
  const services = useFetch(serviceList);
  // Fetched in both segments, because the three header stats and the Sold count come from this
  // reply.
  const sold = useFetch(soldPackages(settled));
  // Actions are run under a template id, hence the number type; a failure is reported as a notice,
  // since the action sheet is already closed by then.
  const archiving = useActions<number>('Try again.', {
    onFailure: (text) => notify("Couldn't update", text),
  });

  // Includes archived services, because a template can still list one and its card has to find it
  // here.
  const lookup = useMemo(
    () => new Map<number, PricedService>((services.data?.services ?? []).map((s) => [s.id, s])),
    [services.data],
  );
  // Archived services are left out of the choices for a package, and each one is cut down to the
  // fields the sheet works with.
  const activeServices = useMemo(
    () =>
      (services.data?.services ?? [])
        .filter((s) => !s.archivedAt)
        .map((s) => ({ id: s.id, name: s.name, priceMinor: s.priceMinor })),
    [services.data],
  );
  // Splits the templates by archivedAt in the order received; each one lands in exactly one list.
  // Only the active list is offered for sale.
  const { active, archived } = useMemo(() => {
    const all = templates.data?.packages ?? [];
    return { active: all.filter((t) => !t.archivedAt), archived: all.filter((t) => t.archivedAt) };
  }, [templates.data]);
  // The memo keeps the same empty array between renders while there is no data; a new one each
  // time would make the memos that depend on it run again.
  const soldList = useMemo(() => sold.data?.packages ?? [], [sold.data]);
  // Added up from the loaded packages, unlike the other two stats, which are read from the reply's
  // summary.
  const collected = useMemo(() => totalCollected(soldList), [soldList]);

  // With 3 active and 2 archived templates this gives 4 rows while folded (3 cards and the toggle)
  // and 6 when unfolded. With nothing archived there is no toggle row, so an empty business gets
  // an empty list and the empty state can show.
  const rows = useMemo<Row[]>(() => {
    if (segment === 'templates') {
      // An empty list hands the space to the skeletons while loading. After an error it leaves
      // only the header, where LoadError is placed.
      if (templates.error || !templates.data) return [];
      const out: Row[] = active.map((t) => ({ kind: 'template', key: `t${t.id}`, t }));
      if (archived.length) {
        out.push({ kind: 'toggle', key: 'toggle' });
        if (showArchived) out.push(...archived.map((t): Row => ({ kind: 'template', key: `t${t.id}`, t })));
      }
      return out;
    }
    // Before the first reply soldList is empty, so this segment also falls through to its
    // skeleton.
    const out: Row[] = soldList.map((p) => ({ kind: 'sold', key: `s${p.id}`, p }));
    // Added only below existing sales. As a lone row it would stop the list from counting as empty
    // and hide the empty state, which has a sell button of its own. Without an active template
    // there is nothing to sell.
    if (isManager && active.length > 0 && out.length > 0) out.push({ kind: 'sell', key: 'sell' });
    return out;
  }, [segment, templates.error, templates.data, active, archived, showArchived, soldList, isManager]);

  // Handles both directions: true archives the template and false restores it.
  const archive = async (t: PackageTemplate, value: boolean) => {
    // Closes the action sheet at once, before the request; t is an argument, so clearing the state
    // does not affect the call below.
    setActionsFor(null);
    await archiving.run(t.id, async () => {
      await archiveTemplate(t.id, value);
      // Reached only if the change succeeded. It is not awaited, so the action counts as finished
      // without waiting for the list.
      void templates.reload();
    });
  };

  // Starts both refreshes together; their refreshing flags are the two that drive the
  // pull-to-refresh spinner.
  const onRefresh = useCallback(() => {
    void Promise.all([templates.refresh(), sold.refresh()]);
  }, [templates, sold]);

  // Takes the template from a card's sell button, or null from the general "Sell a package"
  // buttons.
  const openSell = useCallback((initial: PackageTemplate | null) => setSelling({ initial }), []);

  // Created anew on each render, which gives FlatList a changed prop and makes it redraw its rows.
  // If this were memoized, its dependencies would have to include lookup, currency, isManager,
  // showArchived and the archived count, or rows would show old values.
  const renderItem: ListRenderItem<Row> = ({ item }) => {
    switch (item.kind) {
      case 'template':
        return (
          <View style={styles.gap}>
            <TemplateCard
              template={item.t}
              lookup={lookup}
              currency={currency}
              isManager={isManager}
              onMore={setActionsFor}
              onSell={openSell}
            />
          </View>
        );
      // The count in the label is the full number of archived templates, whether or not they are
      // unfolded.
      case 'toggle':
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => setShowArchived((v) => !v)}
            style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
          >
            <Text v="smallStrong" color="brand">
              {`${showArchived ? 'Hide' : 'Show'} archived (${archived.length})`}
            </Text>
          </Pressable>
        );
      case 'sold':
        return (
          <View style={styles.gap}>
            <SoldCard pkg={item.p} currency={currency} isManager={isManager} onCancel={setCancelling} />
          </View>
        );
      // Has no customer or template in mind yet, so the sale opens without an initial choice.
      case 'sell':
        return (
          <Button
            title="Sell a package"
            icon={ShoppingBag}
            variant="secondary"
            onPress={() => openSell(null)}
          />
        );
    }
  };

  // The count waits for the data, so the tab reads "Templates" at first and not "Templates (0)".
  // Archived templates are not counted.
  const templatesLabel = templates.data ? `Templates (${active.length})` : 'Templates';
  const soldLabel = sold.data ? `Sold (${soldList.length})` : 'Sold';

  // Passed to the list as an element, not as a function defined in here. A new function on each
  // render would be a new component type, so the header would remount and the search field would
  // lose focus while typing.
  const header = (
    <View>
      <BackHeader
        title="Packages"
        subtitle="Create and sell prepaid session bundles"
        right={
          isManager ? (
            <Button
              title="Create"
              icon={Plus}
              size="sm"
              accessibilityLabel="Create a package"
              onPress={() => setEditing({ pkg: null })}
            />
          ) : undefined
        }
      />
      <View style={styles.section}>
        <Segmented
          value={segment}
          options={[
            { value: 'templates', label: templatesLabel },
            { value: 'sold', label: soldLabel },
          ]}
          onChange={(v) => setSegment(v === 'sold' ? 'sold' : 'templates')}
        />
      </View>
      <View style={styles.stats}>
        <MiniStat
          icon={Layers}
          value={sold.data ? String(sold.data.summary.active) : null}
          label={'Active\npackages'}
        />
        <MiniStat
          icon={Ticket}
          value={sold.data ? String(sold.data.summary.sessionsOutstanding) : null}
          label={'Sessions\nleft'}
        />
        <MiniStat
          icon={ChartColumn}
          value={sold.data ? money(collected, currency) : null}
          label={'Total\ncollected'}
        />
      </View>
      <LoadError of={[info, templates, services, sold]} />
      {segment === 'templates' ? null : (
        <View style={styles.soldTop}>
          <SearchInput
            icon={Search}
            value={typed}
            onChangeText={setTyped}
            placeholder="Search by customer"
            accessibilityLabel="Search sold packages"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      )}
    </View>
  );

  // Used only when rows is empty, and stays null when a load error in the header already explains
  // the gap.
  let empty: React.ReactElement | null = null;
  if (segment === 'templates') {
    // The order of these tests matters: an error is ruled out first, then loading, and only a
    // loaded reply may claim that there are no packages. If archived templates exist, the toggle
    // row keeps the list from being empty.
    if (templates.error) empty = null;
    else if (!templates.data)
      empty = (
        <View style={styles.placeholders}>
          <Skeleton h={170} style={styles.skeleton} />
          <Skeleton h={170} style={styles.skeleton} />
        </View>
      );
    else if (archived.length === 0)
      empty = (
        <EmptyState
          icon={Package}
          title="No packages yet"
          body="Bundle sessions at a better price — customers pay once and each visit uses one session."
          action={
            isManager ? (
              <Button title="Create package" icon={Plus} onPress={() => setEditing({ pkg: null })} />
            ) : undefined
          }
        />
      );
  } else if (!sold.data) {
    // A missing reply means either failed or still loading; only the second gets a skeleton.
    empty = sold.error ? null : <Skeleton h={170} style={styles.skeleton} />;
  } else {
    // Decided by settled rather than typed, so the title matches the search the request was made
    // with and not one still being typed.
    empty = (
      <EmptyState
        icon={ShoppingBag}
        title={settled ? 'No matches' : 'Nothing sold yet'}
        body="Sold packages and their remaining sessions show here."
        action={
          isManager && active.length > 0 ? (
            <Button title="Sell a package" icon={ShoppingBag} onPress={() => openSell(null)} />
          ) : undefined
        }
      />
    );
  }

  // The sheets are siblings of the list and are rendered only while their state is set, so each
  // opening mounts a fresh one with no leftovers from the last.
  return (
    <SafeAreaView edges={EDGES} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList<Row>
        data={rows}
        keyExtractor={(r) => r.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={templates.refreshing || sold.refreshing}
            onRefresh={onRefresh}
            tintColor={c.brand}
          />
        }
      />
      {actionsFor ? (
        <Sheet visible onClose={() => setActionsFor(null)} title={actionsFor.name}>
          <View style={styles.actions}>
            <Button
              title="Edit package"
              icon={Pencil}
              variant="secondary"
              onPress={() => {
                // Both state updates below land in one render, so the action sheet gives way to
                // the editor without a moment in between where neither is open.
                const t = actionsFor;
                setActionsFor(null);
                setEditing({ pkg: t });
              }}
            />
            {actionsFor.archivedAt ? (
              <Button
                title="Restore package"
                variant="soft"
                onPress={() => void archive(actionsFor, false)}
              />
            ) : (
              <Button
                title="Archive package"
                variant="danger"
                onPress={() => void archive(actionsFor, true)}
              />
            )}
            <Text v="caption">Archiving stops new sales. Packages already sold keep working.</Text>
          </View>
        </Sheet>
      ) : null}
      {editing ? (
        <PackageSheet
          pkg={editing.pkg}
          services={activeServices}
          currency={currency}
          onClose={() => setEditing(null)}
          onSaved={() => {
            // Unmounts the sheet first, then loads the templates again so that the cards show the
            // saved version.
            setEditing(null);
            void templates.reload();
          }}
        />
      ) : null}
      {selling ? (
        <SellSheet
          packages={active}
          initial={selling.initial}
          currency={currency}
          onClose={() => setSelling(null)}
          onSold={() => {
            // A finished sale closes the sheet and moves the user to the sold segment, where the
            // list is loaded again with the current search text.
            setSelling(null);
            setSegment('sold');
            void sold.reload();
          }}
        />
      ) : null}
      {cancelling ? (
        <CancelSoldSheet
          pkg={cancelling}
          onClose={() => setCancelling(null)}
          onDone={() => {
            // Loading the sold list again also updates the header stats, which are taken from the
            // same reply.
            setCancelling(null);
            void sold.reload();
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The list content has no gap of its own; cards are spaced by the gap wrapper in renderItem, and
 * the toggle row relies on its padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[10] },
  section: { marginTop: space[3.5] },
  stats: { flexDirection: 'row', gap: space[2.5], marginTop: space[3.5], marginBottom: space[3.5] },
  soldTop: { gap: space[2.5], marginBottom: space[3.5] },
  gap: { marginBottom: space[3] },
  toggle: { alignSelf: 'center', paddingVertical: space[3], paddingHorizontal: space[4] },
  pressed: { opacity: 0.6 },
  actions: { gap: space[3] },
  placeholders: { gap: space[3] },
  skeleton: { borderRadius: radius.lg },
});
