/*
 * Lists the people waiting for a slot, grouped by day, and lets the business notify, book, restore
 * or remove them. The chosen tab sets the date range that is fetched; the status filter works only
 * on entries already loaded. Counts, totals, tab options and groups are all derived from the same
 * reply with memos. Each action runs under its entry's id, which marks that card as busy, and ends
 * by reloading the list, so the screen never edits entries locally. A removal goes through a
 * confirming prompt first.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { LucideIcon } from 'lucide-react-native';
import BellRing from 'lucide-react-native/icons/bell-ring';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import Clock from 'lucide-react-native/icons/clock';
import Hourglass from 'lucide-react-native/icons/hourglass';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import Plus from 'lucide-react-native/icons/plus';
import Users from 'lucide-react-native/icons/users';
import { setWaitlistStatus, tellWaiting, waitlistBetween } from '../../../core/resources/waitlist';
import { useActions } from '../../../core/useAction';
import { waLink } from '../../../lib/whatsapp';
import {
  STATUS_FILTERS,
  WINDOW_LABELS,
  entryActions,
  figures,
  filterCounts,
  isPastTab,
  notifyToast,
  requestsLabel,
  tabOptions,
  waitlistGroups,
  waitlistMessage,
  waitlistRange,
  type EntryAction,
  type StatusFilter,
  type WaitTab,
  type WaitlistGroup,
} from '../../../lib/waitlist';
import { todayIn } from '../../../lib/dates';
import type { WaitlistEntry } from '../../../lib/records';
import { Avatar } from '../../../ui/Avatar';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { Chip } from '../../../ui/Chip';
import { EmptyState } from '../../../ui/EmptyState';
import { IconButton } from '../../../ui/IconButton';
import { LoadError } from '../../../ui/LoadError';
import { notify } from '../../../ui/notify';
import { callPhone, openUrl } from '../../../ui/openLink';
import { Skeleton } from '../../../ui/Skeleton';
import { StatTile, type StatLook } from '../../../ui/StatTile';
import { TINTS } from '../../../ui/tone';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Tabs } from '../../../ui/Tabs';
import { Text } from '../../../ui/Text';
import { styles as shadows } from '../../../ui/shadows';
import { font, radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { ChipGroup } from '../../../ui/ChipGroup';
import { heading } from '../../../ui/a11y';
import { AddSheet } from './AddSheet';
import { useBiz } from './useBiz';

function MiniStat({ icon, value, caption }: { icon: LucideIcon; value: number | null; caption: string }) {
  return <StatTile look={MINI} icon={icon} tint={TINTS.brand} label={caption} value={value} />;
}

/**
 * Shows one waiting person with contact buttons and the actions open to them. It keeps no state:
 * each action goes up through onAct with the entry, and the parent decides what to do. The
 * avatar's seed is the customer id, or the email for someone without one.
 */
