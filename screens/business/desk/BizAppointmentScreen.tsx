/*
 * Shows one appointment in full and is the place from which it is changed. It loads the
 * appointment by the id in the route, waits until the business is there too, and then lays out the
 * sections that fit the status and the viewer's role. The sections and sheets do their own saving
 * and call back here, which reads the appointment again so that the parts are redrawn from the
 * same data. Which sheet is open is a single value held here.
 */
import React, { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { LucideIcon } from 'lucide-react-native';
import Ban from 'lucide-react-native/icons/ban';
import Info from 'lucide-react-native/icons/info';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import MoreHorizontal from 'lucide-react-native/icons/more-horizontal';
import Store from 'lucide-react-native/icons/store';
import type { BusinessStackParamList } from '../../../app/routes';
import { appointmentDetail } from '../../../core/resources/appointments';
import { invoicesOf } from '../../../core/resources/invoices';
import { useFetch } from '../../../core/useFetch';
import { presentInstant } from '../../../lib/appointmentLists';
import { detailStatus, footerFor, hasStarted, isActive, statusWord } from '../../../lib/appointmentDesk';
import { FORMAT, instantIn } from '../../../lib/dates';
import { BackHeader } from '../../../ui/BackHeader';
import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { LoadError } from '../../../ui/LoadError';
import { Photo } from '../../../ui/Photo';
import { serviceImage } from '../../../ui/pictures';
import { Screen } from '../../../ui/Screen';
import { Skeleton } from '../../../ui/Skeleton';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';
import { AppointmentCustomerCard } from './AppointmentCustomerCard';
import { AppointmentHistory } from './AppointmentHistory';
import { AppointmentPayments } from './AppointmentPayments';
import { CancelSheet } from './CancelSheet';
import { IconLine } from './IconLine';
import { InternalNote } from './InternalNote';
import { InvoiceBlock } from './InvoiceBlock';
import { PackageCard } from './PackageCard';
import { RescheduleSheet } from './RescheduleSheet';
import { StatusFooter } from './StatusFooter';
import { useBiz } from './useBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;
/**
 * One value for all sheets means two can't be open together. It also lets closeFrom compare: if a
 * cancel save ends while 'reschedule' is open, the names differ and the open sheet stays.
 */
type OpenSheet = 'none' | 'cancel' | 'reschedule' | 'payment' | 'invoice';

const TITLE = 'Appointment details';
/**
 * Defined outside the component so that each drawing passes the same array.
 */
const EDGES = ['top', 'bottom'] as const;

/**
 * A boxed note with an icon, used for the customer's note and the reason for a cancellation. The
 * capitalised alias is needed for JSX to treat the passed icon as a component.
 */
function Callout({ icon: Icon, title, text }: { icon: LucideIcon; title: string; text: string }) {
  const c = useTheme();
  return (
    <View style={[styles.callout, { backgroundColor: c.surface2, borderColor: c.line }]}>
      <Icon size={16} color={c.brand} />
      <View style={styles.grow}>
        <Text v="caption">{title}</Text>
        <Text v="small" color="ink">
          {text}
        </Text>
      </View>
    </View>
  );
}

export function BizAppointmentScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { id } = useRoute<RouteProp<BusinessStackParamList, 'BizAppointment'>>().params;
  const { info, zone, isManager, role } = useBiz();
  const appt = useFetch(appointmentDetail(id));
  // Absent until the first load succeeds, hence the a?. below and the check before the main
  // layout.
  const a = appt.data;
  // Hooks must run in the same order at every drawing, so the condition sits in the argument and
  // not around the call. The invoice path is passed only once the appointment is known to be
  // completed and the viewer is a manager; until then it is null.
  const lookup = useFetch(isManager && a?.status === 'completed' ? invoicesOf(id) : null);

  // One sheet at a time; each section owns what is typed in its sheet and the save.
  const [sheet, setSheet] = useState<OpenSheet>('none');
  // Taken out of the fetch result so that the callback below can depend on this function alone and
  // not on the whole result object.
  const reload = appt.reload;
  const closeSheet = useCallback(() => setSheet('none'), []);
  // A save that ends after its sheet was left closes nothing else.
  const closeFrom = (from: OpenSheet) => () => setSheet((open) => (open === from ? 'none' : open));
  // Wraps the reload so that the package card gets a callback that returns nothing.
  const onPackageChanged = useCallback(() => void reload(), [reload]);

  const business = info.data?.business;
  // Both records are needed before anything below can be drawn. All hooks stand above this early
  // return; one added after it would run on some drawings and not on others, which React doesn't
  // allow.
  if (!a || !business) {
    // Counts as failed only when there is an error and neither load is still running. If one has
    // failed while the other is under way, or a retry has begun, the placeholders are shown along
    // with the error line.
    const failed = (appt.error != null || info.error != null) && !appt.loading && !info.loading;
    return (
      <Screen>
        <BackHeader title={TITLE} />
        <LoadError of={[appt, info]} />
        {failed ? null : (
          <View style={styles.loading}>
            <Skeleton h={220} />
            <Skeleton h={120} />
          </View>
        )}
      </Screen>
    );
  }

  // One instant serves both the footer's choice of actions and the status badge, so the two can't
  // fall on different sides of the start time.
  const now = presentInstant();
  // The actions depend on the status and on whether the start has passed. When there are none to
  // offer, no footer is drawn.
  const footer = footerFor(a.status, hasStarted(a.startsAt, now));
  const start = instantIn(a.startsAt, zone);
  const end = instantIn(a.endsAt, zone);
  // In minor units. The invoice section asks for more than 0, so a free appointment doesn't get
  // one even when completed.
  const price = a.snapshot.priceMinor;
  // An empty address falls back to the city, and with neither the line is dropped.
  const place = business.address || business.city;
  const picture = serviceImage(a.snapshot.name, {
    slug: business.slug,
    category: business.category,
    name: business.name,
    description: business.description,
  });
  // Shared by the header's button and the customer card, so both lead to the same screen.
  const openCustomer = () => navigation.navigate('BizCustomer', { id: a.customer.id });

  // Status, role and data decide the sections. The info strip appears only once the appointment is
  // no longer active, the package card needs a customer id, and the internal note needs a manager.
  // A completed appointment priced at 2500 shows the invoice section to a manager but not to other
  // roles. Pulling down calls refresh, which drives the spinner, whereas the sections report their
  // changes through reload. The cancel and reschedule sheets stay mounted and are shown through
  // their visible flag.
  return (
    <Screen
      edges={EDGES}
      refreshControl={
        <RefreshControl
          refreshing={appt.refreshing}
          onRefresh={() => void appt.refresh()}
          tintColor={c.brand}
        />
      }
      footer={
        footer ? (
          <StatusFooter
            appointmentId={id}
            footer={footer}
            onReschedule={() => setSheet('reschedule')}
            onCancel={() => setSheet('cancel')}
            onChanged={reload}
          />
        ) : null
      }
    >
      <BackHeader
        title={TITLE}
        subtitle={a.reference}
        right={
          <IconButton icon={MoreHorizontal} label="Customer history" tone="heading" onPress={openCustomer} />
        }
      />
      <View style={styles.stack}>
        <Card style={styles.card}>
          <View style={styles.summary}>
            <View style={[styles.date, { backgroundColor: c.brandSoft }]}>
              <Text v="title" color="brandInk">
                {start.toFormat(FORMAT.paddedDay)}
              </Text>
              <Text v="smallStrong" color="brandInk">
                {start.toFormat(FORMAT.month)}
              </Text>
              <Text v="caption">{start.toFormat(FORMAT.weekday)}</Text>
            </View>
            <View style={styles.grow}>
              <Text v="h2">{`${start.toFormat(FORMAT.time)} – ${end.toFormat(FORMAT.time)}`}</Text>
              <Text v="bodyStrong" numberOfLines={1}>
                {a.snapshot.name}
              </Text>
              <IconLine icon={Store} text={business.name} />
              {place ? <IconLine icon={MapPin} text={place} /> : null}
            </View>
            <View style={styles.aside}>
              <Photo source={picture} size={60} />
              <StatusBadge status={detailStatus(a, now)} compact />
            </View>
          </View>
          {a.customerNote ? (
            <Callout icon={MessageSquareText} title="Customer note" text={a.customerNote} />
          ) : null}
          {a.cancelReason ? <Callout icon={Ban} title="Cancellation reason" text={a.cancelReason} /> : null}
        </Card>

        <AppointmentCustomerCard
          appointment={a}
          business={business}
          zone={zone}
          onOpenCustomer={openCustomer}
        />

        {isActive(a.status) ? null : (
          <View style={[styles.info, { backgroundColor: c.infoSoft }]}>
            <Info size={16} color={c.info} />
            <Text v="small" color="ink" style={styles.grow}>
              {`This appointment is ${statusWord(a.status)}. No further status changes.`}
            </Text>
          </View>
        )}

        {a.customer.id != null ? (
          <PackageCard
            appointmentId={a.id}
            customerId={a.customer.id}
            serviceId={a.serviceId}
            status={a.status}
            isManager={isManager}
            onChanged={onPackageChanged}
          />
        ) : null}

        {a.status === 'completed' && isManager && price > 0 ? (
          <InvoiceBlock
            appointmentId={id}
            serviceName={a.snapshot.name}
            priceMinor={price}
            currency={a.snapshot.currency}
            lookup={lookup}
            open={sheet === 'invoice'}
            onOpen={() => setSheet('invoice')}
            onClose={closeSheet}
            onView={(invoiceId) => navigation.navigate('Invoice', { id: invoiceId })}
          />
        ) : null}

        <AppointmentPayments
          appointment={a}
          role={role}
          zone={zone}
          open={sheet === 'payment'}
          onOpen={() => setSheet('payment')}
          onClose={closeFrom('payment')}
          onChanged={reload}
        />

        {isManager ? <InternalNote appointmentId={id} saved={a.internalNote} onChanged={reload} /> : null}

        <AppointmentHistory events={a.events} zone={zone} />
      </View>

      <CancelSheet
        appointmentId={id}
        visible={sheet === 'cancel'}
        onClose={closeFrom('cancel')}
        onChanged={reload}
      />
      <RescheduleSheet
        appointment={a}
        zone={zone}
        visible={sheet === 'reschedule'}
        onClose={closeFrom('reschedule')}
        onChanged={reload}
      />
    </Screen>
  );
}

/**
 * The date block keeps a fixed width while grow takes the remaining room, both in the summary row
 * and beside the icons of the callouts and the info strip. Space between the sections comes from
 * the stack's gap, so a section that isn't drawn leaves no hole.
 */
const styles = StyleSheet.create({
  loading: { gap: space[3.5], marginTop: space[2] },
  stack: { gap: space[4.5], marginTop: space[2] },
  card: { padding: space[3.5], gap: space[3] },
  summary: { flexDirection: 'row', gap: space[3] },
  date: {
    width: 58,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[2],
  },
  aside: { alignItems: 'flex-end', gap: space[2] },
  grow: { flex: 1 },
  callout: {
    flexDirection: 'row',
    gap: space[2.5],
    padding: space[3],
    borderRadius: radius.md,
    borderWidth: 1,
  },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    padding: space[3],
    borderRadius: radius.md,
  },
});
