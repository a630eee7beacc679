/*
 * Shows one customer to the business team as a single scrolling list, with the profile as the
 * list's header and the bookings as its rows. The route's id drives two separate fetches, customer
 * detail and packages, while useBiz supplies the business info, zone, currency and manager flag.
 * The booking history inside the customer data feeds the figures, the tags and the sorted rows, so
 * these agree with one another after a refresh. Until customer data exists, placeholders or a load
 * error take the place of the list. Packages and business info may come later, since the parts
 * that depend on them cope with their absence.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { LucideIcon } from 'lucide-react-native';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Gift from 'lucide-react-native/icons/gift';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import Mail from 'lucide-react-native/icons/mail';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import UserX from 'lucide-react-native/icons/user-x';
import type { BusinessStackParamList } from '../../../app/routes';
import { API_BASE } from '../../../core/api';
import { customerDetail } from '../../../core/resources/customers';
import { packagesOf } from '../../../core/resources/packages';
import { useFetch } from '../../../core/useFetch';
import type { Appointment } from '../../../lib/records';
import { latestFirst, profileFigures, thirdAction } from '../../../lib/customerProfile';
import { tagsFor } from '../../../lib/customerTags';
import { money } from '../../../lib/format';
import { templatesFor, waNumber, type TemplateContext } from '../../../lib/whatsapp';
import { heading } from '../../../ui/a11y';
import { BackHeader } from '../../../ui/BackHeader';
import { EmptyState } from '../../../ui/EmptyState';
import { FadeIn } from '../../../ui/FadeIn';
import { LoadError } from '../../../ui/LoadError';
import { callPhone, emailTo } from '../../../ui/openLink';
import { Skeleton } from '../../../ui/Skeleton';
import { StatTile, type StatLook } from '../../../ui/StatTile';
import { Text } from '../../../ui/Text';
import { font, radius, space, useTheme } from '../../../ui/theme';
import { TINTS, type Tint } from '../../../ui/tone';
import { ActivePackageCard } from './ActivePackageCard';
import { CustomerHero } from './CustomerHero';
import { CustomerNotes } from './CustomerNotes';
import { QuickTile, type QuickLook } from './QuickTile';
import { TemplateSheet } from './TemplateSheet';
import { useBiz } from './useBiz';
import { VisitRow } from './VisitRow';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;

/**
 * Passed to templatesFor as its second argument. The const assertion keeps the two entries as
 * literal types instead of widening them to string.
 */
const ONLY_PROFILE = ['thanks', 'book'] as const;

/**
 * Binds the shared QuickTile to this screen's QUICK look. The tint is pulled out so that it can
 * have a default, and the remaining props pass through as they are. QUICK is declared further
 * down, which works because it is read when the component renders, after the module has finished
 * loading.
 */
function Quick({
  tint = 'brand',
  ...action
}: {
  icon: LucideIcon;
  label: string;
  onPress: () => void;
  disabled: boolean;
  tint?: 'brand' | 'ok' | 'accent';
}) {
  return <QuickTile look={QUICK} tint={tint} {...action} />;
}

/**
 * Binds StatTile to the KPI look. Callers give a tint by name and it is looked up in TINTS here,
 * so a call without one gets the 'brand' entry.
 */
function Kpi({ tint = 'brand', ...figure }: { icon: LucideIcon; value: string; label: string; tint?: Tint }) {
  return <StatTile look={KPI} tint={TINTS[tint]} {...figure} />;
}

