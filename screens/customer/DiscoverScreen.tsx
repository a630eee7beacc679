/*
 * Lists businesses that a customer can search and narrow by category and city. Typed text settles
 * for a moment before it becomes the query, and the query, category and city together describe the
 * directory request. Its result feeds the rows, the city chips and the count, while its loading
 * and error flags choose what stands in for an empty list. The title, search field and chips are
 * the list's header, so they scroll with the rows. Tapping a row opens that business by its slug.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Bell from 'lucide-react-native/icons/bell';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import MapPin from 'lucide-react-native/icons/map-pin';
import Scissors from 'lucide-react-native/icons/scissors';
import Search from 'lucide-react-native/icons/search';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import UserRoundCheck from 'lucide-react-native/icons/user-round-check';
import type { CustomerStackParamList } from '../../app/routes';
import { directory } from '../../core/resources/public';
import { useSession } from '../../core/session';
import type { BusinessListing } from '../../lib/records';
import { DEFAULT_ZONE } from '../../lib/dates';
import { greeting } from '../../lib/format';
import { Chip } from '../../ui/Chip';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorBox } from '../../ui/ErrorBox';
import { FadeIn } from '../../ui/FadeIn';
import { IconButton } from '../../ui/IconButton';
import { SearchInput } from '../../ui/SearchInput';
import { Skeleton } from '../../ui/Skeleton';
import { Text } from '../../ui/Text';
import { radius, space, useTheme } from '../../ui/theme';
import { useFetch } from '../../core/useFetch';
import { ChipGroup } from '../../ui/ChipGroup';
import { heading } from '../../ui/a11y';
import { BusinessRow } from './BusinessRow';

/**
 * Each value is both compared with the selected category and sent in the directory request, so it
 * must be a word the directory understands; only the label is free to change.
 */
const CATEGORY_CHIPS = [
  { value: 'all', label: 'All', icon: LayoutGrid },
  { value: 'salon', label: 'Salon', icon: Scissors },
  { value: 'clinic', label: 'Clinic', icon: Stethoscope },
  { value: 'consultant', label: 'Consultant', icon: UserRoundCheck },
  { value: 'fitness', label: 'Fitness', icon: Dumbbell },
  { value: 'tutor', label: 'Tutor', icon: GraduationCap },
] as const;

/**
 * Typing has to pause this long before the search text is used.
 */
const SEARCH_DELAY_MS = 300;
const SKELETONS = [0, 1, 2];

type Nav = NativeStackNavigationProp<CustomerStackParamList>;

