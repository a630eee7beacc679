import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function CustomersScreen() {
  return (
    <Placeholder name="Customers" />
  );
}
