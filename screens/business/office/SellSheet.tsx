/*
 * Records the sale of a package from a bottom form: pick a template, find a customer, enter the
 * amount and payment method, then sell. Typed search text settles after a short pause before it
 * becomes a customer request, and picking a match replaces the search box with that person.
 * Selling passes the fields through checkSale first, and only a checked body reaches sellPackage.
 * Check errors and request errors share one message slot, shown at the end of the form.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import Search from 'lucide-react-native/icons/search';
import { newIdempotencyKey } from '../../../core/api';
import { customerList } from '../../../core/resources/customers';
import { sellPackage } from '../../../core/resources/packages';
import { useAction } from '../../../core/useAction';
import type { Customer, PackageTemplate, PaymentMethod } from '../../../lib/records';
import { money } from '../../../lib/format';
import { SALE_PAYMENT_CHOICES, checkSale, priceField } from '../../../lib/packages';
import { Avatar } from '../../../ui/Avatar';
import { Button } from '../../../ui/Button';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Field } from '../../../ui/Field';
import { LoadError } from '../../../ui/LoadError';
import { SearchInput } from '../../../ui/SearchInput';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { OptionRow } from '../desk/OptionRow';
import { Sheet } from '../desk/Sheet';
import { FieldBlock } from './FieldBlock';

type Props = {
  /** The active templates, in the template list's order. */
  packages: readonly PackageTemplate[];
  /**
   * The template to start on, whose price also fills the amount; null falls back to the first
   * package in the list, or to no choice when the list is empty.
   */
  initial: PackageTemplate | null;
  currency: string;
  onClose: () => void;
  /**
   * Called once the sale request has succeeded and the notice is shown; the sheet does not close
   * itself, so the parent decides what happens next.
   */
  onSold: () => void;
};

/**
 * Just the customer fields this form reads: id for the sale and avatar, name for display, and
 * phone or email to tell matches apart.
 */
type Chosen = Pick<Customer, 'id' | 'name' | 'phone' | 'email'>;

/**
 * How long typing must rest, in milliseconds, before the text is used as a search.
 */
const SEARCH_WAIT_MS = 300;
const MAX_MATCHES = 6;

