/*
 * Edits the details of one service, or creates a new one when none is given, including its staff
 * and the buffer time around it. Every field is local state seeded from the props at mount, so
 * nothing outside changes until Save. Saving checks name and price, builds one request body for
 * both cases and then calls either the update or the add request. On success the parent is told
 * through onSaved and is expected to unmount the sheet. The picture and the bookable status follow
 * the unsaved fields as they change.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { addService, updateService } from '../../../core/resources/services';
import { useAction } from '../../../core/useAction';
import type { Business, Service } from '../../../lib/records';
import { amountText, parseAmountMinor } from '../../../lib/amount';
import { duration } from '../../../lib/format';
import { toggleId } from '../../../lib/toggleId';
import { Button } from '../../../ui/Button';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Field } from '../../../ui/Field';
import { Photo } from '../../../ui/Photo';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { serviceImage } from '../../../ui/pictures';
import { radius, space, useTheme } from '../../../ui/theme';
import { OptionRow } from '../desk/OptionRow';
import { Sheet } from '../desk/Sheet';
import { AvatarPicker, type PersonChoice } from './AvatarPicker';
import { FieldBlock } from './FieldBlock';
import { Stepper } from './Stepper';

/**
 * A pickable person together with the ids of the services they already offer, which is where an
 * edited service's starting assignment comes from.
 */
export type ServicePerson = PersonChoice & { serviceIds: readonly number[] };

type Props = {
  /**
   * The service to edit; null switches the titles, defaults and request to adding a new one.
   */
  service: Service | null;
  /** The active members; null while the staff list has not loaded (or failed). */
  people: readonly ServicePerson[] | null;
  currency: string;
  /**
   * Gives context for choosing the picture; while undefined, the picture is chosen from the name
   * alone.
   */
  biz: Business | undefined;
  onClose: () => void;
  onSaved: () => void;
};

/**
 * Buffer choices in minutes; 0 is offered as "None" and is also the default for a new service.
 */
const BUFFERS = [0, 5, 10, 15, 30].map((m) => ({ value: m, label: m === 0 ? 'None' : `${m} min` }));

/**
 * Works out who is ticked when the sheet opens. When editing service 7, people whose serviceIds
 * include 7 are ticked.
 */
function startingChoice(service: Service | null, people: readonly ServicePerson[] | null): number[] {
  if (!people) return [];
  if (service) return people.filter((p) => p.serviceIds.includes(service.id)).map((p) => p.id);
  // A new service in a one-person business is assigned to that person straight away; with two or
  // more people nobody is presumed.
  return people.length === 1 ? [people[0].id] : [];
}

