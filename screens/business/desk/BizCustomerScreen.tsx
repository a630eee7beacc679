import React from 'react';
import { Placeholder } from '../../../ui/Placeholder';

export function BizCustomerScreen() {
  return (
    <Placeholder name="BizCustomer" />
  );
}
