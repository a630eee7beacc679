/*
 * Lets managers edit the weekly hours and closures of a business, and shows them read-only to
 * others. The two halves save differently: week edits from the rows, the day editor, the break
 * sheet and the Monday copy gather in one local draft until Save, while adding or removing a
 * closure goes to the server at once. The dirty flag decides whether the screen shows the draft or
 * the latest reply. Closures are the rows of the list, and the week sits in its header.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { LucideIcon } from 'lucide-react-native';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Copy from 'lucide-react-native/icons/copy';
import Plus from 'lucide-react-native/icons/plus';
import Save from 'lucide-react-native/icons/save';
import { removeClosure, saveWeek, timeOffList, workingHours } from '../../../core/resources/hours';
import { useAction, useActions } from '../../../core/useAction';
import type { TimeRange } from '../../../lib/records';
import { businessClosures, type Closure } from '../../../lib/closures';
import { WEEK_KEYS, copyMonday, seedWeek, validate, weekToSend, type FullWeek } from '../../../lib/weekEdit';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { Divider } from '../../../ui/Divider';
import { EmptyState } from '../../../ui/EmptyState';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Footer } from '../../../ui/Footer';
import { LoadError } from '../../../ui/LoadError';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { styles as shadows } from '../../../ui/shadows';
import { radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { heading } from '../../../ui/a11y';
import { BreakSheet } from './BreakSheet';
import { ClosureRow } from './ClosureRow';
import { ClosureSheet } from './ClosureSheet';
import { DayEditor } from './DayEditor';
import { DayRow } from './DayRow';
import { useFullBiz } from './useFullBiz';

const TOP = ['top'] as const;
/**
 * FlatList needs string keys, and the closure's id stays the same across reloads.
 */
const keyOf = (c: Closure) => String(c.id);

/**
 * The icon-and-text button shared by the copy, break and closure actions; the caption wraps below
 * when the line is too narrow.
 */
function Action({
  icon: Icon,
  title,
  caption,
  onPress,
}: {
  icon: LucideIcon;
  title: string;
  caption?: string;
  onPress: () => void;
}) {
  const c = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icon size={18} color={c.brand} />
      <Text v="smallStrong" color="brand">
        {title}
      </Text>
      {caption ? <Text v="caption">{caption}</Text> : null}
    </Pressable>
  );
}

