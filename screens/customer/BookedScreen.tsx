import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function BookedScreen() {
  return (
    <Placeholder name="Booked" />
  );
}
