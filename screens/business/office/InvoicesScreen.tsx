import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function InvoicesScreen() {
  return (
    <Placeholder name="Invoices" />
  );
}
