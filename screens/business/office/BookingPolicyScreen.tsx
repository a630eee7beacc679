import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function BookingPolicyScreen() {
  return (
    <Placeholder name="BookingPolicy" />
  );
}