function EntryCard({
  entry,
  past,
  busy,
  businessName,
  onAct,
}: {
  entry: WaitlistEntry;
  /**
   * Says whether the loaded range is a past one, not which tab is selected; entryActions uses it
   * to choose the buttons.
   */
  past: boolean;
  /**
   * True while an action for this very entry is running; other cards stay usable.
   */
  busy: boolean;
  businessName: string;
  onAct: (entry: WaitlistEntry, action: EntryAction) => void;
}) {
  const c = useTheme();
  // Depends on the status as well as on past, and may be empty, in which case the whole button row
  // is left out.
  const actions = entryActions(entry.status, past);
  // A phone number doesn't guarantee a link, so the WhatsApp button depends on wa and the call
  // button on the phone alone.
  const wa = entry.phone ? waLink(entry.phone, waitlistMessage(entry, businessName)) : null;
  const service = entry.staffName ? `${entry.serviceName} · ${entry.staffName}` : entry.serviceName;
  return (
    <View style={[styles.card, shadows.cardShadow, { backgroundColor: c.surface, borderColor: c.line }]}>
      <View style={styles.cardTop}>
        <Avatar name={entry.name} seed={entry.customerId ?? entry.email} />
        <View style={styles.flex}>
          <Text v="bodyStrong" numberOfLines={2}>
            {entry.name}
          </Text>
          <Text v="small" numberOfLines={2}>
            {service}
          </Text>
          <View style={styles.pills}>
            <View style={[styles.windowPill, { backgroundColor: c.surface2 }]}>
              <Clock size={12} color={c.muted} />
              <Text v="caption" color="ink">
                {WINDOW_LABELS[entry.window] ?? entry.window}
              </Text>
            </View>
            {entry.staffName ? null : (
              <Text v="caption" color="faint">
                Any staff
              </Text>
            )}
          </View>
        </View>
        <View style={styles.side}>
          <StatusBadge status={entry.status} compact />
          <View style={styles.contact}>
            {wa ? (
              <IconButton
                icon={MessageCircle}
                label={`WhatsApp ${entry.name}`}
                tone="ok"
                onPress={() => void openUrl(wa)}
              />
            ) : null}
            {entry.phone ? (
              <IconButton
                icon={Phone}
                label={`Call ${entry.name}`}
                tone="brand"
                onPress={() => void callPhone(entry.phone ?? '')}
              />
            ) : null}
          </View>
        </View>
      </View>
      {entry.note ? (
        <Text v="small" style={styles.note}>
          {`“${entry.note}”`}
        </Text>
      ) : null}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => {
            // The action doubles as the React key, so the list from entryActions must not hold the
            // same one twice.
            switch (action) {
              case 'notify':
                return (
                  <Button
                    key={action}
                    size="sm"
                    title="Notify now"
                    loading={busy}
                    onPress={() => onAct(entry, 'notify')}
                  />
                );
              // Disabled and not loading while busy, so that next to the notify button only one of
              // the two shows the loading state.
              case 'booked':
                return (
                  <Button
                    key={action}
                    size="sm"
                    variant="secondary"
                    title="Mark booked"
                    disabled={busy}
                    onPress={() => onAct(entry, 'booked')}
                  />
                );
              case 'restore':
                return (
                  <Button
                    key={action}
                    size="sm"
                    variant="secondary"
                    title="Restore"
                    loading={busy}
                    onPress={() => onAct(entry, 'restore')}
                  />
                );
              // Takes remove, and with it anything the cases above don't name. The press only asks
              // for confirmation, through act in the screen.
              default:
                return (
                  <Pressable
                    key={action}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${entry.name}`}
                    onPress={() => onAct(entry, 'remove')}
                    style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
                  >
                    <Text v="smallStrong" color="bad">
                      Remove
                    </Text>
                  </Pressable>
                );
            }
          })}
        </View>
      ) : null}
    </View>
  );
}

/** People waiting for a free time, by day, with notices, bookings and removals. */
export function WaitlistScreen() {
  const c = useTheme();
  const { info, zone } = useBiz();
  const [tab, setTab] = useState<WaitTab>('all');
  const [filter, setFilter] = useState<StatusFilter>('active');
  const [adding, setAdding] = useState(false);
  // Actions are keyed by entry id: the ids in running mark the busy cards, and a failure's text is
  // shown as a notice.
  const updates = useActions<number>('Try again.', {
    onFailure: (text) => notify("Couldn't update", text),
  });
  const busyIds = updates.running;

  // The date in the business's zone; the range, the groups and the tab options all start from it.
  const today = todayIn(zone);
  const range = waitlistRange(tab, today);
  const res = useFetch(info.data ? waitlistBetween(range.from, range.to) : null);
  // The entries on show may still be those of the other window until its reply arrives.
  const [loaded, setLoaded] = useState<{ data: unknown; past: boolean } | null>(null);
  // Setting state during render makes React render again at once, before the children, with the
  // flag that belongs to this reply. The identity test is needed: once the data is stored the
  // condition is false, which ends the loop. After a switch to a past tab, a reply still on show
  // is the stored one, so past keeps its old value until the new reply arrives.
  if (res.data && loaded?.data !== res.data) setLoaded({ data: res.data, past: isPastTab(tab) });
  // False until the first reply, and used below in place of isPastTab(tab) so that the buttons
  // match the entries on show.
  const pastLoaded = loaded?.past ?? false;

  const entries = res.data?.entries ?? null;
  // Tab, filter and date all shape the groups, so each is a dependency; of these memos only this
  // one looks at the filter.
  const groups = useMemo(
    () => waitlistGroups(entries ?? [], tab, filter, today),
    [entries, tab, filter, today],
  );
  // Counted over all loaded entries, not the filtered ones, so a chip's number doesn't change when
  // another is chosen.
  const counts = useMemo(() => filterCounts(entries), [entries]);
  // Covers the whole loaded range whatever the filter; null keeps the three tiles on their
  // placeholders.
  const totals = useMemo(() => (entries ? figures(entries) : null), [entries]);
  const tabs = useMemo(() => tabOptions(entries, today, pastLoaded), [entries, today, pastLoaded]);
  const businessName = info.data?.business.name ?? '';
  const isDemo = info.data?.business.isDemo ?? false;

  // Carries out one action and then reloads. The type leaves out remove and takes removed in its
  // place, so act can't pass an unconfirmed remove straight on. An error thrown by either call
  // skips the reload and goes to the action runner.
  const run = (entry: WaitlistEntry, action: Exclude<EntryAction, 'remove'> | 'removed') =>
    updates.run(entry.id, async () => {
      if (action === 'notify') {
        const reply = await tellWaiting(entry.id);
        // Only an explicit true counts as notified; a reply without the field is treated as not
        // notified.
        const toast = notifyToast(reply.notified === true, isDemo, entry.name);
        notify(toast.title, toast.message);
      } else {
        // restore is the one action here whose name isn't the status to store: it becomes waiting,
        // while booked and removed are sent as they are.
        await setWaitlistStatus(entry.id, action === 'restore' ? 'waiting' : action);
      }
      // Awaited inside the action, so the action isn't finished, nor the card released, until the
      // reload settles.
      await res.reload();
    });

  const act = (entry: WaitlistEntry, action: EntryAction) => {
    if (action !== 'remove') {
      void run(entry, action);
      return;
    }
    // Nothing is sent yet; only the destructive button starts run, with the status removed. Back
    // has no handler, so it leaves the entry as it is.
    notify(`Remove ${entry.name}?`, undefined, [
      { text: 'Back', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => void run(entry, 'removed') },
    ]);
  };

  // Lives inside the list so it scrolls along, and stays in place when there are no groups, so tab
  // and filter can still be changed.
  const header = (
    <View>
      <BackHeader
        title="Waitlist"
        subtitle="People waiting for a free slot"
        right={<Button size="sm" title="Add" icon={Plus} onPress={() => setAdding(true)} />}
      />
      <Text v="small" color="faint" style={styles.caption}>
        When a time frees up, everyone who fits is emailed.
      </Text>
      <View style={styles.stats}>
        <MiniStat icon={Users} value={totals?.waiting ?? null} caption="In waitlist" />
        <MiniStat icon={BellRing} value={totals?.notified ?? null} caption="Notified" />
        <MiniStat icon={CalendarCheck} value={totals?.booked ?? null} caption="Booked" />
      </View>
      <Tabs value={tab} options={tabs} onChange={(v) => setTab(v as WaitTab)} />
      <ChipGroup horizontal contentContainerStyle={styles.filters}>
        {STATUS_FILTERS.map((f) => (
          <Chip
            key={f.value}
            label={f.label}
            count={counts[f.value]}
            selected={filter === f.value}
            onPress={() => setFilter(f.value)}
          />
        ))}
      </ChipGroup>
      <LoadError of={[info, res]} />
    </View>
  );

  // Tests the reply and not the groups: without data, whether loading or failed, come the
  // skeletons, with LoadError above them in the header; the empty message needs a reply.
  const empty = !res.data ? (
    <View style={styles.skeletons}>
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} h={90} />
      ))}
    </View>
  ) : (
    <EmptyState
      icon={Hourglass}
      title="No one waiting"
      body="When a day is full, customers can join the waitlist from your booking page."
    />
  );

  // A list row here is a whole day's group, and its cards are mapped inside it. The index in the
  // key keeps two groups with the same date apart.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList<WaitlistGroup>
        data={res.data ? groups : []}
        keyExtractor={(g, i) => `${g.date}-${i}`}
        renderItem={({ item }) => (
          <View style={styles.group}>
            <View style={styles.groupHead}>
              <Text v="bodyStrong" color="heading" {...heading(2)} style={styles.flex}>
                {item.title}
              </Text>
              <Text v="small">{requestsLabel(item.entries.length)}</Text>
            </View>
            {item.entries.map((e) => (
              <EntryCard
                key={e.id}
                entry={e}
                past={pastLoaded}
                busy={busyIds.has(e.id)}
                businessName={businessName}
                onAct={act}
              />
            ))}
          </View>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={res.refreshing}
            onRefresh={() => void res.refresh()}
            tintColor={c.brand}
          />
        }
      />
      {adding && info.data ? (
        <AddSheet
          zone={zone}
          onClose={() => setAdding(false)}
          onSaved={() => {
            // Closes the sheet at once and lets the reload run behind it; the new entry comes only
            // from the fresh list.
            setAdding(false);
            void res.reload();
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[8], gap: space[4] },
  flex: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.7 },
  caption: { marginTop: space[2] },
  stats: { flexDirection: 'row', gap: space[2.5], marginVertical: space[3.5] },
  stat: { flex: 1, padding: space[3], gap: space[1] },
  statValue: { fontFamily: font.displayBold, fontSize: 24, lineHeight: 28 },
  filters: { gap: space[2], paddingVertical: space[3], paddingRight: space[2] },
  skeletons: { gap: space[2.5] },
  group: { gap: space[2.5] },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  card: { borderRadius: radius.lg, borderWidth: 1, padding: space[3.5], gap: space[2.5] },
  cardTop: { flexDirection: 'row', gap: space[3] },
  pills: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginTop: space[1.5] },
  windowPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingHorizontal: space[2],
    paddingVertical: 3,
    borderRadius: radius.pill,
  },
  side: { alignItems: 'flex-end', gap: space[1] },
  contact: { flexDirection: 'row', marginRight: -space[2] },
  note: { fontStyle: 'italic' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  remove: { paddingHorizontal: space[2], paddingVertical: space[2] },
});

/**
 * Reads styles at load time, so it must follow them; MiniStat reads it only when it renders.
 */
const MINI: StatLook = {
  arrange: 'stack',
  card: true,
  frame: styles.stat,
  iconSize: 18,
  value: { v: 'body', color: 'heading', style: styles.statValue },
  placeholder: { w: 32, h: 24 },
  label: { v: 'caption', lines: 1 },
};
