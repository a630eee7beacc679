/*
 * Shows a bottom sheet where a customer asks to be told about openings for one service on one day.
 * The form starts from the signed-in user's details, and submit checks it, builds the request and
 * sends it through the join action, which supplies the busy flag and the error text. When the
 * request succeeds, the address it was sent with is stored, and that alone turns the form into a
 * confirmation. Closing is left to the parent through onClose.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import Hourglass from 'lucide-react-native/icons/hourglass';
import X from 'lucide-react-native/icons/x';
import { ApiError } from '../../core/api';
import { joinWaitlist } from '../../core/resources/public';
import { useSession } from '../../core/session';
import { useAction } from '../../core/useAction';
import type { WaitlistRequest, WaitlistWindow } from '../../lib/records';
import { contactOf, optionalText, waitlistReady } from '../../lib/contactForm';
import { dayIn, FORMAT } from '../../lib/dates';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { Chip } from '../../ui/Chip';
import { ErrorBox } from '../../ui/ErrorBox';
import { Field } from '../../ui/Field';
import { IconButton } from '../../ui/IconButton';
import { SheetBody } from '../../ui/SheetBody';
import { Text } from '../../ui/Text';
import { radius, space, useTheme } from '../../ui/theme';
import { ChipGroup } from '../../ui/ChipGroup';

type Props = {
  open: boolean;
  onClose: () => void;
  slug: string;
  serviceId: number;
  serviceName: string;
  /**
   * Null goes into the request as it is, so the request then names no staff member.
   */
  staffId: number | null;
  /**
   * Sent unchanged in the request. The zone is used only to write this day out in the header.
   */
  date: string;
  zone: string;
};

/**
 * The chips follow this order. The value goes out as the request's window, while the label is only
 * shown.
 */
const WINDOWS: readonly { value: WaitlistWindow; label: string }[] = [
  { value: 'any', label: 'Any time' },
  { value: 'morning', label: 'Morning' },
  { value: 'afternoon', label: 'Afternoon' },
  { value: 'evening', label: 'Evening' },
];

/**
 * Replaces the failure text for a 403, where trying again on the same day wouldn't help.
 */
const WAITLIST_REFUSED = "This business doesn't take waitlist requests. Try another day.";

/**
 * Nothing here clears the state when open turns false. The typed fields and the confirmation last
 * as long as the component stays mounted, so a parent that wants a blank form has to mount it
 * again.
 */
