import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function BookingsScreen() {
  return (
    <Placeholder name="Bookings" />
  );
}
