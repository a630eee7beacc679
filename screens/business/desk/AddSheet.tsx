/*
 * Shows a form in a sheet and saves one waitlist request from it. Services and staff are fetched
 * on opening; the chosen service decides which team members are offered, and the first bookable
 * service stands in until one is picked. Saving checks the name and email, builds the request from
 * the form state, sends it, and only then shows a toast and tells the parent. A failed check and a
 * failed request share the same error box.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { serviceList } from '../../../core/resources/services';
import { staffList } from '../../../core/resources/staff';
import { addToWaitlist } from '../../../core/resources/waitlist';
import { useAction } from '../../../core/useAction';
import type { WaitlistRequest, WaitlistWindow } from '../../../lib/records';
import { todayIn } from '../../../lib/dates';
import { customerReady, bookableServices, staffFor } from '../../../lib/newAppointment';
import { WAITLIST_CHECK, WINDOW_OPTIONS } from '../../../lib/waitlist';
import { Button } from '../../../ui/Button';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Field } from '../../../ui/Field';
import { LoadError } from '../../../ui/LoadError';
import { notify } from '../../../ui/notify';
import { Text } from '../../../ui/Text';
import { space } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { DateStrip } from './DateStrip';
import { OptionRow } from './OptionRow';
import { Sheet } from './Sheet';

type Props = { zone: string; onClose: () => void; onSaved: () => void };

/**
 * Sends an optional field left blank or holding only spaces as null, and trims the rest: " 98 "
 * becomes "98".
 */
const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** Puts a person on a day's waitlist for a request taken by phone or at the desk. */
export function AddSheet({ zone, onClose, onSaved }: Props) {
  const servicesRes = useFetch(serviceList);
  const staffRes = useFetch(staffList);
  // Null means nobody has picked yet, which is different from the service in effect, `serviceId`.
  const [serviceChoice, setServiceChoice] = useState<number | null>(null);
  // 0 stands for "Anyone" in the option row and is turned into null when the request is built.
  const [member, setMember] = useState(0);
  // Starts on today's date in the given `zone`, which may differ from the device's; the function
  // form works it out once, on the first render.
  const [date, setDate] = useState(() => todayIn(zone));
  const [timeWindow, setTimeWindow] = useState<WaitlistWindow>('any');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [note, setNote] = useState('');
  const { busy, error: message, setError: setMessage, run } = useAction("Couldn't save. Try again.");

  const services = useMemo(() => bookableServices(servicesRes.data?.services ?? []), [servicesRes.data]);
  // Derived instead of stored, so the default appears as soon as services load, with no effect to
  // set it. It stays null while there are none, which disables the button and stops `save`.
  const serviceId = serviceChoice ?? services[0]?.id ?? null;
  // Follows the service in effect, so the default service already narrows the team before anything
  // is tapped.
  const team = useMemo(() => staffFor(staffRes.data?.staff ?? [], serviceId), [staffRes.data, serviceId]);
  const serviceOptions = useMemo(() => services.map((s) => ({ value: s.id, label: s.name })), [services]);
  const teamOptions = useMemo(
    () => [{ value: 0, label: 'Anyone' }, ...team.map((m) => ({ value: m.id, label: m.displayName }))],
    [team],
  );

  // Leaves early without a service or while a save is running, so a repeated press does not add
  // the person twice.
  const save = async () => {
    if (serviceId == null || busy) return;
    // Checked before `run`, so an incomplete form shows its message and sends nothing.
    if (!customerReady({ name, email })) {
      setMessage(WAITLIST_CHECK);
      return;
    }
    await run(async () => {
      const request: WaitlistRequest = {
        serviceId,
        // A member hidden with the row (fewer than two to choose from) is never sent.
        staffId: team.length >= 2 && member !== 0 ? member : null,
        date,
        window: timeWindow,
        name: name.trim(),
        email: email.trim(),
        phone: orNull(phone),
        note: orNull(note),
      };
      // Must come before the toast and `onSaved`: if it rejects, both are skipped and the sheet
      // isn't reported as saved.
      await addToWaitlist(request);
      notify('Added to waitlist', `${name.trim()} will be told when a time frees up.`);
      onSaved();
    });
  };

  return (
    <Sheet
      visible
      onClose={onClose}
      title="Add to waitlist"
      subtitle="For requests taken by phone or at the desk."
      footer={
        <Button
          title="Add to waitlist"
          onPress={() => void save()}
          loading={busy}
          disabled={serviceId == null}
          style={styles.wide}
        />
      }
    >
      <View style={styles.body}>
        <LoadError of={[servicesRes, staffRes]} />
        <OptionRow
          label="Service"
          value={serviceId}
          options={serviceOptions}
          onChange={(id) => {
            setServiceChoice(id);
            // The member picked earlier may not offer the new service and would be missing from
            // its options, so the choice goes back to "Anyone".
            setMember(0);
          }}
        />
        {team.length >= 2 ? (
          <OptionRow label="Team member" value={member} options={teamOptions} onChange={setMember} />
        ) : null}
        <View style={styles.day}>
          <Text v="smallStrong">Day</Text>
          <DateStrip zone={zone} value={date} onChange={setDate} days={60} />
        </View>
        <OptionRow label="Time of day" value={timeWindow} options={WINDOW_OPTIONS} onChange={setTimeWindow} />
        <View>
          <Field label="Name" autoCapitalize="words" value={name} onChangeText={setName} />
          <Field
            label="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={email}
            onChangeText={setEmail}
          />
          <Field label="Phone" optional keyboardType="phone-pad" value={phone} onChangeText={setPhone} />
          <Field label="Note" optional value={note} onChangeText={setNote} />
        </View>
        {message ? <ErrorBox message={message} /> : null}
      </View>
    </Sheet>
  );
}

/**
 * `wide` lets the button fill the width of the footer.
 */
const styles = StyleSheet.create({
  body: { gap: space[4.5] },
  day: { gap: space[2] },
  wide: { flex: 1 },
});
