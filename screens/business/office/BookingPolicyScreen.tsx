/*
 * Edits the booking rules of a business as a local draft and saves them together. The first record
 * seeds the draft; the switch, the option rows and the text field then change only local state,
 * and nothing is sent until the save button is pressed. Saving sends the draft, reloads the shared
 * record, shows a notice and leaves the screen. Until the draft exists, skeletons take the place
 * of the form and the save button is disabled.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarRange from 'lucide-react-native/icons/calendar-range';
import Clock from 'lucide-react-native/icons/clock';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Save from 'lucide-react-native/icons/save';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Timer from 'lucide-react-native/icons/timer';
import type { LucideIcon } from 'lucide-react-native';
import type { BusinessStackParamList } from '../../../app/routes';
import { savePolicy } from '../../../core/resources/policy';
import { useAction } from '../../../core/useAction';
import type { BookingPolicy } from '../../../lib/records';
import { policyPills, type PolicyField } from '../../../lib/policyPills';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Field } from '../../../ui/Field';
import { Footer } from '../../../ui/Footer';
import { Screen } from '../../../ui/Screen';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { radius, space, useTheme } from '../../../ui/theme';
import { OptionRow } from '../desk/OptionRow';
import { Section } from './Section';
import { Toggle } from './Toggle';
import { useFullBiz } from './useFullBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;

/**
 * The order here is the order on screen. Each field name serves as the key into the draft, the
 * argument to policyPills and the React key, so it must be unique and name a numeric rule. Rules
 * with another shape, such as the auto-confirm switch and the policy text, are laid out by hand in
 * the screen.
 */
const SECTIONS: { field: PolicyField; icon: LucideIcon; title: string; sub: string }[] = [
  {
    field: 'cancelCutoffMin',
    icon: CalendarClock,
    title: 'Cancellation window',
    sub: 'Customers can cancel online up to this long before',
  },
  {
    field: 'rescheduleCutoffMin',
    icon: Clock,
    title: 'Reschedule window',
    sub: 'Customers can move a booking up to this long before',
  },
  {
    field: 'minNoticeMin',
    icon: Hourglass,
    title: 'Minimum notice',
    sub: 'How soon someone can book from now',
  },
  {
    field: 'maxAdvanceDays',
    icon: CalendarRange,
    title: 'Book ahead',
    sub: 'How far into the future customers can book',
  },
  {
    field: 'slotIntervalMin',
    icon: Timer,
    title: 'Time slot steps',
    sub: 'Gap between start times shown to customers',
  },
];

/** The rules the booking page and the service apply to customers. */
export function BookingPolicyScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { info, biz, isManager } = useFullBiz();
  // Null means no record has been seen yet, which is different from a draft with empty values.
  const [form, setForm] = useState<BookingPolicy | null>(null);
  // Held apart from the draft because the input needs a string, while the record's policyText may
  // be null. It is merged back in save.
  const [text, setText] = useState('');
  // A success goes back, so the button stays busy through the move.
  const { busy: saving, error: message, run } = useAction("Couldn't save. Try again.", { leaves: true });

  // Seeded once, from the first record in hand; later replies leave the form alone.
  if (!form && biz) {
    // Setting state during render makes React render again at once, before the children. The check
    // on form stops this from looping, since the next pass already has a draft. The policy is
    // copied so that the draft is an object of its own.
    setForm({ ...biz.policy });
    setText(biz.policy.policyText ?? '');
  }

  // Works from the latest draft, so two quick changes to different fields both survive. For
  // example, choose('minNoticeMin', 120) replaces that one key and keeps the rest. A null draft
  // stays null. The option rows may report null, which their handler drops, so a rule can be
  // changed here but not cleared.
  const choose = (field: PolicyField, value: number) => setForm((f) => (f ? { ...f, [field]: value } : f));

  // Spreads the whole draft, so policy fields without a control on this screen are sent back as
  // they were loaded. The steps run in order, and a rejection in the save or the reload skips the
  // notice and the return, leaving the user here with the draft intact.
  const save = async () => {
    if (!form) return;
    await run(async () => {
      // Outer spaces are dropped and blank text becomes null: '  Be early ' is sent as 'Be early',
      // and '   ' as null.
      const policyText = text.trim();
      await savePolicy({ ...form, policyText: policyText === '' ? null : policyText });
      await info.reload();
      notify('Saved', 'Booking rules updated.');
      navigation.goBack();
    });
  };

  // The footer with the save button is given to managers only. Others can still open the screen
  // and change the draft, but it stays local.
  return (
    <Screen
      footer={
        isManager ? (
          <Footer>
            <Button
              title="Save booking rules"
              icon={Save}
              size="lg"
              onPress={save}
              disabled={!form}
              loading={saving}
            />
          </Footer>
        ) : undefined
      }
    >
      <BackHeader title="Booking policy" subtitle="Rules your booking page follows" />
      {info.error ? (
        <View style={styles.gap}>
          <ErrorBox message={info.error} onRetry={() => void info.reload()} />
        </View>
      ) : null}
      {message ? (
        <View style={styles.gap}>
          <ErrorBox message={message} />
        </View>
      ) : null}
      {!form ? (
        [0, 1, 2].map((i) => <Skeleton key={i} h={120} style={styles.skeleton} />)
      ) : (
        <>
          <Card style={styles.auto}>
            <ShieldCheck size={22} color={c.ok} />
            <View style={styles.grow}>
              <Text v="h2" style={styles.title}>
                Auto-confirm bookings
              </Text>
              <Text v="caption">
                {form.autoConfirm
                  ? 'New bookings are confirmed instantly.'
                  : 'You approve each booking by hand.'}
              </Text>
            </View>
            <Toggle
              value={form.autoConfirm}
              onChange={(on) => setForm((f) => (f ? { ...f, autoConfirm: on } : f))}
              label="Auto-confirm bookings"
            />
          </Card>
          {SECTIONS.map((s) => (
            <Section key={s.field} icon={s.icon} title={s.title} sub={s.sub}>
              <OptionRow
                value={form[s.field]}
                options={policyPills(s.field, form[s.field])}
                onChange={(v: number | null) => v != null && choose(s.field, v)}
              />
            </Section>
          ))}
          <Field
            label="Policy shown to customers"
            optional
            multiline
            maxLength={2000}
            value={text}
            onChangeText={setText}
            placeholder="e.g. Please arrive 5 minutes early. Late arrivals may be shortened."
          />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: space[3] },
  grow: { flex: 1 },
  skeleton: { borderRadius: radius.lg, marginBottom: space[3] },
  auto: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[4],
    marginBottom: space[3],
  },
  title: { fontSize: 16, lineHeight: 21 },
});
