import React from 'react';
import { ModeToggle } from '../../../ui/ModeToggle';
import { Placeholder } from '../../../ui/Placeholder';

export function MoreScreen() {
  return (
    <Placeholder name="More">
      <ModeToggle />
    </Placeholder>
  );
}
