import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function BusinessProfileScreen() {
  return (
    <Placeholder name="BusinessProfile" />
  );
}
