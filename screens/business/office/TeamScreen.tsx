/*
 * Lists the people of a business and lets a manager add, edit, invite or switch them on and off.
 * Staff, services and working hours are fetched separately and joined for each card: hours by
 * member id, services by the ids the member holds. Switching a member changes the held list first
 * and calls the service second, with a reload if that fails. Two pieces of state decide which
 * sheet is mounted, and saving or sending from a sheet reloads the staff list.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Plus from 'lucide-react-native/icons/plus';
import UserIcon from 'lucide-react-native/icons/user';
import UserPlus from 'lucide-react-native/icons/user-plus';
import { workingHours } from '../../../core/resources/hours';
import { serviceList } from '../../../core/resources/services';
import { staffList } from '../../../core/resources/staff';
import { setMemberActive } from '../../../core/resources/team';
import { useActions } from '../../../core/useAction';
import type { StaffMember } from '../../../lib/records';
import { summarize } from '../../../lib/hoursText';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { EmptyState } from '../../../ui/EmptyState';
import { LoadError } from '../../../ui/LoadError';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { useBiz } from '../desk/useBiz';
import { InviteSheet } from './InviteSheet';
import { StaffCard } from './StaffCard';
import { StaffSheet } from './StaffSheet';

/**
 * Kept outside the component so that the edges prop is the same array on each render.
 */
const TOP = ['top'] as const;
const keyOf = (m: StaffMember) => String(m.id);

