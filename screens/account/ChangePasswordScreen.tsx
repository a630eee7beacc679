import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function ChangePasswordScreen() {
  return (
    <Placeholder name="ChangePassword" />
  );
}
