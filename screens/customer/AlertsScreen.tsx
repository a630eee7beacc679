import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function AlertsScreen() {
  return (
    <Placeholder name="Alerts" />
  );
}
