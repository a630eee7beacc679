import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function CalendarScreen() {
  return (
    <Placeholder name="Calendar" />
  );
}
