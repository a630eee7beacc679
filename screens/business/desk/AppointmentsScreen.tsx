import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function AppointmentsScreen() {
  return (
    <Placeholder name="Appointments" />
  );
}
