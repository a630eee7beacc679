import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function SignInScreen() {
  return (
    <Placeholder name="SignIn" />
  );
}
