import React, { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { LucideIcon } from 'lucide-react-native';
import Ban from 'lucide-react-native/icons/ban';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Check from 'lucide-react-native/icons/check';
import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import Info from 'lucide-react-native/icons/info';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import MoreHorizontal from 'lucide-react-native/icons/more-horizontal';
import Phone from 'lucide-react-native/icons/phone';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Scissors from 'lucide-react-native/icons/scissors';
import Store from 'lucide-react-native/icons/store';
import UserRound from 'lucide-react-native/icons/user-round';
import UserX from 'lucide-react-native/icons/user-x';
import type { BusinessStackParamList } from '../../../app/routes';
import { API_BASE, ApiError, api, newIdempotencyKey } from '../../../core/api';
import type { AppointmentDetail, AppointmentStatus, Payment, Slot } from '../../../core/types';
import { amountText } from '../../../lib/amount';
import { presentInstant } from '../../../lib/appointmentLists';
import {
  balanceOf,
  detailStatus,
  footerFor,
  hasStarted,
  isActive,
  receivedOf,
  statusWord,
} from '../../../lib/appointmentDesk';
import { FORMAT, instantIn } from '../../../lib/dates';
import { duration, money } from '../../../lib/format';
import type { TemplateContext } from '../../../lib/whatsapp';
import { Avatar } from '../../../ui/Avatar';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Divider } from '../../../ui/Divider';
import { Field } from '../../../ui/Field';
import { Footer } from '../../../ui/Footer';
import { IconButton } from '../../../ui/IconButton';
import { LoadError } from '../../../ui/LoadError';
import { notify } from '../../../ui/notify';
import { Photo } from '../../../ui/Photo';
import { serviceImage } from '../../../ui/pictures';
import { Screen } from '../../../ui/Screen';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Skeleton } from '../../../ui/Skeleton';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { radius, useTheme, type Palette } from '../../../ui/theme';
import { useFetch } from '../../../ui/useFetch';
import { AppointmentHistory } from './AppointmentHistory';
import { ContactButtons } from './ContactButtons';
import { InvoiceBlock, type InvoiceList } from './InvoiceBlock';
import { PackageCard } from './PackageCard';
import { PaymentSheet, type PaymentForm, type PaymentRequest } from './PaymentSheet';
import { PaymentsSection } from './PaymentsSection';
import { Sheet } from './Sheet';
import { SlotPicker } from './SlotPicker';
import { useBiz } from './useBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;
type OpenSheet = 'none' | 'cancel' | 'reschedule' | 'payment' | 'invoice';

const TITLE = 'Appointment details';
const EDGES = ['top', 'bottom'] as const;
const EMPTY_FORM: PaymentForm = { amount: '', method: 'cash', note: '', key: '', error: null };

function IconLine({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  const c = useTheme();
  return (
    <View style={styles.iconLine}>
      <Icon size={14} color={c.muted} />
      <Text v="small" numberOfLines={1} style={styles.grow}>
        {text}
      </Text>
    </View>
  );
}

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

function Detail({
  icon: Icon,
  label,
  value,
  strong,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
  strong?: boolean;
}) {
  const c = useTheme();
  return (
    <View style={styles.detail}>
      <Icon size={16} color={c.muted} />
      <Text v="small" style={styles.detailLabel}>
        {label}
      </Text>
      <Text v={strong ? 'bodyStrong' : 'body'} numberOfLines={1} style={styles.detailValue}>
        {value}
      </Text>
    </View>
  );
}

type SmallActionProps = {
  icon: LucideIcon;
  title: string;
  tone: keyof Palette;
  onPress: () => void;
  busy?: boolean;
};

function SmallAction({ icon: Icon, title, tone, onPress, busy = false }: SmallActionProps) {
  const c = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.small,
        { backgroundColor: c.surface, borderColor: c.line },
        busy && styles.dim,
        pressed && styles.pressed,
      ]}
    >
      <Icon size={17} color={c[tone]} />
      <Text v="smallStrong" color={tone}>
        {title}
      </Text>
    </Pressable>
  );
}

