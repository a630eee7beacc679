import React from 'react';
import { ModeToggle } from '../../ui/ModeToggle';
import { Placeholder } from '../../ui/Placeholder';

export function ProfileScreen() {
  return (
    <Placeholder name="Profile">
      <ModeToggle />
    </Placeholder>
  );
}
