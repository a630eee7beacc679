import React from 'react';
import Mail from 'lucide-react-native/icons/mail';
import { Field } from '../../ui/Field';

type Props = Omit<React.ComponentProps<typeof Field>, 'icon'>;

/** The account email, with the keyboard and autofill that an address wants. */
export function EmailField(props: Props) {
  return (
    <Field
      icon={Mail}
      autoCapitalize="none"
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      placeholder="you@example.com"
      {...props}
    />
  );
}
