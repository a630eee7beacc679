/*
 * Collects the amount, method and note of a payment taken in person and turns them into a
 * PaymentRequest. The form belongs to the caller: each edit sends a whole new form through
 * onChange, and save() either writes an error into it or passes the finished request to onSubmit.
 * Closing the sheet and renewing the key are left to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PaymentRequest } from '../../../core/resources/appointments';
import { parseAmountMinor } from '../../../lib/amount';
import { todayIn } from '../../../lib/dates';
import type { PaymentMethod } from '../../../lib/records';
import { Button } from '../../../ui/Button';
import { Field } from '../../../ui/Field';
import { space } from '../../../ui/theme';
import { OptionRow } from './OptionRow';
import { Sheet } from './Sheet';

export type PaymentForm = {
  /**
   * The text as typed; it is parsed to minor units only on save, so half-typed amounts are
   * allowed.
   */
  amount: string;
  method: PaymentMethod;
  note: string;
  /**
   * Sent as the idempotency key. It has to stay the same across retries of one payment and change
   * for the next.
   */
  key: string;
  error: string | null;
};

export type { PaymentRequest };

const METHODS: readonly { value: PaymentMethod; label: string }[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'upi', label: 'UPI' },
  { value: 'card', label: 'Card' },
  { value: 'bank', label: 'Bank' },
  { value: 'other', label: 'Other' },
];

type Props = {
  visible: boolean;
  onClose: () => void;
  zone: string;
  form: PaymentForm;
  onChange: (next: PaymentForm) => void;
  onSubmit: (request: PaymentRequest) => void;
  busy: boolean;
};

/** Money received in person: the form is the page's, so a failed try keeps it and its key. */
export function PaymentSheet({ visible, onClose, zone, form, onChange, onSubmit, busy }: Props) {
  const save = () => {
    if (busy) return;
    const minor = parseAmountMinor(form.amount);
    // Unreadable text and zero get the same error and nothing is submitted. Editing the amount
    // clears the error again.
    if (minor == null || minor <= 0) {
      onChange({ ...form, error: 'Enter an amount' });
      return;
    }
    // A note of spaces trims to an empty string and is sent as null.
    const note = form.note.trim();
    // receivedOn is today's date in the given zone, which can differ from the device's date around
    // midnight.
    onSubmit({
      amountMinor: minor,
      method: form.method,
      receivedOn: todayIn(zone),
      note: note || null,
      idempotencyKey: form.key,
    });
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Record payment"
      subtitle="Money you received in person. Nothing is charged."
      footer={<Button title="Save payment" onPress={save} loading={busy} style={styles.grow} />}
    >
      <View style={styles.fields}>
        <Field
          label="Amount (₹)"
          keyboardType="decimal-pad"
          value={form.amount}
          onChangeText={(amount) => onChange({ ...form, amount, error: null })}
          error={form.error}
        />
        <OptionRow
          label="Method"
          value={form.method}
          options={METHODS}
          onChange={(method) => onChange({ ...form, method })}
        />
        <Field
          label="Note"
          optional
          maxLength={500}
          value={form.note}
          onChangeText={(note) => onChange({ ...form, note })}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fields: { gap: space[4] },
  grow: { flex: 1 },
});
