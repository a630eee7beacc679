import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import type { BusinessStackParamList } from '../../../app/routes';
import { API_BASE } from '../../../core/api';
import { customerDetail } from '../../../core/resources/customers';
import { packagesOf } from '../../../core/resources/packages';
import { useFetch } from '../../../core/useFetch';
import type { Appointment } from '../../../lib/records';
import { latestFirst, profileFigures } from '../../../lib/customerProfile';
import { tagsFor } from '../../../lib/customerTags';
import { templatesFor, waNumber, type TemplateContext } from '../../../lib/whatsapp';
import { heading } from '../../../ui/a11y';
import { BackHeader } from '../../../ui/BackHeader';
import { EmptyState } from '../../../ui/EmptyState';
import { LoadError } from '../../../ui/LoadError';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';
import { ActivePackageCard } from './ActivePackageCard';
import { CustomerFigures } from './CustomerFigures';
import { CustomerHero } from './CustomerHero';
import { CustomerNotes } from './CustomerNotes';
import { CustomerQuickActions } from './CustomerQuickActions';
import { TemplateSheet } from './TemplateSheet';
import { useBiz } from './useBiz';
import { VisitRow } from './VisitRow';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;

const ONLY_PROFILE = ['thanks', 'book'] as const;

/** One customer for the team: who they are, quick ways to reach them, packages, notes and every booking. */
export function BizCustomerScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { id } = useRoute<RouteProp<BusinessStackParamList, 'BizCustomer'>>().params;
  const customer = useFetch(customerDetail(id));
  const packages = useFetch(packagesOf(id));
  const { info, zone, currency, isManager } = useBiz();
  const [waOpen, setWaOpen] = useState(false);

  const data = customer.data;
  const history = useMemo(() => data?.history ?? [], [data]);
  const figures = useMemo(() => profileFigures(history), [history]);
  const sorted = useMemo(() => latestFirst(history), [history]);
  const active = useMemo(
    () => (packages.data?.packages ?? []).filter((p) => p.status === 'active'),
    [packages.data],
  );
  const business = info.data?.business;
  const templateCtx: TemplateContext | null =
    data && business
      ? {
          customerName: data.name,
          businessName: business.name,
          bookingLink: `${API_BASE}/b/${business.slug}`,
        }
      : null;
  const templates = templateCtx ? templatesFor(templateCtx, ONLY_PROFILE) : [];

  const openAppointment = useCallback(
    (appointmentId: number) => navigation.navigate('BizAppointment', { id: appointmentId }),
    [navigation],
  );
  const openPackages = useCallback(() => navigation.navigate('Packages'), [navigation]);

  const onRefresh = useCallback(() => {
    void Promise.all([customer.refresh(), packages.refresh()]);
  }, [customer, packages]);

  if (!data) {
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

  const tags = tagsFor({
    appointments: history.length,
    createdAt: data.createdAt,
    lastVisit: figures.lastVisit,
  });

  const header = (
    <View>
      <BackHeader title="Customer profile" />
      <LoadError of={[customer, packages, info]} />
      <CustomerHero customer={data} tags={tags} bookings={history.length} />
      <CustomerQuickActions
        phone={data.phone}
        email={data.email}
        canWhatsApp={waNumber(data.phone) != null && templates.length > 0}
        isManager={isManager}
        onWhatsApp={() => setWaOpen(true)}
        onBook={() => navigation.navigate('NewAppointment')}
        onSellPackage={openPackages}
      />
      <CustomerFigures figures={figures} currency={currency} />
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
  empty: { marginTop: space[2] },
});
