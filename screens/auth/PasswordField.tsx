/*
 * Wraps Field with a local shown flag that starts hidden and drives both the masking and the
 * toggle's look.
 */
import React, { useState } from 'react';
import LockKeyhole from 'lucide-react-native/icons/lock-keyhole';
import { Field } from '../../ui/Field';
import { PasswordToggle } from './PasswordToggle';

/**
 * The omitted props are the ones this wrapper controls; others are spread last and override its
 * defaults.
 */
type Props = Omit<React.ComponentProps<typeof Field>, 'icon' | 'secureTextEntry' | 'right'>;

/** A password typed hidden, which its owner may show to check it. */
export function PasswordField(props: Props) {
  const [shown, setShown] = useState(false);
  return (
    <Field
      icon={LockKeyhole}
      secureTextEntry={!shown}
      autoCapitalize="none"
      right={<PasswordToggle shown={shown} onToggle={() => setShown((s) => !s)} />}
      {...props}
    />
  );
}
