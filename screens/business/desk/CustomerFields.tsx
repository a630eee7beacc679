/*
 * Lays out the four inputs that describe the customer of a booking. It keeps no state: every value
 * comes from the form prop, and each edit goes out through onEdit, so typed text appears only once
 * the parent passes it back. Beyond the length caps on name and note, nothing is validated here.
 */
import React from 'react';
import AtSign from 'lucide-react-native/icons/at-sign';
import Phone from 'lucide-react-native/icons/phone';
import User from 'lucide-react-native/icons/user';
import type { CustomerForm } from '../../../lib/newAppointment';
import { Field } from '../../../ui/Field';

/**
 * onEdit is called with a key while rendering and returns the handler for that field, so the outer
 * call must not change state; only the returned function may.
 */
type Props = { form: CustomerForm; onEdit: (key: keyof CustomerForm) => (text: string) => void };

/** Who a desk booking is for: name and e-mail, then an optional phone and note. */
export function CustomerFields({ form, onEdit }: Props) {
  return (
    <>
      <Field
        label="Name"
        icon={User}
        placeholder="Customer's full name"
        autoCapitalize="words"
        maxLength={120}
        value={form.name}
        onChangeText={onEdit('name')}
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
        onChangeText={onEdit('email')}
      />
      <Field
        label="Phone"
        optional
        icon={Phone}
        placeholder="+91 98765 43210"
        keyboardType="phone-pad"
        value={form.phone}
        onChangeText={onEdit('phone')}
      />
      <Field
        label="Note"
        optional
        multiline
        placeholder="Anything the team should know"
        maxLength={1000}
        value={form.note}
        onChangeText={onEdit('note')}
      />
    </>
  );
}
