import React from 'react';
import { Placeholder } from '../../ui/Placeholder';

export function EditProfileScreen() {
  return (
    <Placeholder name="EditProfile" />
  );
}