/** The business's weekly opening hours with breaks, and its holidays and closures. */
export function HoursScreen() {
  const c = useTheme();
  const { info, zone, isManager } = useFullBiz();
  const loaded = info.data != null;
  // Both requests are held back with null until the business info has arrived.
  const hours = useFetch(loaded ? workingHours : null);
  const closures = useFetch(loaded ? timeOffList : null);

  // Means something only while dirty is true. After a save or a refresh the old draft may remain
  // here, but it is no longer read.
  const [edited, setEdited] = useState<FullWeek | null>(null);
  const [dirty, setDirty] = useState(false);
  // The weekday key whose editor is open. It also indexes week, and null closes the editor.
  const [openDay, setOpenDay] = useState<string | null>(null);
  const [breakOpen, setBreakOpen] = useState(false);
  const [closureOpen, setClosureOpen] = useState(false);
  const saving = useAction("Couldn't save. Try again.");
  // Validation faults, failed saves and failed removals share this one message slot, shown near
  // the top of the list.
  const { error: message, setError: setMessage } = saving;
  // A removal speaks in the same place, and leaves an earlier message until it fails.
  const { run: runRemoval } = useActions<number>("Couldn't remove. Try again.", { onFailure: setMessage });

  // While nothing is unsaved the week follows the latest reply.
  const fromReply = useMemo(() => (hours.data ? seedWeek(hours.data.business) : null), [hours.data]);
  // Null until the first reply, which makes the header draw skeletons and keeps the day editor and
  // break sheet unmounted.
  const week = dirty ? edited : fromReply;
  // Missing data yields an empty list, so the header also checks closures.data before it says
  // there are none.
  const rows = useMemo(() => businessClosures(closures.data?.timeOff ?? []), [closures.data]);

  // Every week change goes through here, so the draft and the flag are set together. Setting the
  // draft alone would leave the screen on the server's week.
  const edit = useCallback((next: FullWeek) => {
    setEdited(next);
    setDirty(true);
  }, []);
  const setDay = (day: string, ranges: TimeRange[]) => {
    // Builds a new week and replaces a single day, leaving the current one untouched. Switching
    // off day '3' passes an empty array, so key '3' becomes [] and the other days carry over
    // through seedWeek.
    if (week) edit({ ...seedWeek(week), [day]: ranges });
  };

  // The button is offered only when week['1'] has at least one range, so a closed Monday is not
  // spread over other days from here. The result is an ordinary unsaved edit.
  const copy = () => {
    if (!week) return;
    edit(copyMonday(week));
    notify('Copied', "Monday's hours now apply Tuesday to Saturday. Save to keep them.");
  };

  const save = async () => {
    // Repeats the condition that disables the button, and narrows week to non-null for the code
    // below.
    if (!week || !dirty) return;
    const fault = validate(week);
    // The fault is the text to show. Returning here keeps the draft and its dirty flag, so the
    // user can correct it and save again.
    if (fault) {
      setMessage(fault);
      return;
    }
    // The order matters. If saveWeek rejects, nothing after it runs and the draft stays unsaved on
    // screen. Once it succeeds, the reply must hold the sent week before dirty is cleared, because
    // clearing it switches the rows back to the reply. Suppose Monday's opening moved from 540 to
    // 600: clearing first could show 540 again until the reload answered.
    await saving.run(async () => {
      const sent = weekToSend(week);
      await saveWeek(sent);
      // The saved week stands in for the reply until the reload answers.
      hours.setData((held) => (held ? { ...held, business: sent } : held));
      setDirty(false);
      await hours.reload();
      notify('Saved', 'Opening hours updated. Your booking page uses them right away.');
    });
  };

  const refresh = () => {
    // Pulling to refresh gives up unsaved week edits, and the rows return to the last reply at
    // once. Both requests start together, though the spinner follows only the hours.
    setDirty(false);
    void closures.refresh();
    void hours.refresh();
  };

  const remove = useCallback(
    (closure: Closure) => {
      // Nothing is removed until the destructive button is pressed; Cancel has no handler and just
      // dismisses the question.
      notify(
        'Remove closure?',
        `${closure.reason || 'This closure'} will be removed and customers can book those days again.`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Remove',
            style: 'destructive',
            // The closure's id is the action's key, which tells one row's removal from another's.
            // The list reloads only after removeClosure resolves, so a failed removal leaves the
            // row in place.
            onPress: () =>
              runRemoval(closure.id, async () => {
                await removeClosure(closure.id);
                notify('Closure removed', 'Customers can book those days again.');
                await closures.reload();
              }),
          },
        ],
      );
    },
    [closures, runRemoval],
  );

  // The row draws only the left and right borders. The header ends with the card's top edge and
  // the footer starts with its bottom edge, so together they look like one card however many
  // closures there are. A change to one of the three styles needs matching changes in the others.
  const renderItem: ListRenderItem<Closure> = useCallback(
    ({ item }) => (
      <View style={[styles.cardSide, { backgroundColor: c.surface, borderColor: c.line }]}>
        <ClosureRow closure={item} zone={zone} onRemove={isManager ? remove : undefined} />
      </View>
    ),
    [c, zone, isManager, remove],
  );

  const header = (
    <View>
      <BackHeader title="Opening hours" subtitle="When customers can book you" />
      {hours.error || info.error ? (
        <View style={styles.gap}>
          <LoadError of={[info, hours]} />
        </View>
      ) : null}
      {message ? (
        <View style={styles.gap}>
          <ErrorBox message={message} />
        </View>
      ) : null}
      {isManager && week && week['1'].length > 0 ? (
        <Action icon={Copy} title="Copy Monday to Tue – Sat" onPress={copy} />
      ) : null}
      <View style={[styles.card, shadows.cardShadow, { backgroundColor: c.surface, borderColor: c.line }]}>
        {week
          ? WEEK_KEYS.map((d, i) => (
              <View key={d}>
                {i > 0 ? <Divider /> : null}
                <DayRow
                  day={d}
                  ranges={week[d]}
                  canEdit={isManager}
                  onChange={(ranges) => setDay(d, ranges)}
                  onOpen={() => setOpenDay(d)}
                />
              </View>
            ))
          : WEEK_KEYS.map((d) => <Skeleton key={d} h={52} style={styles.skeleton} />)}
      </View>
      {isManager && week ? (
        <Action
          icon={Plus}
          title="Add break time"
          caption="(e.g. 1:00 PM – 2:00 PM)"
          onPress={() => setBreakOpen(true)}
        />
      ) : null}
      <View style={[styles.cardTop, { backgroundColor: c.surface, borderColor: c.line }]}>
        <View style={styles.heading}>
          <CalendarDays size={20} color={c.heading} strokeWidth={1.8} />
          <View style={styles.grow}>
            <Text v="h2" {...heading(2)}>
              Holidays & closures
            </Text>
            <Text v="caption">Mark days when your business is closed</Text>
          </View>
        </View>
        {closures.loading && !closures.data ? <Skeleton h={60} style={styles.closureSkeleton} /> : null}
        {closures.error ? <ErrorBox message={closures.error} onRetry={() => void closures.reload()} /> : null}
        {closures.data && rows.length === 0 ? (
          <Text v="small" color="faint" style={styles.none}>
            No upcoming closures.
          </Text>
        ) : null}
      </View>
    </View>
  );

  // The view-only note waits for loaded, so it does not appear while the business info is still
  // being fetched.
  const footer = (
    <View>
      <View style={[styles.cardBottom, { backgroundColor: c.surface, borderColor: c.line }]}>
        {isManager ? (
          <Action icon={Plus} title="Add holiday or closure" onPress={() => setClosureOpen(true)} />
        ) : null}
      </View>
      {loaded && !isManager ? (
        <EmptyState
          icon={CalendarDays}
          title="View only"
          body="Only owners and managers can change business hours."
        />
      ) : null}
    </View>
  );

  return (
    <SafeAreaView edges={TOP} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={hours.refreshing}
            onRefresh={refresh}
            tintColor={c.brand}
            colors={[c.brand]}
          />
        }
      />
      {isManager ? (
        <Footer>
          <Button
            title={dirty ? 'Save hours' : 'Saved'}
            icon={Save}
            size="lg"
            onPress={save}
            disabled={!dirty}
            loading={saving.busy}
          />
        </Footer>
      ) : null}
      {week ? (
        <>
          <DayEditor
            day={openDay}
            ranges={openDay ? week[openDay] : []}
            onChange={(ranges) => openDay && setDay(openDay, ranges)}
            onClose={() => setOpenDay(null)}
            onAddBreak={() => {
              // Closes the day editor before the break sheet opens, so the two sheets are not open
              // together. Breaks applied there come back through edit and stay unsaved until Save.
              setOpenDay(null);
              setBreakOpen(true);
            }}
          />
          <BreakSheet open={breakOpen} onClose={() => setBreakOpen(false)} week={week} onApply={edit} />
        </>
      ) : null}
      <ClosureSheet
        open={closureOpen}
        onClose={() => setClosureOpen(false)}
        zone={zone}
        onAdded={() => {
          // The sheet does not close itself after adding, so this does it, then reloads the list
          // to show the new closure.
          setClosureOpen(false);
          void closures.reload();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[8] },
  gap: { marginBottom: space[3] },
  grow: { flex: 1 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    minHeight: 44,
    marginBottom: space[2],
    flexWrap: 'wrap',
  },
  pressed: { opacity: 0.7 },
  card: { borderRadius: radius.lg, borderWidth: 1, marginBottom: space[3], overflow: 'hidden' },
  skeleton: { marginHorizontal: space[3.5], marginVertical: space[1.5] },
  cardTop: {
    marginTop: space[2],
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: space[4],
    paddingTop: space[4],
    gap: space[2.5],
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  closureSkeleton: { marginBottom: space[1] },
  none: { paddingVertical: space[1.5] },
  cardSide: { borderLeftWidth: 1, borderRightWidth: 1, paddingHorizontal: space[4] },
  cardBottom: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    paddingHorizontal: space[4],
    paddingBottom: space[2.5],
    paddingTop: space[1],
    marginBottom: space[5],
  },
});
