import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function DetailsScreen() {
  return (
    <Placeholder name="Details" />
  );
}
