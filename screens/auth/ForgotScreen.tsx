import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function ForgotScreen() {
  return (
    <Placeholder name="Forgot" />
  );
}
