import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function PackagesScreen() {
  return (
    <Placeholder name="Packages" />
  );
}