/** Sells a template to a customer and records what was paid; one idempotency key per opening. */
export function SellSheet({ packages, initial, currency, onClose, onSold }: Props) {
  const c = useTheme();
  // The initial values are read on the first render alone, so later changes to initial do not move
  // the selection while the sheet stays mounted.
  const [chosenId, setChosenId] = useState<number | null>(initial?.id ?? packages[0]?.id ?? null);
  const [customer, setCustomer] = useState<Chosen | null>(null);
  const [typed, setTyped] = useState('');
  const [settled, setSettled] = useState('');
  const [paid, setPaid] = useState(initial ? priceField(initial.priceMinor) : '');
  const [method, setMethod] = useState<PaymentMethod>('upi');
  // The function itself is handed to useState, so it runs once per mount, and no setter is kept.
  // Pressing Sell again after a failure therefore sends the same key, which lets a repeat be
  // recognised as the same sale.
  const [idempotencyKey] = useState(newIdempotencyKey);
  const sale = useAction("Couldn't sell the package.");
  const { error: message, setError: setMessage } = sale;
  const selling = sale.busy;

  // Each keystroke cancels the pending timer and starts a new one, so typing "ann" quickly settles
  // once, on "ann", rather than three times. The cleanup also stops the timer when the sheet
  // unmounts.
  useEffect(() => {
    const timer = setTimeout(() => setSettled(typed.trim()), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // A search needs two settled characters and no chosen customer. Since trimming happens before
  // settling, "a " counts as one character and does not search.
  const searching = customer == null && settled.length >= 2;
  const search = useFetch(searching ? customerList(settled) : null);
  // Caps the rows drawn under the search box, so ten customers found show as the first six, in the
  // order they were returned.
  const matches = useMemo(() => (search.data?.customers ?? []).slice(0, MAX_MATCHES), [search.data]);
  // Tells an empty answer apart from one that has not arrived: the data must be present and no
  // load may be running, otherwise the text would flash up during a search.
  const noMatch = searching && search.data != null && !search.loading && search.data.customers.length === 0;

  // Looked up again on every render, so a package that leaves the list becomes null here and
  // disables the Sell button even though its id is still held.
  const template = packages.find((p) => p.id === chosenId) ?? null;
  // Labels join name and price, so the packages can be compared without selecting them one by one.
  const options = useMemo(
    () => packages.map((p) => ({ value: p.id, label: `${p.name} · ${money(p.priceMinor, currency)}` })),
    [packages, currency],
  );

  // Choosing a package also resets the amount to its price, replacing whatever was typed, so an
  // amount entered for one package does not carry over to another.
  const choose = (id: number) => {
    setChosenId(id);
    const t = packages.find((p) => p.id === id);
    if (t) setPaid(priceField(t.priceMinor));
  };

  const sell = async () => {
    // Matches the button's disabled condition and narrows both values to non-null for the code
    // below.
    if (!template || !customer) return;
    // The raw amount text goes in as typed; checkSale either turns the form into a request body or
    // returns an error to show.
    const checked = checkSale({
      packageId: template.id,
      customerId: customer.id,
      paid,
      method,
      idempotencyKey,
    });
    // A failed check stops here, before the action starts, so no request is sent and the form
    // keeps its values for correction.
    if ('error' in checked) {
      setMessage(checked.error);
      return;
    }
    // The order matters: a rejected sellPackage skips the notice and onSold, so the sale is
    // announced and handed to the parent only after it has gone through.
    await sale.run(async () => {
      await sellPackage(checked.body);
      notify('Package sold', `${template.name} for ${customer.name}`);
      onSold();
    });
  };

  return (
    <Sheet
      visible
      onClose={onClose}
      title="Sell a package"
      subtitle="Record what the customer paid. Each visit then uses one session."
      footer={
        <Button
          title={template ? `Sell · ${money(template.priceMinor, currency)}` : 'Sell'}
          size="lg"
          loading={selling}
          disabled={!template || !customer}
          onPress={() => void sell()}
          style={styles.grow}
        />
      }
    >
      <View style={styles.block}>
        <OptionRow
          label="Package"
          value={chosenId}
          options={options}
          onChange={(v) => v != null && choose(v)}
        />
      </View>
      <FieldBlock label="Customer">
        {customer ? (
          <LabelledPressable
            accessibilityRole="button"
            accessibilityLabel={`Change customer, ${customer.name} selected`}
            onPress={() => setCustomer(null)}
            style={({ pressed }) => [
              styles.person,
              { backgroundColor: c.brandSoft, borderColor: c.brand },
              pressed && styles.pressed,
            ]}
          >
            <Avatar name={customer.name} seed={customer.id} size={36} />
            <Text v="bodyStrong" color="heading" numberOfLines={1} style={styles.grow}>
              {customer.name}
            </Text>
            <Check size={18} color={c.brand} />
          </LabelledPressable>
        ) : (
          <View style={styles.search}>
            <SearchInput
              icon={Search}
              value={typed}
              onChangeText={setTyped}
              placeholder="Search name, email or phone"
              accessibilityLabel="Search customers"
              autoCapitalize="none"
              autoCorrect={false}
            />
            {searching ? <LoadError of={[search]} /> : null}
            {matches.map((m) => (
              <LabelledPressable
                key={m.id}
                accessibilityRole="button"
                accessibilityLabel={m.name}
                onPress={() => setCustomer(m)}
                style={({ pressed }) => [
                  styles.person,
                  { borderColor: c.line, backgroundColor: c.surface },
                  pressed && styles.pressed,
                ]}
              >
                <Avatar name={m.name} seed={m.id} size={36} />
                <View style={styles.grow}>
                  <Text v="bodyStrong" numberOfLines={1}>
                    {m.name}
                  </Text>
                  {m.phone || m.email ? (
                    <Text v="caption" numberOfLines={1}>
                      {m.phone || m.email}
                    </Text>
                  ) : null}
                </View>
              </LabelledPressable>
            ))}
            {noMatch ? <Text v="small">No customers match. They need one booking first.</Text> : null}
          </View>
        )}
      </FieldBlock>
      <Field
        label="Amount paid (₹)"
        value={paid}
        onChangeText={setPaid}
        keyboardType="decimal-pad"
        placeholder="0"
        hint="Enter 0 if they'll pay later."
      />
      <View style={styles.block}>
        <OptionRow label="Paid by" value={method} options={SALE_PAYMENT_CHOICES} onChange={setMethod} />
      </View>
      {message ? <ErrorBox message={message} /> : null}
    </Sheet>
  );
}

/**
 * The grow style pairs flex with a zero minWidth so that long names can shrink and be cut to one
 * line instead of pushing their neighbours aside.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  block: { marginBottom: space[4] },
  search: { gap: space[2] },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    borderRadius: radius.md,
    borderWidth: 1,
  },
  pressed: { opacity: 0.85 },
});
