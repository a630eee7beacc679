/*
 * Collects the customer's contact details for a chosen service and time, shows a summary and sends
 * the booking. The route params name the business, service, staff member and start; the fetched
 * business supplies the names, prices and timezone to display. Confirming checks the form first,
 * then runs the request through the action hook, whose busy flag and error text reach the button
 * and the error box. Success replaces this screen with the booked one, while a time that is
 * already taken offers the way back.
 */
import React, { useMemo, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Clock from 'lucide-react-native/icons/clock';
import Mail from 'lucide-react-native/icons/mail';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Phone from 'lucide-react-native/icons/phone';
import Scissors from 'lucide-react-native/icons/scissors';
import UserRound from 'lucide-react-native/icons/user-round';
import type { CustomerStackParamList } from '../../app/routes';
import { ApiError, newIdempotencyKey } from '../../core/api';
import { book, publicBusiness } from '../../core/resources/public';
import { useSession } from '../../core/session';
import { useAction } from '../../core/useAction';
import type { BookingRequest } from '../../lib/records';
import { bookingErrors, contactOf, optionalText, type ContactErrors } from '../../lib/contactForm';
import { FORMAT, instantIn, zoneOr } from '../../lib/dates';
import { duration, money } from '../../lib/format';
import { BackHeader } from '../../ui/BackHeader';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { ErrorBox } from '../../ui/ErrorBox';
import { Field } from '../../ui/Field';
import { Footer } from '../../ui/Footer';
import { LoadError } from '../../ui/LoadError';
import { notify } from '../../ui/notify';
import { Photo } from '../../ui/Photo';
import { coverFor } from '../../ui/pictures';
import { Screen } from '../../ui/Screen';
import { Skeleton } from '../../ui/Skeleton';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';
import { useFetch } from '../../core/useFetch';
import { heading } from '../../ui/a11y';
import { SummaryRow } from './SummaryRow';

type Nav = NativeStackNavigationProp<CustomerStackParamList>;

/**
 * Kept outside the component so Screen gets the same array on each render.
 */
const EDGES = ['top', 'bottom'] as const;
/**
 * Given to the note field as its maxLength, so the cap applies while typing.
 */
const NOTE_LIMIT = 1000;

export function DetailsScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { slug, serviceId, staffId, start } = useRoute<RouteProp<CustomerStackParamList, 'Details'>>().params;
  const { me } = useSession();
  const bizState = useFetch(publicBusiness(slug));
  const biz = bizState.data;

  // The session only seeds these fields. The initialisers run on the first render alone, so a
  // later change of me doesn't overwrite what the customer has typed.
  const [name, setName] = useState(() => me?.user.name ?? '');
  const [email, setEmail] = useState(() => me?.user.email ?? '');
  const [phone, setPhone] = useState(() => me?.user.phone ?? '');
  const [note, setNote] = useState('');
  const [errors, setErrors] = useState<ContactErrors>({});
  // A success leaves for the booked screen, so the button stays busy through the move.
  const booking = useAction("Couldn't book. Check your connection and try again.", {
    leaves: true,
    // Failures other than a 409 hand the text back for the error box. A 409 returns no text:
    // sending the same start again can't help, so a notice shows the server's message and its
    // button leads back to the previous screen.
    onFailure: (text, e) => {
      if (!(e instanceof ApiError && e.status === 409)) return text;
      notify('That time was just taken', e.message, [
        { text: 'Pick another time', onPress: () => navigation.goBack() },
      ]);
    },
  });
  // One key for as long as this form is open, so a resend after a lost reply books nothing new.
  const [idempotencyKey] = useState(newIdempotencyKey);

  // Null while the business loads and also when none of its services has this id. In both cases
  // the button is disabled and confirm sends nothing.
  const service = useMemo(() => biz?.services.find((s) => s.id === serviceId) ?? null, [biz, serviceId]);
  // Without a staffId this stays null, and the summary row reads "First available".
  const member = useMemo(
    () => (staffId ? (biz?.staff.find((m) => m.id === staffId) ?? null) : null),
    [biz, staffId],
  );
  // There is no timezone to pass until the business has loaded. The summary that prints these
  // times is drawn only once biz exists, so a value worked out before that is not shown.
  const zone = zoneOr(biz?.timezone);
  const at = instantIn(start, zone);
  const currency = biz?.currency ?? undefined;
  // TypeScript narrows service through this constant, which is why the footer can read
  // service.priceMinor without another null check. A price of 0 makes it false, and the button
  // then says just "Confirm booking".
  const priced = service && service.priceMinor !== 0;

  // Checks the form and then books. The errors are stored on each press that gets past the busy
  // check, so a message from an earlier attempt disappears once its field is corrected.
  const confirm = () => {
    // A press while a request is running is dropped before it can touch the errors or start a
    // second one.
    if (booking.busy) return;
    const form = { name, email, phone, note };
    const found = bookingErrors(form);
    setErrors(found);
    // An empty object means the form passed. After this line biz and service are known to be
    // non-null, and the callback below depends on that for the names it passes on.
    if (Object.keys(found).length > 0 || !biz || !service) return;
    void booking.run(async () => {
      // The start goes out exactly as the route delivered it; the zoned value above serves the
      // summary only. The key is the same on each attempt from this form, whatever was edited in
      // between.
      const body: BookingRequest = {
        serviceId,
        staffId,
        start,
        customer: contactOf(form),
        note: optionalText(note),
        idempotencyKey,
      };
      const reply = await book(slug, body);
      // Using replace instead of navigate takes the form off the stack, so going back from the
      // booked screen can't land on a form that was already sent. The names and zone travel along
      // as params, taken from the business loaded here.
      navigation.replace('Booked', {
        reference: reply.reference,
        slug,
        businessName: biz.name,
        serviceName: service.name,
        start,
        zone,
      });
    });
  };

  // The price is repeated on the button so the customer sees it at the moment of confirming, even
  // with the summary scrolled away.
  const footer = (
    <Footer>
      <Button
        title={priced ? `Confirm booking · ${money(service.priceMinor, currency)}` : 'Confirm booking'}
        size="lg"
        icon={ArrowRight}
        iconRight
        disabled={!service}
        loading={booking.busy}
        onPress={confirm}
      />
    </Footer>
  );

  return (
    <KeyboardAvoidingView style={[styles.page, { backgroundColor: c.bg }]}>
      <Screen edges={EDGES} footer={footer}>
        <BackHeader title="Your details" subtitle="Review and confirm" />
        <LoadError of={[bizState]} />
        {biz && service ? (
          <Card style={styles.summary}>
            <Text v="h2" {...heading(2)}>
              Booking summary
            </Text>
            <View style={styles.bizLine}>
              <Photo source={coverFor(biz)} w={84} h={64} r={12} />
              <View style={styles.grow}>
                <Text v="bodyStrong" numberOfLines={1}>
                  {biz.name}
                </Text>
                {biz.address || biz.city ? (
                  <Text v="small" numberOfLines={1}>
                    {biz.address || biz.city}
                  </Text>
                ) : null}
              </View>
            </View>
            <SummaryRow
              icon={Scissors}
              title={service.name}
              sub={duration(service.durationMin)}
              value={service.priceMinor === 0 ? 'Free' : money(service.priceMinor, currency)}
            />
            <SummaryRow
              icon={UserRound}
              title={member ? `with ${member.displayName}` : 'First available'}
              sub={member?.bio && member.bio.length <= 28 ? member.bio : null}
            />
            <SummaryRow icon={CalendarDays} title={at.toFormat(FORMAT.weekdayDate)} />
            <SummaryRow icon={Clock} title={at.toFormat(FORMAT.time)} />
          </Card>
        ) : (
          <Skeleton h={260} style={styles.skeleton} />
        )}
        {biz?.policy?.policyText ? (
          <Text v="caption" style={styles.policy}>
            {biz.policy.policyText}
          </Text>
        ) : null}

        <Text v="h2" {...heading(2)} style={styles.heading}>
          Your details
        </Text>
        {booking.error ? <ErrorBox message={booking.error} /> : null}
        <Field
          label="Full name"
          icon={UserRound}
          value={name}
          onChangeText={setName}
          error={errors.name}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
        />
        <Field
          label="Phone number"
          icon={Phone}
          optional
          value={phone}
          onChangeText={setPhone}
          error={errors.phone}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder="+91 98765 43210"
        />
        <Field
          label="Email address"
          icon={Mail}
          value={email}
          onChangeText={setEmail}
          error={errors.email}
          hint="Your confirmation and reminders go here."
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
        />
        <Field
          label="Add a note"
          icon={MessageSquare}
          optional
          value={note}
          onChangeText={setNote}
          multiline
          maxLength={NOTE_LIMIT}
          placeholder="Any specific request? (e.g. preferred style, allergies)"
        />
        {biz && biz.policy && !biz.policy.autoConfirm ? (
          <Text v="caption" color="warn">
            {"This business confirms bookings by hand — you'll get an update once they do."}
          </Text>
        ) : null}
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  summary: { padding: space[4], gap: space[3.5] },
  skeleton: { borderRadius: 18 },
  bizLine: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  grow: { flex: 1, minWidth: 0 },
  policy: { marginTop: space[2.5] },
  heading: { marginTop: space[5.5], marginBottom: space[3] },
});
