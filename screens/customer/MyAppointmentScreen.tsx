/*
 * Shows one of the customer's appointments and lets them cancel it, move it or book again. The
 * route carries only an id, so the appointment is looked up in the upcoming and past lists, and
 * everything on the screen is derived from that record. One state value decides which sheet is
 * open. Each sheet makes its own request and, once that succeeds, calls back to the screen, which
 * closes the sheet and reloads both lists so that the new status or time appears.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Ban from 'lucide-react-native/icons/ban';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import Phone from 'lucide-react-native/icons/phone';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import UserRound from 'lucide-react-native/icons/user-round';
import X from 'lucide-react-native/icons/x';
import type { CustomerStackParamList } from '../../app/routes';
import { cancelMyBooking, myPast, myUpcoming, rescheduleMyBooking } from '../../core/resources/me';
import { freeTimesToMove } from '../../core/resources/public';
import { useAction } from '../../core/useAction';
import type { CustomerAppointment, Slot } from '../../lib/records';
import { changeRules, isActive, mapLink } from '../../lib/bookingRules';
import { FORMAT, instantIn } from '../../lib/dates';
import { duration, money } from '../../lib/format';
import { BackHeader } from '../../ui/BackHeader';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { DateStrip } from '../../ui/DateStrip';
import { Divider } from '../../ui/Divider';
import { ErrorBox } from '../../ui/ErrorBox';
import { Field } from '../../ui/Field';
import { LoadError } from '../../ui/LoadError';
import { ModalSheet } from '../../ui/ModalSheet';
import { notify } from '../../ui/notify';
import { callPhone, openUrl } from '../../ui/openLink';
import { Photo } from '../../ui/Photo';
import { coverFor } from '../../ui/pictures';
import { Screen } from '../../ui/Screen';
import { Skeleton } from '../../ui/Skeleton';
import { SlotGrid } from '../../ui/SlotGrid';
import { StatusBadge } from '../../ui/StatusBadge';
import { Text } from '../../ui/Text';
import { radius, space, useTheme } from '../../ui/theme';
import { useFetch } from '../../core/useFetch';

type Nav = NativeStackNavigationProp<CustomerStackParamList>;
/**
 * onClose dismisses the sheet with nothing changed; onDone is called only after the server has
 * accepted the change.
 */
type SheetProps = { appt: CustomerAppointment; onClose: () => void; onDone: () => void };

function CancelSheet({ appt, onClose, onDone }: SheetProps) {
  const [reason, setReason] = useState('');
  // No leaves option here, unlike an action that ends in a move to another screen: after a
  // cancellation the customer stays on the appointment.
  const cancel = useAction("Couldn't cancel. Try again.");

  const confirm = () =>
    cancel.run(async () => {
      const trimmed = reason.trim();
      // A reason that is blank after trimming is sent as null, not as an empty string. If the call
      // fails, the lines below are skipped, so the sheet stays open with the reason still in it.
      await cancelMyBooking(appt.id, trimmed || null);
      onDone();
      notify('Booking cancelled', `${appt.businessName} has been told.`);
    });

  return (
    <ModalSheet title="Cancel this booking?" onClose={onClose}>
      <Text color="muted" style={styles.lead}>
        {`${appt.snapshot.name} at ${appt.businessName}. This can't be undone.`}
      </Text>
      {cancel.error ? <ErrorBox message={cancel.error} /> : null}
      <Field
        label="Reason"
        optional
        multiline
        maxLength={500}
        value={reason}
        onChangeText={setReason}
        placeholder="Let them know why (helps the business)"
      />
      <Button
        title="Yes, cancel booking"
        icon={Ban}
        variant="danger"
        size="lg"
        loading={cancel.busy}
        onPress={confirm}
      />
      <Button title="Keep my booking" variant="ghost" onPress={onClose} style={styles.keep} />
    </ModalSheet>
  );
}

