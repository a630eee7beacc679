/*
 * Holds the draft of a package template in local state and saves it as a new or changed record.
 * Submitting sends the draft through checkTemplate; a rejected draft shows its message in the
 * sheet, and an accepted one goes through run to updateTemplate or addTemplate. After a successful
 * save the user is notified and onSaved is called. The sheet is visible for as long as it is
 * mounted, so closing it is up to the parent, which must unmount it on onClose and onSaved.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addTemplate, updateTemplate } from '../../../core/resources/packages';
import { useAction } from '../../../core/useAction';
import type { PackageTemplate } from '../../../lib/records';
import {
  VALIDITY_OPTIONS,
  checkTemplate,
  priceField,
  priceSymbol,
  readPrice,
  sheetSaving,
  type PricedService,
} from '../../../lib/packages';
import { Button } from '../../../ui/Button';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Field } from '../../../ui/Field';
import { notify } from '../../../ui/notify';
import { space } from '../../../ui/theme';
import { OptionRow } from '../desk/OptionRow';
import { Sheet } from '../desk/Sheet';
import { ChipPicker } from './ChipPicker';
import { FieldBlock } from './FieldBlock';
import { Stepper } from './Stepper';
import { toggleId } from '../../../lib/toggleId';

/**
 * The parent owns opening and closing; nothing here hides the sheet.
 */
type Props = {
  /**
   * Null means a new package; a template means edit mode, which changes the titles, the starting
   * values and the call made on save.
   */
  pkg: PackageTemplate | null;
  /** The active services, in the services reply's order. */
  services: readonly PricedService[];
  currency: string;
  /**
   * Called when the sheet is dismissed without a save; the draft is lost once the parent unmounts
   * it.
   */
  onClose: () => void;
  /**
   * Called only after the save has succeeded, so the parent can drop the sheet and load its list
   * again.
   */
  onSaved: () => void;
};

/** Creates or edits a package template; mounted per opening, so it starts from the template or the defaults. */
export function PackageSheet({ pkg, services, currency, onClose, onSaved }: Props) {
  // The starting value is read on the first render only: a different pkg passed to a mounted sheet
  // would not refill the fields.
  const [name, setName] = useState(pkg?.name ?? '');
  // Copies the ids into an array of its own, so the draft does not share one with the template the
  // parent still shows.
  const [serviceIds, setServiceIds] = useState<number[]>(() => [...(pkg?.serviceIds ?? [])]);
  // A new package starts at 6 sessions; the stepper then keeps the number between 1 and 1000.
  const [sessions, setSessions] = useState(pkg?.sessions ?? 6);
  // The price is kept as typed text, so half-finished input survives between keystrokes. A new
  // package starts blank and shows the "0" placeholder.
  const [price, setPrice] = useState(pkg ? priceField(pkg.priceMinor) : '');
  // A stored validity outside the choices is kept as it is until another is chosen.
  const [validity, setValidity] = useState<number | null>(pkg ? (pkg.validityDays ?? 0) : 90);
  // A template without a description becomes an empty string, because the text field needs a
  // string to stay controlled.
  const [description, setDescription] = useState(pkg?.description ?? '');
  // A success closes the sheet: the button stays busy until it goes.
  const {
    busy: saving,
    error: message,
    setError: setMessage,
    run,
  } = useAction("Couldn't save the package.", { leaves: true });

  // Gives sheetSaving the services by id. It holds only the services passed in, so a covered
  // service that is not in that list has no entry here.
  const lookup = useMemo(() => new Map(services.map((s) => [s.id, s])), [services]);
  const options = useMemo(() => services.map((s) => ({ id: s.id, label: s.name })), [services]);
  // Worked out again on each render from the current draft, so the hint under the price follows
  // typing, session steps and service choices. A result of 0 or less shows no hint.
  const saved = sheetSaving(readPrice(price), sessions, serviceIds, lookup);

  const submit = async () => {
    // Takes the raw draft, with price still as text. A template stored with a null validity
    // arrives here as 0, and an untouched new one as 90.
    const checked = checkTemplate({ name, description, serviceIds, sessions, price, validity });
    // Stops before run, so an invalid draft sends no request and the message lands in the same
    // error box as a failed save.
    if ('error' in checked) {
      setMessage(checked.error);
      return;
    }
    // The steps inside are ordered: a save that throws skips the notice and onSaved, which leaves
    // the sheet and its draft in place for another try.
    await run(async () => {
      if (pkg) await updateTemplate(pkg.id, checked.body);
      else await addTemplate(checked.body);
      // Uses the name from the checked body, the same value that was just sent, rather than the
      // text in the field.
      notify(pkg ? 'Package updated' : 'Package created', checked.body.name);
      // Comes last because the parent unmounts the sheet in answer to it.
      onSaved();
    });
  };

  return (
    <Sheet
      visible
      onClose={onClose}
      title={pkg ? 'Edit package' : 'New package'}
      subtitle={
        pkg ? 'Changes apply to future sales only.' : 'Customers pay once; each visit uses a session.'
      }
      footer={
        <Button
          title={pkg ? 'Save package' : 'Create package'}
          size="lg"
          loading={saving}
          onPress={() => void submit()}
          style={styles.grow}
        />
      }
    >
      <Field
        label="Package name"
        value={name}
        onChangeText={setName}
        maxLength={120}
        autoCapitalize="words"
        placeholder="e.g. Hair Spa Package"
      />
      <FieldBlock label="Services it covers" hint={services.length === 0 ? 'Add services first.' : null}>
        {services.length > 0 ? (
          <ChipPicker
            options={options}
            selected={serviceIds}
            onToggle={(id) => setServiceIds((ids) => toggleId(ids, id))}
          />
        ) : null}
      </FieldBlock>
      <View style={styles.pair}>
        <View style={styles.grow}>
          <FieldBlock label="Sessions">
            <Stepper value={sessions} onChange={setSessions} step={1} min={1} max={1000} />
          </FieldBlock>
        </View>
        <View style={styles.grow}>
          <Field
            label={`Price (${priceSymbol(currency)})`}
            value={price}
            onChangeText={setPrice}
            keyboardType="decimal-pad"
            placeholder="0"
            hint={saved > 0 ? `Customers save ${saved}%` : null}
          />
        </View>
      </View>
      <View style={styles.block}>
        <OptionRow<number | null>
          label="Valid for"
          value={validity}
          options={VALIDITY_OPTIONS}
          onChange={setValidity}
        />
      </View>
      <Field
        label="Description"
        optional
        value={description}
        onChangeText={setDescription}
        multiline
        maxLength={500}
        placeholder="What makes this bundle worth it"
      />
      {message ? <ErrorBox message={message} /> : null}
    </Sheet>
  );
}

/**
 * On the web a flex child does not shrink below its content unless minWidth is 0, which the
 * side-by-side Sessions and Price columns need to stay equally wide.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  pair: { flexDirection: 'row', gap: space[3], alignItems: 'flex-start' },
  block: { marginBottom: space[4] },
});
