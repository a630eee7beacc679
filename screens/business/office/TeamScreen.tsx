import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function TeamScreen() {
  return (
    <Placeholder name="Team" />
  );
}
