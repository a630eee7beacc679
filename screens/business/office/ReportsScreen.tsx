import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function ReportsScreen() {
  return (
    <Placeholder name="Reports" />
  );
}
