import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function SettingsScreen() {
  return (
    <Placeholder name="Settings" />
  );
}