/**
 * Offers the free times of one day at a time and moves the booking to the one picked. Service and
 * staff member are taken from the appointment and can't be changed here; only the start is sent.
 */
function RescheduleSheet({ appt, onClose, onDone }: SheetProps) {
  const zone = appt.timezone;
  // Opens on the day of the current booking as the booking's own timezone counts it. A start at
  // 20:00 UTC, for example, already belongs to the next day in a zone five and a half hours ahead.
  // toISODate gives null for an invalid time, which becomes an empty string.
  const [date, setDate] = useState(() => instantIn(appt.startsAt, zone).toISODate() ?? '');
  const [chosen, setChosen] = useState<Slot | null>(null);
  const move = useAction("Couldn't reschedule. Try again.");
  // Its own time counts as free for this booking alone.
  const slots = useFetch(
    freeTimesToMove(appt.businessSlug, {
      serviceId: appt.serviceId,
      staffId: appt.staffId,
      date,
      excludeAppointmentId: appt.id,
    }),
  );
  // The booking's own start is where it already stands, not a new time.
  const list = useMemo(() => {
    // Compared as milliseconds because one moment can be written in several ways: 10:00Z and
    // 12:00+02:00 differ as text but are equal here.
    const own = Date.parse(appt.startsAt);
    // Stays undefined until there is data, so a list that hasn't arrived can be told apart from a
    // day with no free times.
    return slots.data?.slots.filter((s) => Date.parse(s.start) !== own);
  }, [slots.data, appt.startsAt]);

  // The choice has to go with the day. Otherwise the confirm button would stay enabled for a slot
  // of the earlier day that the grid no longer shows.
  const pickDay = (next: string) => {
    setDate(next);
    setChosen(null);
  };

  const confirm = () => {
    if (!chosen) return;
    void move.run(async () => {
      // Only after this resolves does the sheet report success; a rejected move leaves the picked
      // day and slot as they were.
      await rescheduleMyBooking(appt.id, chosen.start);
      onDone();
      notify('Rescheduled', `New time: ${instantIn(chosen.start, zone).toFormat(FORMAT.when)}`);
    });
  };

  // An error from the move takes the place of a load error, so one message shows at a time. The
  // "No free times" text needs a finished, empty list. A day whose single offer is the booking's
  // own start ends up there too, since that slot was filtered out.
  return (
    <ModalSheet title="Pick a new time" onClose={onClose}>
      <Text
        v="small"
        style={styles.lead}
      >{`Same service, same person (${appt.snapshot.staffName ?? ''}).`}</Text>
      <View style={styles.strip}>
        <DateStrip zone={zone} value={date} onChange={pickDay} />
      </View>
      {move.error ? <ErrorBox message={move.error} /> : <LoadError of={[slots]} />}
      {list && !slots.loading && list.length === 0 ? (
        <Text v="small" style={styles.noSlots}>
          No free times that day. Try another date.
        </Text>
      ) : (
        <SlotGrid
          slots={list ?? null}
          zone={zone}
          value={chosen?.start}
          onChange={setChosen}
          loading={slots.loading}
        />
      )}
      <Button
        title="Confirm new time"
        icon={RotateCcw}
        size="lg"
        disabled={!chosen}
        loading={move.busy}
        onPress={confirm}
        style={styles.confirm}
      />
    </ModalSheet>
  );
}

function Row({ children }: { children?: React.ReactNode }) {
  return <View style={styles.detailRow}>{children}</View>;
}