export function DiscoverScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { me } = useSession();
  const [typed, setTyped] = useState('');
  // Two copies of the search text: typed follows the input on each keystroke, query is the trimmed
  // text that has settled. The request, the list heading and the empty message use query, so they
  // don't flicker while someone types.
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState('all');
  // Null means no city was picked, and the "All cities" chip is then the selected one.
  const [city, setCity] = useState<string | null>(null);

  useEffect(() => {
    // Trimming turns a search of spaces only into an empty query, which shows "Popular near you"
    // instead of "Results".
    const timer = setTimeout(() => setQuery(typed.trim()), SEARCH_DELAY_MS);
    // Each keystroke cancels the timer of the one before. With keys at 0, 100 and 200 ms, only the
    // last timer fires, at 500 ms, and the query changes once instead of three times.
    return () => clearTimeout(timer);
  }, [typed]);

  const { data, error, loading, refreshing, reload, refresh } = useFetch(directory(query, category, city));
  // Undefined until there is data, which differs from an empty list: the count is left out in the
  // first case and reads "0 places" in the second.
  const businesses = data?.businesses;
  const cities = data?.cities;

  // Takes the part of the name before the first space. Without a session it is empty, and the
  // greeting stands alone with no comma or second line.
  const firstName = me?.user.name.split(' ')[0] ?? '';
  const hello = greeting(DEFAULT_ZONE);
  // Label text only; the request uses city itself.
  const place = city ?? cities?.[0] ?? 'All cities';

  const openBusiness = useCallback((slug: string) => navigation.navigate('Business', { slug }), [navigation]);
  // Alerts sits inside the CustomerHome navigator, so the call names the outer route and passes
  // the inner screen as a param.
  const openAlerts = useCallback(
    () => navigation.navigate('CustomerHome', { screen: 'Alerts' }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: BusinessListing; index: number }) => (
      <FadeIn index={index}>
        <BusinessRow biz={item} onPress={() => openBusiness(item.slug)} />
      </FadeIn>
    ),
    [openBusiness],
  );

  // Passed to the list as an element, not as a component made during render. A new component type
  // on each render would remount the search field, and it would lose focus after every letter. The
  // dependency list must name each changing value the header reads: without typed, for instance,
  // the input would keep showing old text.
  const header = useMemo(
    () => (
      <View>
        <View style={styles.top}>
          <View style={styles.place}>
            <MapPin size={18} color={c.brand} />
            <Text v="bodyStrong" numberOfLines={1} style={styles.shrink}>
              {place}
            </Text>
            <ChevronDown size={16} color={c.muted} />
          </View>
          <IconButton icon={Bell} label="Alerts" tone="heading" onPress={openAlerts} />
        </View>
        <Text v="display" {...heading(1)} style={styles.greeting}>
          {firstName ? `${hello},\n${firstName}` : hello}
        </Text>
        <Text color="muted" style={styles.lead}>
          Find and book trusted experts near you.
        </Text>
        <SearchInput
          icon={Search}
          value={typed}
          onChangeText={setTyped}
          placeholder="Search for salons, clinics, services…"
          accessibilityLabel="Search businesses or services"
          autoCorrect={false}
        />
        <ChipGroup
          horizontal
          keyboardShouldPersistTaps="handled"
          style={[styles.bleed, styles.chipScroll]}
          contentContainerStyle={styles.chips}
        >
          {CATEGORY_CHIPS.map((chip) => (
            <Chip
              key={chip.value}
              label={chip.label}
              icon={chip.icon}
              selected={category === chip.value}
              onPress={() => setCategory(chip.value)}
            />
          ))}
        </ChipGroup>
        {cities && cities.length >= 2 ? (
          <ChipGroup
            horizontal
            keyboardShouldPersistTaps="handled"
            style={styles.bleed}
            contentContainerStyle={styles.chips}
          >
            <Chip label="All cities" icon={MapPin} selected={city === null} onPress={() => setCity(null)} />
            {cities.map((name) => (
              <Chip key={name} label={name} selected={city === name} onPress={() => setCity(name)} />
            ))}
          </ChipGroup>
        ) : null}
        <View style={styles.heading}>
          <Text v="title" {...heading(2)} style={styles.shrink}>
            {query ? 'Results' : 'Popular near you'}
          </Text>
          {businesses ? (
            <Text v="smallStrong" color="brand">
              {`${businesses.length} ${businesses.length === 1 ? 'place' : 'places'}`}
            </Text>
          ) : null}
        </View>
        {error ? <ErrorBox message={error} onRetry={reload} /> : null}
      </View>
    ),
    [c, place, openAlerts, firstName, hello, typed, category, cities, city, query, businesses, error, reload],
  );

  // Shown by the list only when it has no rows. Loading is tested first, so "Nothing found" can't
  // appear before an answer has come.
  const empty = useMemo(() => {
    if (loading) {
      return (
        <View style={styles.skeletons}>
          {SKELETONS.map((i) => (
            <Skeleton key={i} h={116} style={styles.skeleton} />
          ))}
        </View>
      );
    }
    // The header already shows the error with a retry, and a failed load doesn't prove that
    // nothing matches.
    if (error) return null;
    return (
      <View style={styles.empty}>
        <EmptyState
          icon={Search}
          title="Nothing found"
          body={
            query
              ? `No businesses match "${query}". Try another search or category.`
              : 'No businesses in this category yet.'
          }
        />
      </View>
    );
  }, [loading, error, query]);

  // With taps set to "handled", a row or chip reacts to the first touch while the keyboard is
  // open, instead of that touch only closing the keyboard.
  return (
    <SafeAreaView edges={TOP} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList
        data={businesses ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={c.brand}
            colors={[c.brand]}
          />
        }
      />
    </SafeAreaView>
  );
}

/**
 * These may stand below the component because its body runs only after the whole module has been
 * evaluated. Out here they also keep one identity across renders.
 */
const TOP = ['top'] as const;
const keyOf = (item: BusinessListing) => item.slug;

/**
 * The side padding of content, the negative margin of bleed and the side padding of chips must use
 * the same step. The margin cancels the page's padding, and the chips' own padding puts it back
 * inside the scrolling row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[2], paddingBottom: space[8] },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space[2],
  },
  place: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], flexShrink: 1 },
  shrink: { flexShrink: 1 },
  greeting: { marginTop: space[1] },
  lead: { marginTop: space[1.5], marginBottom: space[4] },
  chipScroll: { marginTop: space[3.5] },
  // The chip rows run to the screen's edges; their first chip lines up with the page.
  bleed: { marginHorizontal: -space[5] },
  chips: { gap: space[2], paddingVertical: space[1.5], paddingHorizontal: space[5] },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[3],
    marginTop: space[4.5],
    marginBottom: space[3],
  },
  skeletons: { gap: space[3] },
  skeleton: { borderRadius: radius.lg },
  empty: { paddingTop: space[6] },
});
