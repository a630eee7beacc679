import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function PickTimeScreen() {
  return (
    <Placeholder name="PickTime" />
  );
}