/** Adds or edits one service; its fields start afresh each time it opens. */
export function ServiceSheet({ service, people, currency, biz, onClose, onSaved }: Props) {
  const c = useTheme();
  const [name, setName] = useState(service?.name ?? '');
  const [nameError, setNameError] = useState<string | null>(null);
  const [durationMin, setDurationMin] = useState(service?.durationMin ?? 30);
  // The price is held as text so that partly typed amounts survive; it becomes minor units only on
  // saving.
  const [price, setPrice] = useState(service ? amountText(service.priceMinor) : '');
  const [description, setDescription] = useState(service?.description ?? '');
  const [before, setBefore] = useState(service?.bufferBeforeMin ?? 0);
  const [after, setAfter] = useState(service?.bufferAfterMin ?? 0);
  // The initialiser runs at mount alone, so a staff list that arrives later does not alter the
  // ticks.
  const [chosen, setChosen] = useState(() => startingChoice(service, people));
  // Without the staff list at opening, the assignment is unknown: it is sent only once someone is picked.
  const [staffKnown, setStaffKnown] = useState(() => people != null);
  // A success closes the sheet: the button stays busy until it goes.
  const {
    busy: saving,
    error: message,
    setError: setMessage,
    run,
  } = useAction("Couldn't save the service.", { leaves: true });

  // Narrows the business to the fields the picture lookup takes, and keeps the same object between
  // renders until biz changes.
  const subject = useMemo(
    () =>
      biz ? { slug: biz.slug, category: biz.category, name: biz.name, description: biz.description } : null,
    [biz],
  );
  // Follows the name as it is typed; a blank name falls back to the word "service" so the lookup
  // still has something to work with.
  const picture = serviceImage(name.trim() === '' ? 'service' : name, subject);
  // Rupees get their sign, while other currencies show their code, so USD gives the label "Price
  // (USD)".
  const symbol = currency === 'INR' ? '₹' : currency;
  // Derived from the ticks in the form, so the status panel responds before anything is saved.
  const bookable = chosen.length > 0;
  const list = people ?? [];

  // Toggling counts as a deliberate choice, so from here on the assignment is included in the
  // request, even if the last person is then unticked and the list is empty.
  const toggle = (id: number) => {
    setChosen((ids) => toggleId(ids, id));
    setStaffKnown(true);
  };

  // Checks run before the action starts and stop at the first problem. With both name and price
  // wrong, the name error appears under its field first, and the price error shows at the foot of
  // the form on the next try.
  const save = async () => {
    const priceMinor = parseAmountMinor(price, { dropRupee: true });
    const trimmed = name.trim();
    if (trimmed === '') {
      setNameError('Give the service a name');
      return;
    }
    // Zero is accepted and is a real price, which the service card shows as "Free"; unparsable,
    // infinite and negative amounts are turned away.
    if (priceMinor == null || !Number.isFinite(priceMinor) || priceMinor < 0) {
      setMessage('Enter a valid price');
      return;
    }
    await run(async () => {
      setNameError(null);
      const text = description.trim();
      // A blank description is sent as null rather than as empty text. When staffKnown is false
      // the spread adds nothing, so staffIds is absent from the body; sending an empty list
      // instead would state that nobody offers the service.
      const body = {
        name: trimmed,
        description: text === '' ? null : text,
        durationMin,
        priceMinor,
        bufferBeforeMin: before,
        bufferAfterMin: after,
        ...(staffKnown && { staffIds: chosen }),
      };
      if (service) await updateService(service.id, body);
      else await addService(body);
      // Reached only if the request resolved. A rejection leaves run's callback before this point,
      // so the sheet stays open with the entered values.
      notify(service ? 'Service updated' : 'Service added', trimmed);
      onSaved();
    });
  };

  return (
    <Sheet
      visible
      onClose={onClose}
      title={service ? 'Edit service' : 'New service'}
      subtitle={service ? undefined : 'Customers see this on your booking page.'}
      footer={
        <Button
          title={service ? 'Save service' : 'Add service'}
          size="lg"
          loading={saving}
          onPress={save}
          style={styles.grow}
        />
      }
    >
      <View style={styles.nameRow}>
        <Photo source={picture} size={64} r={radius.md} style={styles.photo} />
        <View style={styles.grow}>
          <Field
            label="Service name"
            value={name}
            onChangeText={(v) => {
              setName(v);
              // Clears the error at the first keystroke, so it does not linger while being
              // corrected.
              setNameError(null);
            }}
            placeholder="e.g. Haircut & Styling"
            autoCapitalize="words"
            maxLength={160}
            error={nameError}
          />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.grow}>
          <FieldBlock label="Duration">
            <Stepper
              value={durationMin}
              onChange={setDurationMin}
              step={5}
              min={5}
              max={720}
              format={duration}
            />
          </FieldBlock>
        </View>
        <View style={styles.grow}>
          <Field
            label={`Price (${symbol})`}
            value={price}
            onChangeText={setPrice}
            keyboardType="decimal-pad"
            placeholder="0"
          />
        </View>
      </View>
      <Field
        label="Description"
        optional
        value={description}
        onChangeText={setDescription}
        multiline
        maxLength={2000}
        placeholder="What's included, who it's for…"
      />
      <FieldBlock
        label="Assign staff"
        hint={
          list.length === 0
            ? null
            : bookable
              ? `${chosen.length} ${chosen.length === 1 ? 'person' : 'people'} can take this booking`
              : 'Tap people who can do this service.'
        }
      >
        {list.length > 0 ? (
          <AvatarPicker people={list} selected={chosen} onToggle={toggle} />
        ) : (
          <Text v="caption">Add a team member first.</Text>
        )}
      </FieldBlock>
      <View style={styles.block}>
        <OptionRow label="Prep time before" value={before} options={BUFFERS} onChange={setBefore} />
      </View>
      <View style={styles.block}>
        <OptionRow label="Clean-up time after" value={after} options={BUFFERS} onChange={setAfter} />
      </View>
      <View
        accessible
        accessibilityLabel={bookable ? 'Bookable online' : 'Not bookable online yet'}
        style={[styles.status, { backgroundColor: bookable ? c.okSoft : c.warnSoft }]}
      >
        {bookable ? <CircleCheck size={20} color={c.ok} /> : <CircleAlert size={20} color={c.warn} />}
        <View style={styles.grow}>
          <Text v="smallStrong" color={bookable ? 'ok' : 'warn'}>
            {bookable ? 'Bookable online' : 'Not bookable online yet'}
          </Text>
          <Text v="caption" color={bookable ? 'ok' : 'warn'}>
            {bookable ? 'Shown on your booking page' : 'Assign at least one person to open it for booking'}
          </Text>
        </View>
      </View>
      {message ? (
        <View style={styles.message}>
          <ErrorBox message={message} />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The photo's top margin offsets it against the label above the name field, since the row aligns
 * its items to the top.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', gap: space[3], alignItems: 'flex-start' },
  photo: { marginTop: space[5.5] },
  pair: { flexDirection: 'row', gap: space[3], alignItems: 'flex-start' },
  block: { marginBottom: space[4] },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3.5],
    borderRadius: radius.md,
  },
  message: { marginTop: space[3.5] },
});
