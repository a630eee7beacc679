import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function WaitlistScreen() {
  return (
    <Placeholder name="Waitlist" />
  );
}
