import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function BusinessScreen() {
  return (
    <Placeholder name="Business" />
  );
}
