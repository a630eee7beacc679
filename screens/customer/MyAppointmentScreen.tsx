import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function MyAppointmentScreen() {
  return (
    <Placeholder name="MyAppointment" />
  );
}
