/*
 * Lists the customer's appointments under two segments, upcoming and past. Both lists are fetched
 * as soon as the screen opens, so each segment can show its count, and switching between them only
 * changes which result is on display. The rows, error box, placeholders and pull-to-refresh all
 * follow the selected result. Pressing a card opens that appointment, while booking again goes to
 * the business page.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import CalendarCheck2 from 'lucide-react-native/icons/calendar-check-2';
import Compass from 'lucide-react-native/icons/compass';
import History from 'lucide-react-native/icons/history';
import type { CustomerStackParamList } from '../../app/routes';
import { myPast, myUpcoming } from '../../core/resources/me';
import type { CustomerAppointment } from '../../lib/records';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorBox } from '../../ui/ErrorBox';
import { FadeIn } from '../../ui/FadeIn';
import { EMPTY_CALENDAR } from '../../ui/pictures';
import { Segmented } from '../../ui/Segmented';
import { Skeleton } from '../../ui/Skeleton';
import { Text } from '../../ui/Text';
import { radius, space, useTheme } from '../../ui/theme';
import { useFetch } from '../../core/useFetch';
import { heading } from '../../ui/a11y';
import { ApptCard } from './ApptCard';

type Nav = NativeStackNavigationProp<CustomerStackParamList>;
/**
 * These strings must match the option values given to Segmented, because its onChange result is
 * cast to this type without a check.
 */
type Which = 'upcoming' | 'past';

const TOP = ['top'] as const;
const SKELETONS = [0, 1, 2];
/**
 * FlatList expects string keys, so the numeric id is converted.
 */
const keyOf = (a: CustomerAppointment) => String(a.id);
/**
 * An undefined list means not loaded yet and shows the bare word, while an empty array is truthy
 * and counts: "Past" becomes "Past (0)" once a result with no rows arrives.
 */
const labelled = (word: string, list: CustomerAppointment[] | undefined) =>
  list ? `${word} (${list.length})` : word;

export function BookingsScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const [which, setWhich] = useState<Which>('upcoming');
  // Both fetches are called on every render, whichever segment is selected. React hooks may not be
  // called conditionally, and the hidden segment's label needs its count too.
  const upcoming = useFetch(myUpcoming);
  const past = useFetch(myPast);
  // Everything below that concerns loading, errors or refreshing reads this, so a failure in the
  // other list is not reported until its segment is selected.
  const shown = which === 'upcoming' ? upcoming : past;
  // The arrays are pulled out so that the memo below depends on them and not on the whole fetch
  // results, which also carry loading flags.
  const upcomingList = upcoming.data?.appointments;
  const pastList = past.data?.appointments;

  const options = useMemo(
    () => [
      { value: 'upcoming', label: labelled('Upcoming', upcomingList) },
      { value: 'past', label: labelled('Past', pastList) },
    ],
    [upcomingList, pastList],
  );

  // This callback and the next are memoised because renderItem lists them as dependencies; a new
  // function on each render would give FlatList a new renderItem each time.
  const open = useCallback((id: number) => navigation.navigate('MyAppointment', { id }), [navigation]);
  const bookAgain = useCallback((slug: string) => navigation.navigate('Business', { slug }), [navigation]);
  const discover = useCallback(
    () => navigation.navigate('CustomerHome', { screen: 'Discover' }),
    [navigation],
  );

  // onBookAgain is passed for every row, but ApptCard offers it only when the appointment can no
  // longer be changed.
  const renderItem = useCallback(
    ({ item, index }: { item: CustomerAppointment; index: number }) => (
      <FadeIn index={index} style={styles.item}>
        <ApptCard a={item} onPress={() => open(item.id)} onBookAgain={() => bookAgain(item.businessSlug)} />
      </FadeIn>
    ),
    [open, bookAgain],
  );

  const { error, reload } = shown;
  // Built as an element rather than a component function. A function created during render would
  // be a new component type each time, and React would remount the header. The error box sits here
  // so it can appear above rows that are already loaded.
  const header = (
    <View>
      <Text v="display" {...heading(1)} style={styles.title}>
        My appointments
      </Text>
      <View style={styles.control}>
        <Segmented value={which} options={options} onChange={(v) => setWhich(v as Which)} />
      </View>
      {error ? <ErrorBox message={error} onRetry={reload} /> : null}
    </View>
  );

  // FlatList shows this only when there are no rows. The order of the tests matters: loading and
  // failure are ruled out first, so an empty message is never shown for a list that has not been
  // read.
  let empty: React.ReactElement | null = null;
  if (shown.loading) {
    empty = (
      <View>
        {SKELETONS.map((i) => (
          <Skeleton key={i} h={170} style={styles.skeleton} />
        ))}
      </View>
    );
  } else if (error) {
    // The header already shows the error with its retry button, so nothing is added below it.
    empty = null;
  } else if (which === 'upcoming') {
    // The secondary link only switches the segment, with no navigation, as the past list is
    // already being fetched.
    empty = (
      <EmptyState
        art={EMPTY_CALENDAR}
        icon={CalendarCheck2}
        title="No upcoming bookings"
        body="You're all caught up! Explore trusted salons, clinics and consultants near you."
        action={<Button title="Discover places" icon={Compass} onPress={discover} />}
        secondary={
          <Pressable accessibilityRole="button" onPress={() => setWhich('past')} style={styles.link}>
            <Text v="smallStrong" color="brand">
              View past appointments
            </Text>
          </Pressable>
        }
      />
    );
  } else {
    empty = (
      <EmptyState
        icon={History}
        title="No past bookings yet"
        body="Completed and cancelled appointments will show here."
      />
    );
  }

  // Missing data becomes an empty array, which is what brings up the placeholders on first load.
  return (
    <SafeAreaView edges={TOP} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList
        data={shown.data?.appointments ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={shown.refreshing}
            onRefresh={shown.refresh}
            tintColor={c.brand}
            colors={[c.brand]}
          />
        }
      />
    </SafeAreaView>
  );
}

/**
 * The minimum height of 44 gives the short text link a comfortable touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[8] },
  title: { marginBottom: space[3.5] },
  control: { marginBottom: space[4] },
  item: { marginBottom: space[3] },
  skeleton: { borderRadius: radius.lg, marginBottom: space[3] },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: space[2] },
});
