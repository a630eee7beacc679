import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function BookingLinkScreen() {
  return (
    <Placeholder name="BookingLink" />
  );
}