export function WaitlistSheet({ open, onClose, slug, serviceId, serviceName, staffId, date, zone }: Props) {
  const c = useTheme();
  const insets = useSafeAreaInsets();
  const { me } = useSession();
  const [part, setPart] = useState<WaitlistWindow>('any');
  // These initialisers run once, at mount, so a session that changes later doesn't overwrite what
  // was typed. With no user, or a null phone, the field starts as an empty string, which keeps the
  // input controlled.
  const [name, setName] = useState(() => me?.user.name ?? '');
  const [email, setEmail] = useState(() => me?.user.email ?? '');
  const [phone, setPhone] = useState(() => me?.user.phone ?? '');
  const [note, setNote] = useState('');
  // Only an ApiError with status 403 gets the special text. Another failure, such as a 500 or a
  // plain Error, keeps the text handed to onFailure.
  const join = useAction("Couldn't join. Try again.", {
    onFailure: (text, e) => (e instanceof ApiError && e.status === 403 ? WAITLIST_REFUSED : text),
  });
  // Null until a request succeeds. It is kept apart from email so that the confirmation names the
  // address that was sent, as contactOf returned it, and not the raw field.
  const [joinedAs, setJoinedAs] = useState<string | null>(null);

  const dayText = dayIn(date, zone).toFormat(FORMAT.longDay);

  const submit = () => {
    // A press that finds a request running is dropped, so it doesn't send a second one.
    if (join.busy) return;
    // One object feeds both the check and contactOf, so the contact details that were checked are
    // the ones sent.
    const form = { name, email, phone, note };
    if (!waitlistReady(form)) {
      // Uses the same error box as a failed request, and returns before anything is sent.
      join.setError('Enter your name and a valid email.');
      return;
    }
    // The promise isn't awaited because the outcome reaches the screen through join.busy,
    // join.error and joinedAs.
    void join.run(async () => {
      const contact = contactOf(form);
      const body: WaitlistRequest = {
        serviceId,
        staffId,
        date,
        window: part,
        ...contact,
        note: optionalText(note),
      };
      // The order matters: a rejection here skips setJoinedAs, so the form stays up with its
      // values for another try.
      await joinWaitlist(slug, body);
      setJoinedAs(contact.email);
    });
  };

  const joined = joinedAs !== null;
  // The bottom inset is added to the content's own padding, so the last button can scroll clear of
  // the home indicator. The props in heading come from BottomSheet and go on the title, which is
  // the same element before and after joining.
  return (
    <BottomSheet
      visible={open}
      onClose={onClose}
      avoidsKeyboard
      tallest={0.92}
      style={[styles.sheet, { backgroundColor: c.bg }]}
    >
      {(heading) => (
        <SheetBody
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: space[5] + insets.bottom }]}
        >
          <View style={styles.header}>
            <View style={[styles.tile, { backgroundColor: joined ? c.okSoft : c.warnSoft }]}>
              {joined ? <CheckCircle2 size={22} color={c.ok} /> : <Hourglass size={22} color={c.warn} />}
            </View>
            <View style={styles.titles}>
              <Text v="h2" {...heading} style={styles.title}>
                {joined ? "You're on the list" : 'Join the waitlist'}
              </Text>
              <Text v="small" numberOfLines={2}>
                {`${serviceName} · ${dayText}`}
              </Text>
            </View>
            <IconButton icon={X} label="Close" tone="heading" onPress={onClose} />
          </View>

          {joined ? (
            <>
              <Text color="muted" style={styles.joinedText}>
                {`If a time opens up that day, we'll email ${joinedAs}. The first person to book gets it, so be quick.`}
              </Text>
              <Button title="Done" size="lg" onPress={onClose} />
            </>
          ) : (
            <>
              <Text v="smallStrong" style={styles.ask}>
                When suits you?
              </Text>
              <ChipGroup style={styles.chips}>
                {WINDOWS.map((w) => (
                  <Chip
                    key={w.value}
                    label={w.label}
                    selected={part === w.value}
                    onPress={() => setPart(w.value)}
                  />
                ))}
              </ChipGroup>
              {join.error ? <ErrorBox message={join.error} /> : null}
              <Field
                label="Name"
                value={name}
                onChangeText={setName}
                autoComplete="name"
                textContentType="name"
                autoCapitalize="words"
              />
              <Field
                label="Email"
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                textContentType="emailAddress"
              />
              <Field label="Phone" optional value={phone} onChangeText={setPhone} keyboardType="phone-pad" />
              <Field
                label="Note"
                optional
                value={note}
                onChangeText={setNote}
                multiline
                placeholder="Anything the business should know"
              />
              <View style={[styles.notice, { backgroundColor: c.surface }]}>
                <Text v="caption">{"We'll only email you about openings on this day."}</Text>
              </View>
              <Button
                title="Join the waitlist"
                size="lg"
                icon={Hourglass}
                loading={join.busy}
                onPress={submit}
              />
            </>
          )}
        </SheetBody>
      )}
    </BottomSheet>
  );
}

/**
 * Hiding the overflow clips the scrolling content to the rounded top corners. titles may shrink
 * below its text, so a long service name wraps or is cut and the close button keeps its place.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  content: { paddingHorizontal: space[5], paddingTop: space[5] },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginBottom: space[4.5] },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: 20, lineHeight: 26 },
  ask: { marginBottom: space[2.5] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], marginBottom: space[4] },
  notice: { borderRadius: radius.md, padding: space[3], marginBottom: space[4] },
  joinedText: { marginBottom: space[5] },
});
