/*
 * Shows a business's public page: a cover picture with its name and place, then tabs for services,
 * details and team. One fetch, keyed by the slug from the route, feeds the whole page, and
 * pull-to-refresh or the retry button runs it again. Until it answers, the hero shows grey bars
 * and the body shows placeholders, while Back already works. Choosing a service leads to the time
 * picker with the business slug and the service id.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Clock from 'lucide-react-native/icons/clock';
import Heart from 'lucide-react-native/icons/heart';
import Info from 'lucide-react-native/icons/info';
import MapPin from 'lucide-react-native/icons/map-pin';
import Phone from 'lucide-react-native/icons/phone';
import Share2 from 'lucide-react-native/icons/share-2';
import Store from 'lucide-react-native/icons/store';
import UserRound from 'lucide-react-native/icons/user-round';
import type { CustomerStackParamList } from '../../app/routes';
import { publicBusiness } from '../../core/resources/public';
import type { PublicService } from '../../lib/records';
import { businessTagline } from '../../lib/businessTagline';
import { WEEKDAY_LABELS, weekHoursText } from '../../lib/openingTime';
import { HIDDEN, heading } from '../../ui/a11y';
import { Avatar } from '../../ui/Avatar';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Divider } from '../../ui/Divider';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorBox } from '../../ui/ErrorBox';
import { FadeIn } from '../../ui/FadeIn';
import { callPhone } from '../../ui/openLink';
import { coverFor } from '../../ui/pictures';
import { shareText } from '../../ui/share';
import { Skeleton } from '../../ui/Skeleton';
import { Tabs } from '../../ui/Tabs';
import { Text } from '../../ui/Text';
import { font, radius, space, useTheme } from '../../ui/theme';
import { useFetch } from '../../core/useFetch';
import { HeroShade } from './HeroShade';
import { RoundBtn } from './RoundBtn';
import { ServiceCard } from './ServiceCard';

type Nav = NativeStackNavigationProp<CustomerStackParamList>;
/**
 * Must stay in step with the values in TABS: the value from Tabs is cast to this type, and a tab
 * without a matching branch below would show an empty body.
 */
type Tab = 'services' | 'about' | 'team';

const TABS = [
  { value: 'services', label: 'Services' },
  { value: 'about', label: 'About' },
  { value: 'team', label: 'Team' },
];
/**
 * Height of the hero without the top inset, which is added once the device's insets are known.
 */
const HERO_HEIGHT = 300;
/**
 * Fixed rather than taken from the theme, because this text lies over a picture and not over the
 * page background.
 */
const WHITE = '#ffffff';
const AMBER = '#fbbf24';
const SKELETONS = [0, 1, 2];

