import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function WelcomeScreen() {
  return (
    <Placeholder name="Welcome" />
  );
}
