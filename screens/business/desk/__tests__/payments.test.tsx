/*
 * Checks how typed amounts become whole paise in the payment sheet, and how the payments section
 * works out the received sum, the balance and the buttons for a role and status. The sheet is
 * driven through a small stateful parent, while the section is rendered from plain payment lists
 * with a helper that hands back its record callback. Amounts in minor units are integers, so 50050
 * stands for ₹500.50.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BusinessRole, Payment } from '../../../../lib/records';
import { PaymentSheet, type PaymentForm, type PaymentRequest } from '../PaymentSheet';
import { PaymentsSection } from '../PaymentsSection';

/**
 * The sheet takes its form from props, so this parent must hold the state: typing and error
 * messages appear only because onChange writes back into it.
 */
function Form({ start, onSubmit }: { start: string; onSubmit: (r: PaymentRequest) => void }) {
  const [form, setForm] = useState<PaymentForm>({
    amount: start,
    method: 'cash',
    note: '  paid at desk ',
    key: 'k'.repeat(32),
    error: null,
  });
  return (
    <PaymentSheet
      visible
      onClose={() => undefined}
      zone="Asia/Kolkata"
      form={form}
      onChange={setForm}
      onSubmit={onSubmit}
      busy={false}
    />
  );
}

describe('the payment form reads the typed amount exactly', () => {
  // Commas are dropped and a third decimal rounds half up: 12.345 gives 1235. The 1.005 row guards
  // against floating point, where 1.005 * 100 is slightly below 100.5 and would round to 100
  // instead of 101.
  it.each([
    ['1,250.50', 125050],
    ['12.345', 1235],
    ['1.005', 101],
    ['500', 50000],
  ])('%p sends %p paise with the form key', (typed, minor) => {
    const onSubmit = jest.fn();
    render(<Form start={typed} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Save payment'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const sent = onSubmit.mock.calls[0][0] as PaymentRequest;
    expect(sent).toMatchObject({
      amountMinor: minor,
      method: 'cash',
      note: 'paid at desk',
      idempotencyKey: 'k'.repeat(32),
    });
    // The date depends on the day the test runs, so only its form is checked.
    expect(sent.receivedOn).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // Number() would accept '0x1F' as 31 and '1e3' as 1000, so these rows require a stricter reading
  // of the text.
  it.each(['0', '-5', 'abc', '', '0x1F', '1e3', '1.2.3', '₹500'])(
    '%p shows "Enter an amount" and sends nothing',
    (typed) => {
      const onSubmit = jest.fn();
      render(<Form start={typed} onSubmit={onSubmit} />);
      fireEvent.press(screen.getByText('Save payment'));
      expect(onSubmit).not.toHaveBeenCalled();
      expect(screen.getByText('Enter an amount')).toBeTruthy();
      // Typing again must clear the error at once, without another press of Save.
      fireEvent.changeText(screen.getByDisplayValue(typed === '' ? '' : typed), '20');
      expect(screen.queryByText('Enter an amount')).toBeNull();
    },
  );
});

const pay = (id: number, amountMinor: number, status: Payment['status'], method = 'cash'): Payment => ({
  id,
  amountMinor,
  currency: 'INR',
  status,
  method,
  receivedOn: '2026-12-16',
  note: null,
});

/**
 * Renders with no action busy and returns the record callback, so a test can see which amount is
 * offered.
 */
function section(payments: Payment[], priceMinor: number, role: BusinessRole, status = 'completed') {
  const onRecord = jest.fn();
  render(
    <PaymentsSection
      payments={payments}
      priceMinor={priceMinor}
      currency="INR"
      status={status}
      role={role}
      busy={new Set()}
      onRecord={onRecord}
      onRefund={jest.fn()}
    />,
  );
  return onRecord;
}

describe('received and balance', () => {
  it('counts only received money and offers the balance to record', () => {
    const onRecord = section(
      [
        pay(1, 30000, 'succeeded', 'upi'),
        pay(2, 10000, 'refunded'),
        pay(3, 5000, 'failed'),
        pay(4, 2000, 'initiated'),
      ],
      80050,
      'manager',
    );
    // Only the 'succeeded' payment counts: 80050 - 30000 leaves 50050. ₹300 appears twice, as the
    // received total and as that payment's own amount.
    expect(screen.getAllByText('₹300')).toHaveLength(2);
    expect(screen.getByText('₹500.50')).toBeTruthy();
    expect(screen.getByText('UPI · 16 Dec 2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Record payment'));
    expect(onRecord).toHaveBeenCalledWith(50050);
    expect(screen.queryByText('Mark refunded')).toBeNull();
  });

  it.each([
    ['owner', 'completed', true, 1],
    ['manager', 'completed', true, 0],
    ['staff', 'completed', false, 0],
    ['owner', 'cancelled', false, 1],
  ] as const)('%s on a %s appointment: record %p, refund buttons %p', (role, status, record, refunds) => {
    // 80000 - 30000 leaves 50000 open in each row, so a missing record button comes from the role
    // or the status, not from the balance. The owner gets one refund button for two payments, as
    // the online one has none.
    section([pay(1, 20000, 'succeeded'), pay(2, 10000, 'succeeded', 'online')], 80000, role, status);
    expect(screen.queryByText('Record payment') != null).toBe(record);
    expect(screen.queryAllByText('Mark refunded')).toHaveLength(refunds);
  });

  it('a free appointment or one paid in full has nothing to record', () => {
    section([], 0, 'owner');
    expect(screen.getAllByText('₹0')).toHaveLength(2);
    expect(screen.queryByText('Record payment')).toBeNull();
    screen.unmount();
    // 10000 more than the price was paid, yet the balance reads ₹0 rather than a negative amount.
    section([pay(1, 90000, 'succeeded')], 80000, 'owner');
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.queryByText('Record payment')).toBeNull();
  });
});