export function BusinessScreen() {
  const c = useTheme();
  // The screen uses raw insets instead of a safe-area wrapper so the cover can run up behind the
  // status bar. Each part then makes its own room: the hero grows, its buttons move down, and the
  // body pads its end.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Nav>();
  const { slug } = useRoute<RouteProp<CustomerStackParamList, 'Business'>>().params;
  // Refresh serves the pull gesture and reload the error box. No loading flag is read; having
  // neither data nor an error is what counts as loading here.
  const { data: biz, error, refreshing, reload, refresh } = useFetch(publicBusiness(slug));
  const [tab, setTab] = useState<Tab>('services');
  const [saved, setSaved] = useState(false);
  // Zero means not measured yet. HeroShade takes its width as a number, so it waits until onLayout
  // reports one, and a later layout change such as a rotation updates it.
  const [heroWidth, setHeroWidth] = useState(0);
  // With a top inset of 47 this gives 347, so the visible area below the status bar stays 300 on
  // every device. HeroShade gets the same figure and therefore covers the full picture.
  const heroHeight = HERO_HEIGHT + insets.top;

  // Entry i is shown beside WEEKDAY_LABELS[i], so both must keep the same day order. A null or
  // missing entry reads "Closed" in the faint colour. Missing hours are passed on as an empty
  // array, and the work is repeated only when the business record changes.
  const hours = useMemo(() => (biz ? weekHoursText(biz.hours ?? []) : []), [biz]);

  const back = useCallback(() => {
    // If this is the first screen in the history, there is nothing to return to, and the press
    // does nothing instead of sending a back action that no navigator can handle.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const share = useCallback(() => {
    // The Share button is drawn only once the business has loaded, but the callback is created
    // before that, so it has to check for itself.
    if (!biz) return;
    // A rejected share is ignored, as there is nothing on the page to undo.
    shareText(`${biz.name} — book online on Pelmora Bookings`).catch(() => undefined);
  }, [biz]);
  // A single callback serves all service cards; each card hands back its own service, so no
  // separate function is needed per row.
  const book = useCallback(
    (service: PublicService) => {
      // Only the slug and id travel in the route, not the service object, so the next screen has
      // to look up the service itself. The slug is the one from the loaded record.
      if (biz) navigation.navigate('PickTime', { slug: biz.slug, serviceId: service.id });
    },
    [biz, navigation],
  );
  const call = useCallback(() => {
    // The call button appears only when a phone number exists; repeating the test here also
    // narrows the type for callPhone.
    if (biz?.phone) void callPhone(biz.phone);
  }, [biz]);

  // Uses || so that an empty address falls through to the city as well as a null one: an address
  // of '' with the city 'Leeds' shows "Leeds". When neither has text, the whole place row is left
  // out.
  const place = biz ? biz.address || biz.city : null;

  // The body has three cases. With a record, the tabs are shown, and an error from a later refresh
  // appears above them without hiding them. With an error alone, only the error box shows. With
  // neither, the placeholders show. Only the selected tab's content is mounted, so leaving a tab
  // discards its views.
  return (
    <ScrollView
      style={{ backgroundColor: c.bg }}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={c.brand} colors={[c.brand]} />
      }
    >
      <View
        onLayout={(e) => setHeroWidth(e.nativeEvent.layout.width)}
        style={[styles.hero, { height: heroHeight, backgroundColor: c.chrome }]}
      >
        {biz ? (
          <>
            <Image {...HIDDEN} source={coverFor(biz)} resizeMode="cover" style={styles.cover} />
            {heroWidth > 0 ? <HeroShade width={heroWidth} height={heroHeight} /> : null}
          </>
        ) : null}
        <View style={[styles.heroTop, { paddingTop: insets.top + space[2] }]}>
          <RoundBtn icon={ArrowLeft} label="Back" onPress={back} />
          <View style={styles.heroActions}>
            <RoundBtn
              icon={Heart}
              filled={saved}
              label={saved ? 'Remove from saved' : 'Save'}
              onPress={() => setSaved((s) => !s)}
            />
            {biz ? <RoundBtn icon={Share2} label="Share" onPress={share} /> : null}
          </View>
        </View>
        <View style={styles.heroBottom}>
          {biz ? (
            <>
              <Text v="display" {...heading(1)} numberOfLines={2} style={styles.white}>
                {biz.name}
              </Text>
              <Text numberOfLines={1} style={[styles.white, styles.tagline]}>
                {businessTagline(biz)}
              </Text>
              {place ? (
                <View style={styles.placeRow}>
                  <MapPin size={14} color={WHITE} />
                  <Text v="small" numberOfLines={1} style={[styles.white, styles.shrink]}>
                    {place}
                  </Text>
                </View>
              ) : null}
              {biz.isDemo ? (
                <Text v="caption" style={[styles.demo, { color: AMBER }]}>
                  {"Sample business for the demo — bookings here aren't real."}
                </Text>
              ) : null}
            </>
          ) : (
            <>
              <View style={[styles.bar, styles.barWide]} />
              <View style={[styles.bar, styles.barShort]} />
            </>
          )}
        </View>
      </View>

      <View style={[styles.body, { backgroundColor: c.bg, paddingBottom: space[8] + insets.bottom }]}>
        {error ? <ErrorBox message={error} onRetry={reload} /> : null}
        {biz ? (
          <>
            <Tabs value={tab} options={TABS} onChange={(v) => setTab(v as Tab)} />
            <View style={styles.tabBody}>
              {tab === 'services' ? (
                biz.services.length === 0 ? (
                  <EmptyState
                    icon={Store}
                    title="No services yet"
                    body="This business hasn't added bookable services."
                  />
                ) : (
                  biz.services.map((service, i) => (
                    <FadeIn key={service.id} index={i}>
                      <ServiceCard biz={biz} service={service} onBook={book} />
                    </FadeIn>
                  ))
                )
              ) : null}
              {tab === 'about' ? (
                <>
                  {biz.description ? (
                    <Card style={styles.panel}>
                      <Text>{biz.description}</Text>
                    </Card>
                  ) : null}
                  <Card style={styles.panel}>
                    <View style={styles.hoursHead}>
                      <Clock size={18} color={c.heading} />
                      <Text v="h2" {...heading(2)}>
                        Opening hours
                      </Text>
                    </View>
                    <Divider />
                    {WEEKDAY_LABELS.map((day, i) => (
                      <View key={day} style={styles.hoursRow}>
                        <Text v="smallStrong" style={styles.dayLabel}>
                          {day}
                        </Text>
                        <Text v="small" color={hours[i] ? 'ink' : 'faint'} style={styles.hoursValue}>
                          {hours[i] ?? 'Closed'}
                        </Text>
                      </View>
                    ))}
                  </Card>
                  {biz.policy?.policyText ? (
                    <View style={[styles.policy, { backgroundColor: c.brandSoft }]}>
                      <Info size={18} color={c.brandInk} />
                      <Text v="small" color="brandInk" style={styles.shrink}>
                        {biz.policy.policyText}
                      </Text>
                    </View>
                  ) : null}
                  {biz.phone ? (
                    <Button title={`Call ${biz.phone}`} variant="secondary" icon={Phone} onPress={call} />
                  ) : null}
                </>
              ) : null}
              {tab === 'team' ? (
                biz.staff.length === 0 ? (
                  <EmptyState icon={UserRound} title="No team listed" />
                ) : (
                  biz.staff.map((member) => (
                    <Card key={member.id} style={[styles.panel, styles.member]}>
                      <Avatar name={member.displayName} seed={`staff-${member.id}`} size={48} />
                      <View style={styles.shrink}>
                        <Text v="h2">{member.displayName}</Text>
                        {member.bio ? (
                          <Text v="small" numberOfLines={2}>
                            {member.bio}
                          </Text>
                        ) : null}
                      </View>
                    </Card>
                  ))
                )
              ) : null}
            </View>
          </>
        ) : !error ? (
          <View style={styles.skeletons}>
            {SKELETONS.map((i) => (
              <Skeleton key={i} h={88} style={styles.skeleton} />
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The body's negative top margin slides its rounded corners over the picture. The hero's bottom
 * padding, space[10], is larger than that overlap of space[6], which keeps the name and place
 * clear of it; change the two together. The hero's space-between holds the buttons at the top and
 * the text at the bottom. Despite its name, the shrink style is flex 1, so it also grows to fill
 * its row.
 */
const styles = StyleSheet.create({
  hero: { overflow: 'hidden', justifyContent: 'space-between' },
  // A packaged picture carries its file's size; the hero's own size must win.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  heroTop: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space[4] },
  heroActions: { flexDirection: 'row', gap: space[2.5] },
  heroBottom: { paddingHorizontal: space[5], paddingBottom: space[10], gap: space[1] },
  white: { color: WHITE },
  tagline: { opacity: 0.85 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
  demo: { marginTop: space[1] },
  bar: { height: 14, borderRadius: 7, backgroundColor: 'rgba(255,255,255,0.18)' },
  barWide: { width: '70%', height: 26, marginBottom: space[2] },
  barShort: { width: '45%' },
  body: {
    marginTop: -space[6],
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: space[5],
    paddingTop: space[3],
  },
  tabBody: { paddingTop: space[4] },
  panel: { padding: space[4], marginBottom: space[3] },
  hoursHead: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginBottom: space[3] },
  hoursRow: { flexDirection: 'row', paddingVertical: space[2], gap: space[3] },
  dayLabel: { width: 44 },
  hoursValue: { flex: 1, textAlign: 'right', fontFamily: font.medium },
  policy: {
    flexDirection: 'row',
    gap: space[2.5],
    padding: space[3.5],
    borderRadius: radius.lg,
    marginBottom: space[3],
  },
  member: { flexDirection: 'row', alignItems: 'center', gap: space[3.5] },
  shrink: { flex: 1, minWidth: 0 },
  skeletons: { gap: space[3], paddingTop: space[2] },
  skeleton: { borderRadius: radius.lg },
});
