import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function TaxSettingsScreen() {
  return (
    <Placeholder name="TaxSettings" />
  );
}
