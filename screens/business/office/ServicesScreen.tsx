/*
 * Lists the business's services and lets a manager add, edit, archive and reorder them. Services
 * and staff are fetched separately and joined here, so each card can show who offers it. Archiving
 * and moving change the held list at once and then send the request; a failure reloads the list
 * from the service. Saving in the sheet works the other way round: the request finishes first,
 * then both lists are reloaded. Sorting and filtering are derived from the held data, so a local
 * change shows up without further bookkeeping.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem, Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import Plus from 'lucide-react-native/icons/plus';
import Scissors from 'lucide-react-native/icons/scissors';
import { errorText } from '../../../core/errorText';
import { allServices, archiveService, reorderServices } from '../../../core/resources/services';
import { staffList } from '../../../core/resources/staff';
import { useActions } from '../../../core/useAction';
import type { Service } from '../../../lib/records';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { Chip } from '../../../ui/Chip';
import { ChipGroup } from '../../../ui/ChipGroup';
import { EmptyState } from '../../../ui/EmptyState';
import { IconButton } from '../../../ui/IconButton';
import { LoadError } from '../../../ui/LoadError';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { serviceImage } from '../../../ui/pictures';
import { radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { useBiz } from '../desk/useBiz';
import { ServiceCard } from './ServiceCard';
import { ServiceSheet, type ServicePerson } from './ServiceSheet';

type Filter = 'all' | 'active' | 'archived';
/**
 * Two levels of null: the outer one means the sheet is closed, while an object with a null service
 * means it is open for a new one.
 */
type Open = { service: Service | null } | null;

/**
 * Kept outside the component so the safe area view receives the same array on every render.
 */
const TOP = ['top'] as const;

/**
 * Sorts by position and falls back to id on a tie, which keeps the order stable. Ids 5 and 9 both
 * at position 2 give 0, then -4, so 5 comes first.
 */
const byOrder = (a: Service, b: Service) => a.position - b.position || a.id - b.id;
const keyOf = (s: Service) => String(s.id);

