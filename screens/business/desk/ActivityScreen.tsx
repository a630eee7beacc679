import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function ActivityScreen() {
  return (
    <Placeholder name="Activity" />
  );
}
