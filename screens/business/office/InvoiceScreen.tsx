import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function InvoiceScreen() {
  return (
    <Placeholder name="Invoice" />
  );
}