/** One customer for the team: who they are, quick ways to reach them, packages, notes and every booking. */
export function BizCustomerScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { id } = useRoute<RouteProp<BusinessStackParamList, 'BizCustomer'>>().params;
  const customer = useFetch(customerDetail(id));
  // Fetched apart from the customer, so the profile can be drawn while packages are still loading
  // or have failed. In that case there are simply no package cards.
  const packages = useFetch(packagesOf(id));
  const { info, zone, currency, isManager } = useBiz();
  const [waOpen, setWaOpen] = useState(false);

  const data = customer.data;
  // The memo matters for the fallback: a bare `?? []` would make a new array on each render and
  // force the figures and the sort below to run again.
  const history = useMemo(() => data?.history ?? [], [data]);
  const figures = useMemo(() => profileFigures(history), [history]);
  const sorted = useMemo(() => latestFirst(history), [history]);
  // Missing package data counts as an empty list. Packages in a status other than 'active' are
  // left out of the header.
  const active = useMemo(
    () => (packages.data?.packages ?? []).filter((p) => p.status === 'active'),
    [packages.data],
  );
  const business = info.data?.business;
  // Needs both the customer and the business, which arrive from different fetches. While either is
  // missing this is null, which leaves the template list empty, the WhatsApp tile disabled and the
  // sheet unmounted.
  const templateCtx: TemplateContext | null =
    data && business
      ? {
          customerName: data.name,
          businessName: business.name,
          bookingLink: `${API_BASE}/b/${business.slug}`,
        }
      : null;
  const templates = templateCtx ? templatesFor(templateCtx, ONLY_PROFILE) : [];

  // Memoized because it is handed to the visit rows; it keeps its identity for as long as
  // navigation does.
  const openAppointment = useCallback(
    (appointmentId: number) => navigation.navigate('BizAppointment', { id: appointmentId }),
    [navigation],
  );
  const openPackages = useCallback(() => navigation.navigate('Packages'), [navigation]);

  // Refreshes customer and packages side by side, without waiting for one before starting the
  // other. The business info is not part of the pull. The list's spinner follows
  // customer.refreshing, so it can stop while packages are still on their way.
  const onRefresh = useCallback(() => {
    void Promise.all([customer.refresh(), packages.refresh()]);
  }, [customer, packages]);

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, and data goes from missing to present between renders. Past this point data is
  // known to be set, so the code below reads its fields directly.
  if (!data) {
    // Placeholders show while the customer is still expected. Once that fetch has an error and is
    // no longer loading they go, leaving the header and LoadError; when a retry sets loading
    // again, they return.
    return (
      <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: c.bg }]}>
        <View style={styles.content}>
          <BackHeader title="Customer profile" />
          <LoadError of={[customer, packages, info]} />
          {customer.error && !customer.loading ? null : (
            <View style={styles.placeholders}>
              <Skeleton h={190} style={styles.heroSkeleton} />
              <Skeleton h={90} />
              <Skeleton h={220} />
            </View>
          )}
        </View>
      </SafeAreaView>
    );
  }

  // The appointments count is the length of the whole history, whatever the status of its entries,
  // and not figures.visits, which is the number shown on the Visits tile.
  const tags = tagsFor({
    appointments: history.length,
    createdAt: data.createdAt,
    lastVisit: figures.lastVisit,
  });
  // Two conditions must hold: waNumber gives a number for the stored phone, and there is at least
  // one template to send. A customer with a usable phone still has the tile disabled until the
  // business info has loaded.
  const canWhatsApp = waNumber(data.phone) != null && templates.length > 0;
  // Picks what the third quick tile does: 'email' gives the mail tile, and any other result gives
  // the booking tile, so the row has four tiles either way.
  const third = thirdAction(data);

  // Built as an element, not as a component defined in here. A component function created during
  // render would be a new type each time, so React would remount the header and CustomerNotes
  // would lose its local state. Total spent uses the currency reported with the figures and falls
  // back to the business's when there is none. The no-show tile turns 'bad' from the first one: 0
  // stays 'brand', 1 is already 'bad'.
  const header = (
    <View>
      <BackHeader title="Customer profile" />
      <LoadError of={[customer, packages, info]} />
      <CustomerHero customer={data} tags={tags} bookings={history.length} />
      <FadeIn index={1} style={styles.quickRow}>
        <Quick
          icon={Phone}
          label="Call"
          disabled={!data.phone}
          onPress={() => data.phone && void callPhone(data.phone)}
        />
        <Quick
          icon={MessageCircle}
          label="WhatsApp"
          tint="ok"
          disabled={!canWhatsApp}
          onPress={() => setWaOpen(true)}
        />
        {third === 'email' ? (
          <Quick
            icon={Mail}
            label="Email"
            disabled={false}
            onPress={() => data.email && void emailTo(data.email)}
          />
        ) : (
          <Quick
            icon={CalendarPlus}
            label="Book"
            disabled={false}
            onPress={() => navigation.navigate('NewAppointment')}
          />
        )}
        <Quick icon={Gift} label="Sell package" tint="accent" disabled={!isManager} onPress={openPackages} />
      </FadeIn>

      <FadeIn index={2} style={styles.kpis}>
        <Kpi icon={CalendarCheck} value={String(figures.visits)} label="Visits" />
        <Kpi
          icon={IndianRupee}
          tint="accent"
          value={money(figures.spentMinor, figures.spentCurrency ?? currency)}
          label="Total spent"
        />
        <Kpi
          icon={UserX}
          tint={figures.noShows > 0 ? 'bad' : 'brand'}
          value={String(figures.noShows)}
          label="No-shows"
        />
      </FadeIn>

      {active.map((p) => (
        <ActivePackageCard key={p.id} pack={p} onOpen={openPackages} />
      ))}
      {isManager ? <CustomerNotes customerId={id} customer={customer} /> : null}
      <View style={styles.historyHead}>
        <Text v="h2" {...heading(2)} style={styles.flex}>
          Visit history
        </Text>
        <Text v="small">{`${history.length} total`}</Text>
      </View>
    </View>
  );

  // The rows are told whether they are first or last by their place in the sorted list: with three
  // bookings index 0 is first and index 2 is last, and a single booking is both. With no bookings
  // the header stays and the empty state appears below it. The "handled" setting lets a button in
  // the list take a tap while the keyboard is open. The template sheet sits outside the list, so
  // it does not scroll with it.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList<Appointment>
        data={sorted}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item, index }) => (
          <VisitRow
            item={item}
            zone={zone}
            first={index === 0}
            last={index === sorted.length - 1}
            onOpen={openAppointment}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyState icon={CalendarCheck} title="No bookings yet" body="Their visits will appear here." />
          </View>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        initialNumToRender={12}
        windowSize={7}
        refreshControl={
          <RefreshControl refreshing={customer.refreshing} onRefresh={onRefresh} tintColor={c.brand} />
        }
      />
      {templateCtx ? (
        <TemplateSheet
          visible={waOpen}
          onClose={() => setWaOpen(false)}
          phone={data.phone}
          templates={templates}
          ctx={templateCtx}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The quick and kpi entries are not used in the JSX above; they reach the tiles through the QUICK
 * and KPI looks below. A disc's radius is half its side, 28 for 56, which makes it a circle. The
 * minWidth of 0 lets a flexible item shrink below its content's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[8] },
  flex: { flex: 1, minWidth: 0 },
  placeholders: { gap: space[3.5], marginTop: space[2] },
  heroSkeleton: { borderRadius: radius.xl },
  historyHead: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: space[1.5],
    marginBottom: space[2.5],
  },
  quickRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space[4.5],
    marginBottom: space[1],
  },
  quick: { width: 76, alignItems: 'center', gap: space[1.5] },
  quickDisc: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  quickLabel: { fontFamily: font.semibold },
  shrink: { transform: [{ scale: 0.95 }] },
  kpis: { flexDirection: 'row', gap: space[2.5], marginTop: space[3.5], marginBottom: space[3.5] },
  kpi: { flex: 1, minWidth: 0, padding: space[3], gap: space[1.5] },
  kpiTile: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  kpiValue: { fontSize: 20, lineHeight: 24 },
  empty: { marginTop: space[2] },
});

/**
 * Must come after styles, because its fields are read as soon as the module loads; placed above,
 * it would throw on a constant that is not yet initialised. Being a module constant, it is also
 * the same object on each render.
 */
const QUICK: QuickLook = {
  frame: styles.quick,
  tile: styles.quickDisc,
  pressed: styles.shrink,
  label: styles.quickLabel,
};

/**
 * Depends on styles in the same way as QUICK. The three tiles share the row's width equally
 * through the frame's flex of 1, so the value is set to fit and the label is held to one line.
 */
const KPI: StatLook = {
  arrange: 'stack',
  card: true,
  frame: styles.kpi,
  tile: styles.kpiTile,
  iconSize: 15,
  value: { v: 'num', fit: true, style: styles.kpiValue },
  label: { v: 'caption', lines: 1 },
};
