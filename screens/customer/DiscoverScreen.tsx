import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function DiscoverScreen() {
  return (
    <Placeholder name="Discover" />
  );
}
