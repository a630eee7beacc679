import React from 'react';
import { ModeToggle } from '../../../ui/ModeToggle';
import { Placeholder } from '../../../ui/Placeholder';

export function TodayScreen() {
  return (
    <Placeholder name="Today">
      <ModeToggle />
    </Placeholder>
  );
}
