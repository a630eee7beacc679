/*
 * Takes a desk booking from choice to request on one page. Two fetches bring the services and
 * staff, and useBiz brings the zone, currency, role and business info; state holds just what the
 * user picked or typed, and the ids, options and steps are worked out again on each render.
 * Choices depend on each other in order: picking a service resets the staff choice and the time,
 * and picking staff resets the time. book() checks the form, sends the request under the current
 * idempotency key and goes back once it succeeds.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import AtSign from 'lucide-react-native/icons/at-sign';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Phone from 'lucide-react-native/icons/phone';
import Scissors from 'lucide-react-native/icons/scissors';
import User from 'lucide-react-native/icons/user';
import X from 'lucide-react-native/icons/x';
import { ApiError, newIdempotencyKey } from '../../../core/api';
import { bookAtDesk, deskSlots } from '../../../core/resources/appointments';
import { serviceList } from '../../../core/resources/services';
import { staffList } from '../../../core/resources/staff';
import { useAction } from '../../../core/useAction';
import { useFetch } from '../../../core/useFetch';
import type { Slot } from '../../../lib/records';
import { FORMAT, instantIn } from '../../../lib/dates';
import {
  CUSTOMER_CHECK,
  bookableServices,
  bookingBody,
  bookingFailure,
  bookingSteps,
  confirmLabel,
  customerReady,
  effectiveStaffId,
  staffFor,
  timesCaption,
  type CustomerForm,
} from '../../../lib/newAppointment';
import { heading } from '../../../ui/a11y';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { EmptyState } from '../../../ui/EmptyState';
import { Field } from '../../../ui/Field';
import { Footer } from '../../../ui/Footer';
import { FormMessage, useFormMessage } from '../../../ui/FormMessage';
import { IconButton } from '../../../ui/IconButton';
import { LoadError } from '../../../ui/LoadError';
import { notify } from '../../../ui/notify';
import { Screen } from '../../../ui/Screen';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { font, radius, space } from '../../../ui/theme';
import { ServiceOptions } from './ServiceOptions';
import { SlotPicker } from './SlotPicker';
import { StaffTiles } from './StaffTiles';
import { Steps } from './Steps';
import { useBiz } from './useBiz';

const EMPTY_FORM: CustomerForm = { name: '', email: '', phone: '', note: '' };

/**
 * A titled block of the form. Its title is a level 2 heading under the level 1 screen title, so
 * the blocks keep a sensible heading order.
 */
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
  const navigation = useNavigation();
  const { info, zone, currency, role } = useBiz();
  const servicesRes = useFetch(serviceList);
  const staffRes = useFetch(staffList);

  // Null means nothing has been tapped yet; serviceId below then falls back to the first bookable
  // service.
  const [serviceChoice, setServiceChoice] = useState<number | null>(null);
  // 0 is the starting choice and the one chooseService returns to. It is not sent as it stands:
  // effectiveStaffId first turns it into staffId.
  const [staffChoice, setStaffChoice] = useState(0);
  const [slot, setSlot] = useState<Slot | null>(null);
  const [form, setForm] = useState<CustomerForm>(EMPTY_FORM);
  const [message, setMessage] = useFormMessage();
  // The form's own message tells a failure; a taken time also clears the choice.
  const booking = useAction('', {
    // Only an ApiError carries a status for bookingFailure to judge by; any other error is handed
    // over as null. The typed customer details are left as they are, so a retry needs no retyping.
    onFailure: (_text, err) => {
      const outcome = bookingFailure(
        err instanceof ApiError ? { status: err.status, message: err.message } : null,
      );
      setMessage(outcome.message);
      // chooseSlot is a const declared further down, which works because this callback runs after
      // the render has finished. Going through it rather than setSlot also replaces the
      // idempotency key, so the next time picked is not sent under the failed one's key.
      if (outcome.clearSlot) chooseSlot(null);
    },
  });
  const busy = booking.busy;
  // Retries of one choice share a key; any new service, staff or time gets a fresh one.
  const [idempotencyKey, setIdempotencyKey] = useState(newIdempotencyKey);

  // Memoised on the fetched data, so typing in the customer fields doesn't filter the list again.
  const services = useMemo(() => bookableServices(servicesRes.data?.services ?? []), [servicesRes.data]);
  // With services 4 and 7 loaded and nothing tapped, this is 4; after tapping 7 it is 7. With no
  // services it is null, and the empty state replaces the form.
  const serviceId = serviceChoice ?? services[0]?.id ?? null;
  // Can be null while serviceId is set, if a picked service is no longer in the loaded list. The
  // footer allows for that.
  const service = services.find((s) => s.id === serviceId) ?? null;
  const staffRole = role === 'staff';
  // The staff role is not shown the tiles, so its staffChoice stays 0 and the staffId from info
  // has to be passed in as well.
  const staffId = effectiveStaffId(role, info.data?.staffId ?? null, staffChoice);
  const options = useMemo(() => staffFor(staffRes.data?.staff ?? [], serviceId), [staffRes.data, serviceId]);
  const steps = bookingSteps({ hasService: serviceId != null, staffRole, hasSlot: slot != null, form });
  const business = info.data?.business ?? null;
  // Tests for data rather than for loading, so a failed fetch leaves the placeholder up under the
  // LoadError. Info counts too, because staffId is derived from it.
  const ready = servicesRes.data != null && staffRes.data != null && info.data != null;

  // The one place that sets the slot, clearing included. Setting the slot and the key together
  // keeps one booking's key from being reused for another, so don't call setSlot on its own.
  const chooseSlot = (next: Slot | null) => {
    setSlot(next);
    setIdempotencyKey(newIdempotencyKey());
  };
  // The staff options are worked out per service and the free times per service and member, so
  // neither earlier choice can be carried over to the new service.
  const chooseService = (id: number) => {
    setServiceChoice(id);
    setStaffChoice(0);
    chooseSlot(null);
  };
  // Free times are requested for a given member, so a time picked under the previous choice is
  // dropped.
  const chooseStaff = (id: number) => {
    setStaffChoice(id);
    chooseSlot(null);
  };
  // Returns a change handler for one field. It merges into the latest form rather than the one
  // this render saw, so edits to two fields in quick succession don't overwrite each other.
  const edit = (key: keyof CustomerForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const book = async () => {
    // Stops a second press while a request is running, and narrows serviceId and slot to real
    // values for the code below.
    if (serviceId == null || !slot || busy) return;
    // Checked before booking.run, so an incomplete form shows its message without a request being
    // made.
    if (!customerReady(form)) {
      setMessage(CUSTOMER_CHECK);
      return;
    }
    // The order matters: the old message is cleared first, and the notice and goBack wait for
    // bookAtDesk to resolve. If it rejects, both are skipped and the screen stays open with the
    // form intact.
    await booking.run(async () => {
      setMessage(null);
      await bookAtDesk(bookingBody({ serviceId, staffId, slot, form, idempotencyKey }));
      // Shown in the zone from useBiz, not the device's own, to match the picker and the footer
      // summary.
      const when = instantIn(slot.start, zone).toFormat(FORMAT.when);
      notify('Appointment added', `${form.name.trim()} · ${when}`);
      navigation.goBack();
    });
  };

  let body: React.ReactNode;
  // Must come before the empty check: services is an empty list while loading, so the other order
  // would flash "Add a service first" at a business that has some.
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
    body = (
      <>
        <Section title="Select a service">
          <ServiceOptions
            services={services}
            serviceId={serviceId}
            business={business}
            currency={currency}
            onChoose={chooseService}
          />
        </Section>

        {staffRole ? null : (
          <Section title="Select staff">
            <StaffTiles options={options} choice={staffChoice} onChoose={chooseStaff} />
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
                slotsPath={deskSlots(serviceId, staffId)}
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

  // The button waits for a slot but not for the customer details; those are checked on press, so
  // the user gets a message instead of a button that stays grey without a reason. If the service
  // can't be found, the label falls back to a price of 0 and the summary is left out.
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

  // Steps and LoadError sit outside body, so progress and load failures show in each of its three
  // states.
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

/**
 * flex with minWidth 0 lets the header text shrink and wrap instead of pushing the close button
 * out of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2], marginBottom: space[4] },
  placeholder: { marginTop: space[4], borderRadius: radius.lg },
  section: { marginTop: space[5.5], gap: space[2.5] },
  sectionTitle: { fontFamily: font.displayBold, fontSize: 18 },
  pickerCard: { gap: space[2.5] },
  summary: { textAlign: 'center', marginBottom: space[2] },
});
