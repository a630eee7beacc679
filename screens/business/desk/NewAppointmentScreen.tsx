import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import AtSign from 'lucide-react-native/icons/at-sign';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Check from 'lucide-react-native/icons/check';
import Phone from 'lucide-react-native/icons/phone';
import Scissors from 'lucide-react-native/icons/scissors';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import { ApiError, api, newIdempotencyKey } from '../../../core/api';
import type { Service, Slot, StaffMember } from '../../../core/types';
import { FORMAT, instantIn } from '../../../lib/dates';
import { duration } from '../../../lib/format';
import {
  CUSTOMER_CHECK,
  bookableServices,
  bookingBody,
  bookingFailure,
  bookingSteps,
  confirmLabel,
  currentStep,
  customerReady,
  effectiveStaffId,
  priceOrFree,
  slotsPathFor,
  staffFor,
  stepsLabel,
  timesCaption,
  type CustomerForm,
  type Step,
} from '../../../lib/newAppointment';
import { Avatar } from '../../../ui/Avatar';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { EmptyState } from '../../../ui/EmptyState';
import { Field } from '../../../ui/Field';
import { Footer } from '../../../ui/Footer';
import { FormMessage, useFormMessage } from '../../../ui/FormMessage';
import { IconButton } from '../../../ui/IconButton';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { LoadError } from '../../../ui/LoadError';
import { notify } from '../../../ui/notify';
import { Photo } from '../../../ui/Photo';
import { serviceImage } from '../../../ui/pictures';
import { Screen } from '../../../ui/Screen';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { font, radius, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../ui/useFetch';
import { heading } from '../../../ui/a11y';
import { SlotPicker } from './SlotPicker';
import { useBiz } from './useBiz';

const EMPTY_FORM: CustomerForm = { name: '', email: '', phone: '', note: '' };

function Steps({ steps }: { steps: readonly Step[] }) {
  const c = useTheme();
  const current = currentStep(steps);
  return (
    <View accessible accessibilityLabel={stepsLabel(steps)} style={styles.steps}>
      {steps.map((step, i) => {
        const isCurrent = i === current;
        const lit = step.done || isCurrent;
        return (
          <View key={step.key} style={styles.step}>
            {i > 0 ? (
              <View style={[styles.stepLine, { backgroundColor: steps[i - 1].done ? c.brand : c.line }]} />
            ) : null}
            <View
              style={[
                styles.circle,
                step.done
                  ? { backgroundColor: c.brand, borderColor: c.brand }
                  : { backgroundColor: c.surface, borderColor: isCurrent ? c.brand : c.lineStrong },
              ]}
            >
              {step.done ? (
                <Check size={14} color={c.onBrand} strokeWidth={3} />
              ) : (
                <Text v="smallStrong" color={isCurrent ? 'brand' : 'faint'}>
                  {String(i + 1)}
                </Text>
              )}
            </View>
            <Text v="caption" color={lit ? 'heading' : 'faint'} style={lit ? styles.bold : undefined}>
              {step.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text v="h2" {...heading(2)} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A phone or walk-in booking: service, staff, a free time and the customer, on one page. */
export function NewAppointmentScreen() {
  const c = useTheme();
  const navigation = useNavigation();
  const { info, zone, currency, role } = useBiz();
  const servicesRes = useFetch<{ services: Service[] }>('/api/v1/biz/services');
  const staffRes = useFetch<{ staff: StaffMember[] }>('/api/v1/biz/staff');

  const [serviceChoice, setServiceChoice] = useState<number | null>(null);
  const [staffChoice, setStaffChoice] = useState(0);
  const [slot, setSlot] = useState<Slot | null>(null);
  const [form, setForm] = useState<CustomerForm>(EMPTY_FORM);
  const [message, setMessage] = useFormMessage();
  const [busy, setBusy] = useState(false);
  // Retries of one choice share a key; any new service, staff or time gets a fresh one.
  const [idempotencyKey, setIdempotencyKey] = useState(newIdempotencyKey);

  const services = useMemo(() => bookableServices(servicesRes.data?.services ?? []), [servicesRes.data]);
  const serviceId = serviceChoice ?? services[0]?.id ?? null;
  const service = services.find((s) => s.id === serviceId) ?? null;
  const staffRole = role === 'staff';
  const staffId = effectiveStaffId(role, info.data?.staffId ?? null, staffChoice);
  const options = useMemo(() => staffFor(staffRes.data?.staff ?? [], serviceId), [staffRes.data, serviceId]);
  const steps = bookingSteps({ hasService: serviceId != null, staffRole, hasSlot: slot != null, form });
  const business = info.data?.business ?? null;
  const ready = servicesRes.data != null && staffRes.data != null && info.data != null;

  const chooseSlot = (next: Slot | null) => {
    setSlot(next);
    setIdempotencyKey(newIdempotencyKey());
  };
  const chooseService = (id: number) => {
    setServiceChoice(id);
    setStaffChoice(0);
    chooseSlot(null);
  };
  const chooseStaff = (id: number) => {
    setStaffChoice(id);
    chooseSlot(null);
  };
  const edit = (key: keyof CustomerForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const book = async () => {
    if (serviceId == null || !slot || busy) return;
    if (!customerReady(form)) {
      setMessage(CUSTOMER_CHECK);
      return;
    }
    setBusy(true);
    setMessage(null);
    try {
      await api('/api/v1/biz/appointments', {
        method: 'POST',
        body: bookingBody({ serviceId, staffId, slot, form, idempotencyKey }),
      });
      const when = instantIn(slot.start, zone).toFormat(FORMAT.when);
      notify('Appointment added', `${form.name.trim()} · ${when}`);
      navigation.goBack();
    } catch (err) {
      const outcome = bookingFailure(
        err instanceof ApiError ? { status: err.status, message: err.message } : null,
      );
      setMessage(outcome.message);
      if (outcome.clearSlot) chooseSlot(null);
    } finally {
      setBusy(false);
    }
  };

  let body: React.ReactNode;
  if (!ready) {
    body = <Skeleton h={200} style={styles.placeholder} />;
  } else if (services.length === 0) {
    body = (
      <EmptyState
        icon={Scissors}
        title="Add a service first"
        body="Services are set up on the website dashboard."
      />
    );
  } else {
    const serviceStop = stopOf(services.findIndex((s) => s.id === serviceId));
    const staffList = [{ id: 0, displayName: 'Any staff' }, ...options];
    const staffStop = stopOf(staffList.findIndex((m) => m.id === staffChoice));
    body = (
      <>
        <Section title="Select a service">
          <View accessibilityRole="radiogroup" {...choiceGroup('radio')} style={styles.stack}>
            {services.map((s, i) => {
              const selected = s.id === serviceId;
              const price = priceOrFree(s.priceMinor, currency);
              return (
                <Pressable
                  key={s.id}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  accessibilityLabel={`${s.name}, ${duration(s.durationMin)}, ${price}`}
                  {...choiceItem('radio', selected, i === serviceStop)}
                  onPress={() => chooseService(s.id)}
                  style={({ pressed }) => [
                    styles.service,
                    selected
                      ? { borderColor: c.brand, backgroundColor: c.brandSoft }
                      : { borderColor: c.line, backgroundColor: c.surface },
                    pressed && styles.pressed,
                  ]}
                >
                  <Photo source={business ? serviceImage(s.name, business) : null} size={48} r={12} />
                  <View style={styles.flex}>
                    <Text v="bodyStrong" numberOfLines={1}>
                      {s.name}
                    </Text>
                    <Text v="caption">{`${duration(s.durationMin)} · ${price}`}</Text>
                  </View>
                  <View
                    style={[
                      styles.mark,
                      selected
                        ? { backgroundColor: c.brand, borderColor: c.brand }
                        : { borderColor: c.lineStrong },
                    ]}
                  >
                    {selected ? <Check size={13} color={c.onBrand} strokeWidth={3} /> : null}
                  </View>
                </Pressable>
              );
            })}
          </View>
        </Section>

        {staffRole ? null : (
          <Section title="Select staff">
            {options.length === 0 ? (
              <Text v="small" color="warn">
                No one offers this service yet.
              </Text>
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                accessibilityRole="radiogroup"
                {...choiceGroup('radio')}
                contentContainerStyle={styles.tiles}
              >
                {staffList.map((m, i) => {
                  const selected = m.id === staffChoice;
                  return (
                    <Pressable
                      key={m.id}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: selected }}
                      accessibilityLabel={m.displayName}
                      {...choiceItem('radio', selected, i === staffStop)}
                      onPress={() => chooseStaff(m.id)}
                      style={({ pressed }) => [
                        styles.tile,
                        selected
                          ? { borderColor: c.brand, backgroundColor: c.brandSoft }
                          : { borderColor: c.line, backgroundColor: c.surface },
                        pressed && styles.pressed,
                      ]}
                    >
                      {m.id === 0 ? (
                        <View style={[styles.anyDisc, { backgroundColor: c.brandSoft }]}>
                          <Users size={20} color={c.brand} />
                        </View>
                      ) : (
                        <Avatar name={m.displayName} seed={`staff-${m.id}`} size={44} />
                      )}
                      <Text
                        v="caption"
                        numberOfLines={1}
                        color={selected ? 'brand' : 'ink'}
                        style={selected ? styles.bold : undefined}
                      >
                        {m.displayName.split(' ')[0]}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            )}
          </Section>
        )}

        <Section title="Select date & time">
          <Card style={styles.pickerCard}>
            {serviceId != null ? (
              <SlotPicker
                // A new service or member starts the picker again at today.
                key={`${serviceId}-${staffId ?? 'any'}`}
                zone={zone}
                days={60}
                value={slot}
                onChange={chooseSlot}
                slotsPath={slotsPathFor(serviceId, staffId)}
              />
            ) : null}
            <Text v="caption">{timesCaption(zone)}</Text>
          </Card>
        </Section>

        <Section title="Customer details">
          <Field
            label="Name"
            icon={User}
            placeholder="Customer's full name"
            autoCapitalize="words"
            maxLength={120}
            value={form.name}
            onChangeText={edit('name')}
          />
          <Field
            label="Email"
            icon={AtSign}
            placeholder="customer@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            hint="Confirmation and reminders go here."
            value={form.email}
            onChangeText={edit('email')}
          />
          <Field
            label="Phone"
            optional
            icon={Phone}
            placeholder="+91 98765 43210"
            keyboardType="phone-pad"
            value={form.phone}
            onChangeText={edit('phone')}
          />
          <Field
            label="Note"
            optional
            multiline
            placeholder="Anything the team should know"
            maxLength={1000}
            value={form.note}
            onChangeText={edit('note')}
          />
        </Section>
        <FormMessage note={message} />
      </>
    );
  }

  const footer = (
    <Footer>
      {slot && service ? (
        <Text v="caption" style={styles.summary}>
          {`${service.name} · ${instantIn(slot.start, zone).toFormat(FORMAT.when)}`}
        </Text>
      ) : null}
      <Button
        size="lg"
        icon={CalendarPlus}
        title={slot ? confirmLabel(service?.priceMinor ?? 0, currency) : 'Pick a time'}
        disabled={!slot}
        loading={busy}
        onPress={() => void book()}
      />
    </Footer>
  );

  return (
    <Screen footer={footer}>
      <View style={styles.header}>
        <View style={styles.flex}>
          <Text v="title" {...heading(1)}>
            New appointment
          </Text>
          <Text v="small">For phone bookings and walk-ins</Text>
        </View>
        <IconButton icon={X} label="Close" tone="heading" onPress={() => navigation.goBack()} />
      </View>
      <Steps steps={steps} />
      <LoadError of={[servicesRes, staffRes, info]} />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  bold: { fontFamily: font.bold },
  pressed: { opacity: 0.88 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 16 },
  steps: { flexDirection: 'row', marginBottom: 8 },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  stepLine: { position: 'absolute', top: 13, right: '50%', left: '-50%', height: 2, marginHorizontal: 18 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { marginTop: 16, borderRadius: radius.lg },
  section: { marginTop: 22, gap: 10 },
  sectionTitle: { fontFamily: font.displayBold, fontSize: 18 },
  stack: { gap: 10 },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: radius.lg,
    borderWidth: 1.5,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { gap: 10, paddingRight: 8 },
  tile: {
    width: 84,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: radius.lg,
    borderWidth: 1.5,
  },
  anyDisc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pickerCard: { gap: 10 },
  summary: { textAlign: 'center', marginBottom: 8 },
});
