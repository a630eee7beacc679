import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function BizAppointmentScreen() {
  return (
    <Placeholder name="BizAppointment" />
  );
}