export function BizAppointmentScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { id } = useRoute<RouteProp<BusinessStackParamList, 'BizAppointment'>>().params;
  const { info, zone, isManager, role } = useBiz();
  const appt = useFetch<AppointmentDetail>(`/api/v1/biz/appointments/${id}`);
  const a = appt.data;
  const lookup = useFetch<InvoiceList>(
    isManager && a?.status === 'completed' ? `/api/v1/biz/invoices?appointmentId=${id}` : null,
  );

  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const running = useRef(new Set<string>());
  const [sheet, setSheet] = useState<OpenSheet>('none');
  const [reason, setReason] = useState('');
  const [newSlot, setNewSlot] = useState<Slot | null>(null);
  const [unsavedNote, setUnsavedNote] = useState<string | null>(null);
  const [payForm, setPayForm] = useState<PaymentForm>(EMPTY_FORM);

  const reloadAppt = appt.reload;
  const mark = (key: string, on: boolean) => {
    if (on) running.current.add(key);
    else running.current.delete(key);
    setBusy(new Set(running.current));
  };

  /** One action: its own key busy while it runs; success closes only the sheet it came from. */
  const act = async (
    key: string,
    request: () => Promise<unknown>,
    toast: string | null,
    from: OpenSheet | null = null,
  ) => {
    if (running.current.has(key)) return false;
    mark(key, true);
    try {
      await request();
      if (from) setSheet((open) => (open === from ? 'none' : open));
      if (toast) notify(toast);
      await reloadAppt();
      return true;
    } catch (e) {
      notify("Couldn't do that", e instanceof ApiError ? e.message : 'Something went wrong.');
      return false;
    } finally {
      mark(key, false);
    }
  };

  const closeSheet = useCallback(() => setSheet('none'), []);
  const onPackageChanged = useCallback(() => void reloadAppt(), [reloadAppt]);

  const business = info.data?.business;
  if (!a || !business) {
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

  const path = `/api/v1/biz/appointments/${id}`;
  const now = presentInstant();
  const start = instantIn(a.startsAt, zone);
  const end = instantIn(a.endsAt, zone);
  const started = hasStarted(a.startsAt, now);
  const active = isActive(a.status);
  const shown = detailStatus(a, now);
  const price = a.snapshot.priceMinor;
  const currency = a.snapshot.currency;
  const balance = balanceOf(price, receivedOf(a.payments));
  const footer = footerFor(a.status, started);
  const place = business.address || business.city;
  const staffName = a.snapshot.staffName ?? '';

  const ctx: TemplateContext = {
    customerName: a.customer.name,
    businessName: business.name,
    service: a.snapshot.name,
    staff: staffName,
    when: start.toFormat(FORMAT.when),
    amount: price > 0 ? money(balance > 0 ? balance : price, currency) : undefined,
    bookingLink: `${API_BASE}/b/${business.slug}`,
  };

  const setStatus = (
    status: AppointmentStatus,
    toast: string,
    body: { status: AppointmentStatus; reason: string | null },
    from: OpenSheet | null = null,
  ) => act(status, () => api(`${path}/status`, { method: 'POST', body }), toast, from);

  const askNoShow = () =>
    notify('Mark as no-show?', undefined, [
      { text: 'Back', style: 'cancel' },
      {
        text: 'No-show',
        style: 'destructive',
        onPress: () => void setStatus('no_show', 'Marked as no-show', { status: 'no_show', reason: null }),
      },
    ]);

  const openCancel = () => {
    setReason('');
    setSheet('cancel');
  };
  const openReschedule = () => {
    setNewSlot(null);
    setSheet('reschedule');
  };
  const openPayment = (balanceMinor: number) => {
    setPayForm({
      amount: amountText(balanceMinor),
      method: 'cash',
      note: '',
      key: newIdempotencyKey(),
      error: null,
    });
    setSheet('payment');
  };
  const savePayment = (request: PaymentRequest) =>
    void act(
      'pay',
      () => api(`${path}/payments`, { method: 'POST', body: request }),
      'Payment recorded',
      'payment',
    );
  const askRefund = (p: Payment) =>
    notify('Mark as refunded?', 'Records that you returned this money.', [
      { text: 'Back', style: 'cancel' },
      {
        text: 'Mark refunded',
        style: 'destructive',
        onPress: () =>
          void act(
            `refund${p.id}`,
            () => api(`/api/v1/biz/payments/${p.id}/refund`, { method: 'POST', body: {} }),
            'Payment marked refunded',
          ),
      },
    ]);
  const saveNote = async () => {
    if (unsavedNote == null) return;
    const sent = unsavedNote;
    const ok = await act(
      'note',
      () => api(`${path}/note`, { method: 'PUT', body: { note: sent } }),
      'Note saved',
    );
    if (ok) setUnsavedNote(null);
  };

  const statusFooter = footer ? (
    <Footer>
      <View style={styles.footer}>
        {footer.primary === 'confirm' ? (
          <Button
            title="Confirm appointment"
            size="lg"
            icon={CheckCircle2}
            loading={busy.has('confirmed')}
            onPress={() =>
              void setStatus('confirmed', 'Appointment confirmed', { status: 'confirmed', reason: null })
            }
          />
        ) : null}
        {footer.primary === 'complete' ? (
          <Button
            title="Mark completed"
            size="lg"
            icon={Check}
            loading={busy.has('completed')}
            onPress={() =>
              void setStatus('completed', 'Marked as completed', { status: 'completed', reason: null })
            }
          />
        ) : null}
        <View style={styles.smallRow}>
          {footer.small.map((action) =>
            action === 'no_show' ? (
              <SmallAction
                key={action}
                icon={UserX}
                title="No-show"
                tone="accent"
                busy={busy.has('no_show')}
                onPress={askNoShow}
              />
            ) : action === 'reschedule' ? (
              <SmallAction
                key={action}
                icon={CalendarClock}
                title="Reschedule"
                tone="heading"
                onPress={openReschedule}
              />
            ) : (
              <SmallAction key={action} icon={Ban} title="Cancel" tone="bad" onPress={openCancel} />
            ),
          )}
        </View>
        {footer.caption ? (
          <Text v="caption" style={styles.center}>
            {footer.caption}
          </Text>
        ) : null}
      </View>
    </Footer>
  ) : null;

  const picture = serviceImage(a.snapshot.name, {
    slug: business.slug,
    category: business.category,
    name: business.name,
    description: business.description,
  });
  const noteShown = unsavedNote ?? a.internalNote ?? '';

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
      footer={statusFooter}
    >
      <BackHeader
        title={TITLE}
        subtitle={a.reference}
        right={
          <IconButton
            icon={MoreHorizontal}
            label="Customer history"
            tone="heading"
            onPress={() => navigation.navigate('BizCustomer', { id: a.customer.id })}
          />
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
              <StatusBadge status={shown} compact />
            </View>
          </View>
          {a.customerNote ? (
            <Callout icon={MessageSquareText} title="Customer note" text={a.customerNote} />
          ) : null}
          {a.cancelReason ? <Callout icon={Ban} title="Cancellation reason" text={a.cancelReason} /> : null}
        </Card>

        <Card style={styles.card}>
          <View style={styles.customer}>
            <Avatar name={a.customer.name} seed={a.customer.id} size={46} />
            <View style={styles.grow}>
              <Text v="bodyStrong" numberOfLines={1}>
                {a.customer.name}
              </Text>
              {a.customer.phone ? <IconLine icon={Phone} text={a.customer.phone} /> : null}
              {a.customer.email ? <IconLine icon={Mail} text={a.customer.email} /> : null}
            </View>
            <IconButton
              icon={ChevronRight}
              label="Open customer profile"
              tone="muted"
              onPress={() => navigation.navigate('BizCustomer', { id: a.customer.id })}
            />
          </View>
          <ContactButtons phone={a.customer.phone} email={a.customer.email} ctx={ctx} />
          <Divider />
          <Detail icon={UserRound} label="Staff" value={staffName} />
          <Detail
            icon={Scissors}
            label="Service"
            value={`${a.snapshot.name} (${duration(a.snapshot.durationMin)})`}
          />
          <Detail icon={Clock} label="Date & time" value={start.toFormat('ccc, d LLL yyyy · h:mm a')} />
          <Detail
            icon={IndianRupee}
            label="Price"
            value={price === 0 ? 'Free' : money(price, currency)}
            strong
          />
        </Card>

        {active ? null : (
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
            currency={currency}
            lookup={lookup}
            open={sheet === 'invoice'}
            onOpen={() => setSheet('invoice')}
            onClose={closeSheet}
            onView={(invoiceId) => navigation.navigate('Invoice', { id: invoiceId })}
          />
        ) : null}

        <PaymentsSection
          payments={a.payments}
          priceMinor={price}
          currency={currency}
          status={a.status}
          role={role}
          busy={busy}
          onRecord={openPayment}
          onRefund={askRefund}
        />

        {isManager ? (
          <View>
            <SectionTitle title="Internal note" />
            <Card style={styles.card}>
              <Field
                label="Only your team sees this"
                multiline
                value={noteShown}
                onChangeText={setUnsavedNote}
                placeholder="Allergies, preferences, anything the team should know…"
              />
              <Button
                title={unsavedNote == null ? 'Saved' : 'Save note'}
                variant="secondary"
                size="sm"
                disabled={unsavedNote == null}
                loading={busy.has('note')}
                onPress={() => void saveNote()}
                style={styles.noteButton}
              />
            </Card>
          </View>
        ) : null}

        <AppointmentHistory events={a.events} zone={zone} />
      </View>

      <Sheet
        visible={sheet === 'cancel'}
        onClose={closeSheet}
        title="Cancel appointment"
        subtitle="The customer is told by email. The time becomes free for others."
        footer={
          <>
            <Button title="Keep it" variant="secondary" onPress={closeSheet} style={styles.grow} />
            <Button
              title="Cancel appointment"
              variant="danger"
              loading={busy.has('cancelled')}
              style={styles.grow}
              onPress={() =>
                void setStatus(
                  'cancelled',
                  'Appointment cancelled',
                  { status: 'cancelled', reason: reason.trim() || null },
                  'cancel',
                )
              }
            />
          </>
        }
      >
        <Field
          label="Reason"
          optional
          multiline
          maxLength={500}
          value={reason}
          onChangeText={setReason}
          placeholder="Shown in the history"
        />
      </Sheet>

      <Sheet
        visible={sheet === 'reschedule'}
        onClose={closeSheet}
        title="Reschedule"
        subtitle={`Same service with ${staffName}.`}
        footer={
          <Button
            title={
              newSlot ? `Move to ${instantIn(newSlot.start, zone).toFormat(FORMAT.when)}` : 'Pick a new time'
            }
            icon={RotateCcw}
            disabled={!newSlot}
            loading={busy.has('resched')}
            style={styles.grow}
            onPress={() => {
              if (!newSlot) return;
              void act(
                'resched',
                () => api(`${path}/reschedule`, { method: 'POST', body: { start: newSlot.start } }),
                'Appointment moved',
                'reschedule',
              );
            }}
          />
        }
      >
        {sheet === 'reschedule' ? (
          <SlotPicker
            zone={zone}
            days={60}
            value={newSlot}
            onChange={setNewSlot}
            slotsPath={(day) =>
              `/api/v1/biz/slots?serviceId=${a.serviceId ?? ''}&staffId=${a.staffId ?? ''}&date=${day}&excludeAppointmentId=${a.id}`
            }
          />
        ) : null}
      </Sheet>

      <PaymentSheet
        visible={sheet === 'payment'}
        onClose={closeSheet}
        zone={zone}
        form={payForm}
        onChange={setPayForm}
        onSubmit={savePayment}
        busy={busy.has('pay')}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { gap: 14, marginTop: 8 },
  stack: { gap: 18, marginTop: 8 },
  card: { padding: 14, gap: 12 },
  summary: { flexDirection: 'row', gap: 12 },
  date: {
    width: 58,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  aside: { alignItems: 'flex-end', gap: 8 },
  grow: { flex: 1 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  callout: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: radius.md, borderWidth: 1 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 26 },
  detailLabel: { width: 86 },
  detailValue: { flex: 1, textAlign: 'right' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: radius.md },
  noteButton: { alignSelf: 'flex-start' },
  footer: { gap: 10, flex: 1 },
  smallRow: { flexDirection: 'row', gap: 10 },
  small: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  dim: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  center: { textAlign: 'center' },
});
