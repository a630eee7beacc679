import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function ServicesScreen() {
  return (
    <Placeholder name="Services" />
  );
}