export function ServicesScreen() {
  const c = useTheme();
  const { info, currency, isManager } = useBiz();
  const services = useFetch(allServices);
  const staff = useFetch(staffList);
  const [filter, setFilter] = useState<Filter>('all');
  const [open, setOpen] = useState<Open>(null);
  const [reordering, setReordering] = useState(false);
  // Tracks actions by service id, so one service being archived disables its own switch and leaves
  // the others usable.
  const archiving = useActions<number>('Try again.', {
    onFailure: (text) => notify("Couldn't update", text),
  });
  const running = archiving.running;
  const { run } = archiving;
  // Reorders go out one after another, so the service applies them in the order pressed.
  const reorderQueue = useRef<Promise<void>>(Promise.resolve());

  const business = info.data?.business;
  // Business context for the card pictures, memoised so that the object changes only with the
  // business; null until the business has loaded.
  const subject = useMemo(
    () =>
      business
        ? {
            slug: business.slug,
            category: business.category,
            name: business.name,
            description: business.description,
          }
        : null,
    [business],
  );

  const { active, archived } = useMemo(() => {
    // Copied before sorting because sort works in place and would otherwise rearrange the fetched
    // data itself.
    const all = [...(services.data?.services ?? [])].sort(byOrder);
    return {
      active: all.filter((s) => s.archivedAt == null),
      archived: all.filter((s) => s.archivedAt != null),
    };
  }, [services.data]);

  // Inactive members are dropped here, so they neither appear on cards nor can be picked in the
  // sheet. Null is kept while there is no staff data, which both of those treat differently from
  // an empty team.
  const people = useMemo<ServicePerson[] | null>(
    () =>
      staff.data
        ? staff.data.staff
            .filter((m) => m.active)
            .map((m) => ({ id: m.id, name: m.displayName, serviceIds: m.serviceIds }))
        : null,
    [staff.data],
  );

  // Turns "services per person" into "people per service". If Ana offers 3 and 4 and Ben offers 3,
  // the result is 3 with Ana and Ben, and 4 with Ana, in staff-list order.
  const offered = useMemo(() => {
    if (!people) return null;
    const map = new Map<number, ServicePerson[]>();
    for (const p of people) for (const id of p.serviceIds) map.set(id, [...(map.get(id) ?? []), p]);
    return map;
  }, [people]);

  // Under "all", archived services come after every active one, whatever their positions.
  const shown = useMemo(
    () => (filter === 'active' ? active : filter === 'archived' ? archived : [...active, ...archived]),
    [filter, active, archived],
  );

  const loaded = services.data != null;
  // Ordering needs at least two active services, since archived ones take no part in it.
  const canReorder = isManager && active.length > 1;

  const setArchived = useCallback(
    (service: Service, toArchive: boolean) =>
      run(service.id, async () => {
        // Updates the list before the request goes out, so the switch responds at once. The local
        // timestamp merely has to be non-null for the service to count as archived. When nothing
        // is held yet, the value is returned unchanged.
        services.setData((held) =>
          held
            ? {
                services: held.services.map((s) =>
                  s.id === service.id ? { ...s, archivedAt: toArchive ? new Date().toISOString() : null } : s,
                ),
              }
            : held,
        );
        try {
          await archiveService(service.id, toArchive);
        } catch (e) {
          // The service's own state comes back before the failure is told.
          void services.reload();
          // Rethrown so that the surrounding action sees the failure and can report it; swallowing
          // it here would make the change look successful.
          throw e;
        }
      }),
    [run, services],
  );

  // Swaps a service with its active neighbour, shows the result at once and queues the full new
  // order for sending. With ids [7, 3, 9], moving 9 up gives i = 2 and j = 1, so the list becomes
  // [7, 9, 3] and the positions 0, 1 and 2 are handed out in that order.
  const move = useCallback(
    (service: Service, delta: -1 | 1) => {
      const ids = active.map((s) => s.id);
      const i = ids.indexOf(service.id);
      const j = i + delta;
      // Ignores a service that is not active and moves past either end. The cards rely on this,
      // because their faint arrows can still be pressed.
      if (i < 0 || j < 0 || j >= ids.length) return;
      [ids[i], ids[j]] = [ids[j], ids[i]];
      const place = new Map(ids.map((id, index) => [id, index]));
      // Active services are renumbered from 0, which also removes ties between them. Archived ones
      // are not in the map and keep their position.
      services.setData((held) =>
        held
          ? {
              services: held.services.map((s) =>
                place.has(s.id) ? { ...s, position: place.get(s.id) ?? s.position } : s,
              ),
            }
          : held,
      );
      // Chained onto the previous reorder, with ids fixed at the time of the press. Errors are
      // caught inside each link, so the queue itself does not reject and one failed reorder does
      // not block those after it.
      reorderQueue.current = reorderQueue.current.then(async () => {
        try {
          await reorderServices(ids);
        } catch (e) {
          // The local order may no longer match the stored one, so it is fetched again rather than
          // undone step by step.
          void services.reload();
          notify("Couldn't reorder", errorText(e, 'Try again.'));
        }
      });
    },
    [active, services],
  );

  // Pulling down refreshes both lists because the cards combine them; the spinner stays until
  // neither is refreshing.
  const refreshBoth = useCallback(() => {
    void Promise.all([services.refresh(), staff.refresh()]);
  }, [services, staff]);

  // Closes the sheet first, then reloads. Staff are included because saving can change which
  // services a person offers, and that is read from the staff list.
  const saved = useCallback(() => {
    setOpen(null);
    void Promise.all([services.reload(), staff.reload()]);
  }, [services, staff]);

  const newService = useCallback(() => setOpen({ service: null }), []);

  // Recreated on each render, which gives the list a changed prop so that its rows pick up new
  // values of running, reordering and offered. Memoising it would need all of those as
  // dependencies.
  const renderItem: ListRenderItem<Service> = ({ item }) => {
    // Compares by reference, which works because the shown rows are the very objects held in
    // active. An archived service gives -1, and both move flags then come out false.
    const activeIndex = active.indexOf(item);
    return (
      <ServiceCard
        service={item}
        picture={serviceImage(item.name, subject)}
        currency={currency}
        offeredBy={offered ? (offered.get(item.id) ?? []) : null}
        isManager={isManager}
        reordering={reordering}
        canUp={activeIndex > 0}
        canDown={activeIndex >= 0 && activeIndex < active.length - 1}
        busy={running.has(item.id)}
        onEdit={(s) => setOpen({ service: s })}
        onArchive={setArchived}
        onMove={move}
      />
    );
  };

  // Counts come from the full lists, so they stay the same whichever filter is selected.
  const chips: { value: Filter; label: string; count: number }[] = [
    { value: 'all', label: 'All', count: active.length + archived.length },
    { value: 'active', label: 'Active', count: active.length },
    { value: 'archived', label: 'Archived', count: archived.length },
  ];

  // Scrolls with the list, as its header. Placeholders show only while there is neither data nor a
  // services error, so they never sit beneath a failed services load.
  const header = (
    <View>
      <BackHeader
        title="Services"
        subtitle={loaded ? `${active.length} live on your booking page` : ' '}
        right={isManager ? <Button title="Add" icon={Plus} size="sm" onPress={newService} /> : null}
      />
      <View style={styles.chips}>
        <ChipGroup style={styles.chipRow}>
          {chips.map((chip) => (
            <Chip
              key={chip.value}
              label={chip.label}
              count={loaded ? chip.count : undefined}
              selected={filter === chip.value}
              onPress={() => setFilter(chip.value)}
            />
          ))}
        </ChipGroup>
        <View style={styles.spacer} />
        {canReorder ? (
          <IconButton
            icon={ArrowUpDown}
            label={reordering ? 'Done reordering' : 'Reorder services'}
            tone={reordering ? 'brand' : 'muted'}
            filled={reordering}
            onPress={() => {
              setReordering((on) => !on);
              // Switches to the active list, the one the arrows rearrange, so a service's
              // neighbours on screen are the ones it swaps with.
              setFilter('active');
            }}
          />
        ) : null}
      </View>
      {reordering ? (
        <Text v="small" color="brand" style={styles.caption}>
          Use the arrows to set the order customers see.
        </Text>
      ) : null}
      {services.error || staff.error || info.error ? (
        <View style={styles.error}>
          <LoadError of={[services, staff, info]} />
        </View>
      ) : null}
      {!loaded && !services.error
        ? [0, 1, 2].map((i) => <Skeleton key={i} h={82} style={styles.skeleton} />)
        : null}
    </View>
  );

  // Stays null until the services have loaded, so an empty-state message is not mistaken for the
  // answer while the placeholders are showing.
  const empty = loaded ? (
    filter === 'archived' ? (
      <EmptyState
        icon={Scissors}
        title="Nothing archived"
        body="Services you switch off land here and can be restored any time."
      />
    ) : (
      <EmptyState
        icon={Scissors}
        title="No services yet"
        body="Add what customers can book — name, duration and price."
        action={isManager ? <Button title="Add service" icon={Plus} onPress={newService} /> : undefined}
      />
    )
  ) : null;

  // Left out when no rows are shown, where the empty state takes over. The add button is also
  // dropped under the archived filter, since a new service would not appear there.
  const footer =
    isManager && loaded && shown.length > 0 ? (
      <View>
        {filter !== 'archived' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add a new service"
            onPress={newService}
            style={({ pressed }) => [styles.dashed, { borderColor: c.lineStrong }, pressed && styles.pressed]}
          >
            <Plus size={18} color={c.brand} />
            <Text v="bodyStrong" color="brand">
              Add a new service
            </Text>
          </Pressable>
        ) : null}
        <Text v="caption" color="faint" style={styles.note}>
          Switch a service off to hide it from booking. Past appointments keep their details.
        </Text>
      </View>
    ) : null;

  // The sheet is mounted only while open is set. That gives it fresh field state each time;
  // keeping it mounted and hidden would carry over the values of the service edited before.
  return (
    <SafeAreaView edges={TOP} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList
        data={loaded ? shown : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={services.refreshing || staff.refreshing}
            onRefresh={refreshBoth}
            tintColor={c.brand}
            colors={[c.brand]}
          />
        }
      />
      {open ? (
        <ServiceSheet
          service={open.service}
          people={people}
          currency={currency}
          biz={business}
          onClose={() => setOpen(null)}
          onSaved={saved}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The spacer takes up the free width in the chip row, which pushes the reorder button to the far
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[8] },
  chips: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginBottom: space[3.5] },
  chipRow: { flexDirection: 'row', gap: space[2] },
  spacer: { flex: 1 },
  caption: { marginBottom: space[3] },
  error: { marginBottom: space[3] },
  skeleton: { borderRadius: radius.lg, marginBottom: space[3] },
  dashed: {
    minHeight: 58,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    marginTop: space[0.5],
  },
  pressed: { opacity: 0.8 },
  note: { textAlign: 'center', marginTop: space[3.5], paddingHorizontal: space[3] },
});
