import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function NewAppointmentScreen() {
  return (
    <Placeholder name="NewAppointment" />
  );
}