export function TeamScreen() {
  const c = useTheme();
  const { info, isManager, role } = useBiz();
  const staff = useFetch(staffList);
  const services = useFetch(serviceList);
  const hours = useFetch(workingHours);
  // Two levels of null: the outer one means closed, while an object with a null person means
  // adding someone new. An object with a member means editing that member.
  const [sheet, setSheet] = useState<{ person: StaffMember | null } | null>(null);
  // Follows the same pattern: a null staffId opens a general invite, and a number opens one for
  // that member.
  const [invite, setInvite] = useState<{ staffId: number | null } | null>(null);
  // Actions are keyed by member id, so one card can be busy while the others stay usable.
  const toggles = useActions<number>('Try again.', {
    onFailure: (text) => notify("Couldn't update", text),
  });
  const running = toggles.running;
  const { run } = toggles;

  // The loose test counts a missing archivedAt as current as well as a null one. The list is empty
  // until services arrive.
  const current = useMemo(
    () => (services.data?.services ?? []).filter((s) => s.archivedAt == null),
    [services.data],
  );
  // Used to count live services per card: a member holding ids 1, 2 and 3, with 3 archived, is
  // shown as doing 2.
  const currentIds = useMemo(() => new Set(current.map((s) => s.id)), [current]);
  const members = staff.data?.staff;
  // An empty team counts as loaded; this is what tells "No team yet" apart from a list still on
  // its way.
  const loaded = members != null;
  // Compared with false on purpose: while the info is loading the value is undefined, and the
  // invite option must stay off until the business is known not to be a demo.
  const canInvite = isManager && info.data?.business.isDemo === false;

  // Gives null until the hours arrive. After that a member's own week is used only if they do not
  // follow the business and have an entry; a member without one falls back to the business week.
  const weekOf = useCallback(
    (m: StaffMember) => {
      if (!hours.data) return null;
      const own = hours.data.staff[String(m.id)];
      return summarize(!m.followsBusinessHours && own ? own : hours.data.business);
    },
    [hours.data],
  );

  // The switch moves at once, before the service answers, and the member's id marks that card as
  // busy meanwhile.
  const setActive = useCallback(
    (member: StaffMember, active: boolean) =>
      run(member.id, async () => {
        // Builds a new list and a new object for the changed member, so React sees the change; the
        // other members keep their identity. If nothing is held yet, it is left as it is.
        staff.setData((held) =>
          held ? { staff: held.staff.map((m) => (m.id === member.id ? { ...m, active } : m)) } : held,
        );
        try {
          await setMemberActive(member, active);
        } catch (e) {
          // The service's own state comes back before the failure is told.
          void staff.reload();
          // Thrown again so that the action counts as failed; if it were swallowed here, run would
          // take the toggle for a success and onFailure would have nothing to report.
          throw e;
        }
      }),
    [run, staff],
  );

  // Uses refresh, whose flags drive the pull-down spinner; the spinner shows while at least one of
  // the three is refreshing.
  const refreshAll = useCallback(() => {
    void Promise.all([staff.refresh(), hours.refresh(), services.refresh()]);
  }, [staff, hours, services]);

  // Closes the sheet without waiting, then reloads staff and hours, the two sources a card's
  // details and week come from.
  const saved = useCallback(() => {
    setSheet(null);
    void Promise.all([staff.reload(), hours.reload()]);
  }, [staff, hours]);

  const renderItem: ListRenderItem<StaffMember> = ({ item }) => (
    <StaffCard
      member={item}
      works={weekOf(item)}
      doing={item.serviceIds.filter((id) => currentIds.has(id)).length}
      serviceCount={current.length}
      isManager={isManager}
      busy={running.has(item.id)}
      onEdit={(m) => setSheet({ person: m })}
      onActive={setActive}
    />
  );

  // The single space holds the subtitle's line while loading, so the header does not jump when the
  // count arrives. The count covers active members, not the whole list. Skeletons give way to the
  // error box if the staff request fails.
  const header = (
    <View>
      <BackHeader
        title="Team"
        subtitle={loaded ? `${members.filter((m) => m.active).length} bookable people` : ' '}
        right={
          isManager ? (
            <Button title="Invite" icon={Plus} size="sm" onPress={() => setInvite({ staffId: null })} />
          ) : null
        }
      />
      {staff.error || services.error || hours.error || info.error ? (
        <View style={styles.error}>
          <LoadError of={[staff, services, hours, info]} />
        </View>
      ) : null}
      {!loaded && !staff.error
        ? [0, 1, 2].map((i) => <Skeleton key={i} h={112} style={styles.skeleton} />)
        : null}
    </View>
  );

  // The list gets an empty array while loading, so without this test the empty message would
  // appear under the skeletons.
  const empty = loaded ? (
    <EmptyState icon={UserIcon} title="No team yet" body="Add the people customers can book." />
  ) : null;

  const footer =
    isManager && loaded ? (
      <View style={styles.footer}>
        <Button
          title="Add team member"
          icon={UserPlus}
          variant="secondary"
          onPress={() => setSheet({ person: null })}
        />
        <Text v="caption" color="faint" style={styles.note}>
          Add someone without a login, or invite them to sign in and manage their own day.
        </Text>
      </View>
    ) : null;

  // Each sheet is mounted only while its state is set, so closing it discards its local state and
  // the next opening starts afresh.
  return (
    <SafeAreaView edges={TOP} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList
        data={members ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={staff.refreshing || hours.refreshing || services.refreshing}
            onRefresh={refreshAll}
            tintColor={c.brand}
            colors={[c.brand]}
          />
        }
      />
      {sheet ? (
        <StaffSheet
          person={sheet.person}
          services={current}
          hours={hours.data}
          canInvite={canInvite}
          onInvite={(staffId) => {
            setSheet(null);
            // Set in the same handler that clears the staff sheet, so React applies both together
            // and the invite takes its place for the same member.
            setInvite({ staffId });
          }}
          onClose={() => setSheet(null)}
          onSaved={saved}
        />
      ) : null}
      {invite ? (
        <InviteSheet
          staffId={invite.staffId}
          people={members ?? []}
          isOwner={role === 'owner'}
          onClose={() => setInvite(null)}
          onSent={() => void staff.reload()}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[8] },
  error: { marginBottom: space[3] },
  skeleton: { borderRadius: radius.lg, marginBottom: space[3] },
  footer: { marginTop: space[1] },
  note: { textAlign: 'center', marginTop: space[3], paddingHorizontal: space[3] },
});
