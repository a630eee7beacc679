/*
 * Draws the eye button from the caller's flag; icon and label describe what the next press will
 * do.
 */
import React from 'react';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import { IconButton } from '../../ui/IconButton';

export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <IconButton
      icon={shown ? EyeOff : Eye}
      label={shown ? 'Hide password' : 'Show password'}
      tone="muted"
      onPress={onToggle}
    />
  );
}