export function MyAppointmentScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { id } = useRoute<RouteProp<CustomerStackParamList, 'MyAppointment'>>().params;
  // Both lists are fetched because the id alone doesn't tell which of them holds the appointment.
  const upcoming = useFetch(myUpcoming);
  const past = useFetch(myPast);
  // A single value instead of two flags, so both sheets can't be open at once.
  const [sheet, setSheet] = useState<'none' | 'cancel' | 'reschedule'>('none');

  // The upcoming list wins if both contain the id. Finding it in either is enough, so the screen
  // doesn't wait for the other list.
  const appt =
    upcoming.data?.appointments.find((a) => a.id === id) ??
    past.data?.appointments.find((a) => a.id === id) ??
    null;

  // Taken out of the fetch results so that the callback below depends on the two functions, not on
  // whole results that change with their data.
  const reloadUpcoming = upcoming.reload;
  const reloadPast = past.reload;
  // Both lists are reloaded because a change may move the appointment from one to the other. It
  // also serves as the retry of the error box.
  const reloadBoth = useCallback(() => {
    void reloadUpcoming();
    void reloadPast();
  }, [reloadUpcoming, reloadPast]);
  const close = useCallback(() => setSheet('none'), []);
  const done = useCallback(() => {
    setSheet('none');
    reloadBoth();
  }, [reloadBoth]);

  // Every hook of this component must stay above this return. One placed below it would be skipped
  // while the appointment is missing and then run once it is found, which breaks React's fixed
  // order of hooks.
  if (!appt) {
    // While either list is still loading the skeleton stays, even if the other has failed, because
    // the appointment may yet turn up. The error box appears only when both have finished.
    const waiting = upcoming.loading || past.loading;
    return (
      <Screen>
        <BackHeader title="Appointment" />
        {waiting ? (
          <Skeleton h={260} style={styles.skeleton} />
        ) : (
          <ErrorBox message={upcoming.error ?? past.error ?? 'Appointment not found.'} onRetry={reloadBoth} />
        )}
      </Screen>
    );
  }

  // Times are shown in the appointment's own timezone, not the phone's, so they match the clock at
  // the business.
  const zone = appt.timezone;
  const start = instantIn(appt.startsAt, zone);
  const end = instantIn(appt.endsAt, zone);
  // Used only for an active booking. The two buttons stay visible but disabled when a change isn't
  // allowed, and the caption sits below them in both cases.
  const rules = changeRules(appt);
  // A price of 0 reads as "Free". Other amounts use the currency saved with the booking.
  const price = appt.snapshot.priceMinor ? money(appt.snapshot.priceMinor, appt.snapshot.currency) : 'Free';
  // Opens the business page with its slug alone, so the customer chooses service and time afresh.
  const bookAgain = () => navigation.navigate('Business', { slug: appt.businessSlug });

  // The sheets are mounted only while open, so a typed reason or a picked slot is gone when a
  // sheet is closed and opened again. They receive the appointment already found, which is why
  // they need no null check of their own.
  return (
    <Screen>
      <BackHeader title="Appointment details" subtitle={`Booking ref ${appt.reference}`} />
      <Card style={styles.timeCard}>
        <View style={[styles.date, { backgroundColor: c.brandSoft }]}>
          <Text v="display">{start.toFormat(FORMAT.paddedDay)}</Text>
          <Text v="smallStrong" color="heading">
            {start.toFormat(FORMAT.month)}
          </Text>
          <Text v="caption">{start.toFormat(FORMAT.weekday)}</Text>
        </View>
        <View style={styles.grow}>
          <Text v="title">{`${start.toFormat(FORMAT.clock)} – ${end.toFormat(FORMAT.time)}`}</Text>
          <Text v="small">{start.toFormat('cccc d LLLL yyyy')}</Text>
          <View style={styles.badge}>
            <StatusBadge status={appt.status} />
          </View>
        </View>
      </Card>

      <Card style={styles.details}>
        <Row>
          <Photo
            source={coverFor({ slug: appt.businessSlug, category: '', name: appt.businessName })}
            w={72}
            h={56}
            r={12}
          />
          <View style={styles.grow}>
            <Text v="h2" numberOfLines={1}>
              {appt.businessName}
            </Text>
            {appt.address ? (
              <Text v="small" numberOfLines={2}>
                {appt.address}
              </Text>
            ) : null}
          </View>
        </Row>
        <Divider />
        <Row>
          <CalendarClock size={20} color={c.heading} />
          <View style={styles.grow}>
            <Text v="bodyStrong">{appt.snapshot.name}</Text>
            <Text v="small">{`${duration(appt.snapshot.durationMin)} · ${price}`}</Text>
          </View>
        </Row>
        <Divider />
        <Row>
          <UserRound size={20} color={c.heading} />
          <Text style={styles.grow}>{`with ${appt.snapshot.staffName ?? ''}`}</Text>
        </Row>
        {appt.customerNote ? (
          <>
            <Divider />
            <Row>
              <MessageSquareText size={20} color={c.heading} />
              <Text v="small" color="ink" style={styles.grow}>
                {appt.customerNote}
              </Text>
            </Row>
          </>
        ) : null}
      </Card>

      {appt.cancelReason ? (
        <View style={[styles.reason, { backgroundColor: c.neutralSoft }]}>
          <Text v="small">{`Cancelled: ${appt.cancelReason}`}</Text>
        </View>
      ) : null}

      {appt.phone || appt.address ? (
        <View style={styles.buttons}>
          {appt.phone ? (
            <Button
              title="Call"
              icon={Phone}
              variant="secondary"
              onPress={() => void callPhone(appt.phone ?? '')}
              style={styles.grow}
            />
          ) : null}
          {appt.address ? (
            <Button
              title="Directions"
              icon={MapPin}
              variant="secondary"
              onPress={() => void openUrl(mapLink(appt.address ?? ''))}
              style={styles.grow}
            />
          ) : null}
        </View>
      ) : null}

      {isActive(appt.status) ? (
        <>
          <View style={styles.buttons}>
            <Button
              title="Reschedule"
              icon={CalendarClock}
              variant="secondary"
              disabled={!rules.mayReschedule}
              onPress={() => setSheet('reschedule')}
              style={styles.grow}
            />
            <Button
              title="Cancel"
              icon={X}
              variant="danger"
              disabled={!rules.mayCancel}
              onPress={() => setSheet('cancel')}
              style={[styles.grow, { backgroundColor: c.badSoft, borderColor: c.badSoft }]}
            />
          </View>
          <Text v="caption" style={styles.caption}>
            {rules.caption}
          </Text>
        </>
      ) : (
        <Button title="Book again" icon={RotateCcw} size="lg" onPress={bookAgain} style={styles.again} />
      )}

      {sheet === 'cancel' ? <CancelSheet appt={appt} onClose={close} onDone={done} /> : null}
      {sheet === 'reschedule' ? <RescheduleSheet appt={appt} onClose={close} onDone={done} /> : null}
    </Screen>
  );
}

/**
 * The grow style is shared by text columns and by paired buttons: two buttons in a row split it
 * evenly, and a single one, such as Call without an address, takes the full width.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  skeleton: { borderRadius: radius.lg },
  timeCard: {
    flexDirection: 'row',
    gap: space[4],
    padding: space[3.5],
    alignItems: 'center',
    marginBottom: space[3],
  },
  date: { width: 64, borderRadius: 14, alignItems: 'center', paddingVertical: space[2.5] },
  badge: { flexDirection: 'row', marginTop: space[2] },
  details: { paddingHorizontal: space[3.5], marginBottom: space[3] },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingVertical: space[3.5] },
  reason: { borderRadius: radius.lg, padding: space[3.5], marginBottom: space[3] },
  buttons: { flexDirection: 'row', gap: space[2.5], marginBottom: space[3] },
  caption: { textAlign: 'center' },
  again: { marginTop: space[1] },
  lead: { marginBottom: space[3.5] },
  strip: { marginBottom: space[3.5], marginHorizontal: -space[0.5] },
  noSlots: { textAlign: 'center', paddingVertical: space[6] },
  confirm: { marginTop: space[4] },
  keep: { marginTop: space[2] },
});
