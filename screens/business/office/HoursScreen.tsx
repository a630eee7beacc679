import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function HoursScreen() {
  return (
    <Placeholder name="Hours" />
  );
}
