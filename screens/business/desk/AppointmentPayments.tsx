/*
 * Joins the list of payments to the sheet that records a new one. Starting a payment fills the
 * form from the balance and asks the parent to open the sheet; saving and refunding both run
 * through one shared action hook, which is given the callback that reads the appointment again.
 * The form lives here, while the parent decides whether the sheet is open.
 */
import React, { useState } from 'react';
import { newIdempotencyKey } from '../../../core/api';
import { markRefunded, recordPayment, type PaymentRequest } from '../../../core/resources/appointments';
import { amountText } from '../../../lib/amount';
import type { AppointmentDetail, BusinessRole, Payment } from '../../../lib/records';
import { notify } from '../../../ui/notify';
import { PaymentSheet, type PaymentForm } from './PaymentSheet';
import { PaymentsSection } from './PaymentsSection';
import { useAppointmentAct } from './useAppointmentAct';

type Props = {
  appointment: AppointmentDetail;
  role: BusinessRole | null;
  zone: string;
  /**
   * Opening and closing are only requested through the two callbacks below; this flag is the
   * parent's answer.
   */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Reads the appointment again after a payment or a refund. */
  onChanged: () => Promise<unknown>;
};

/**
 * Holds the place until a payment is started; start puts in a real key before it asks for the
 * sheet.
 */
const EMPTY_FORM: PaymentForm = { amount: '', method: 'cash', note: '', key: '', error: null };

/** The payments section with its sheet: money recorded against the balance, and refunds marked. */
export function AppointmentPayments({ appointment: a, role, zone, open, onOpen, onClose, onChanged }: Props) {
  const { busy, act } = useAppointmentAct(onChanged);
  const [form, setForm] = useState<PaymentForm>(EMPTY_FORM);

  // The form is rebuilt at each start, so nothing typed earlier carries over. The idempotency key
  // is made here and not in save, so trying again from the same form doesn't by itself produce a
  // new key.
  const start = (balanceMinor: number) => {
    setForm({
      amount: amountText(balanceMinor),
      method: 'cash',
      note: '',
      key: newIdempotencyKey(),
      error: null,
    });
    onOpen();
  };
  // The name 'pay' must match the busy.has('pay') test on the sheet below, or the sheet won't show
  // that its save is running.
  const save = (request: PaymentRequest) =>
    void act('pay', () => recordPayment(a.id, request), 'Payment recorded', onClose);
  const askRefund = (p: Payment) =>
    notify('Mark as refunded?', 'Records that you returned this money.', [
      { text: 'Back', style: 'cancel' },
      {
        text: 'Mark refunded',
        style: 'destructive',
        // The payment's id is part of the action name, so payment 12 runs as "refund12" and two
        // refunds are told apart in the busy set. Nothing is sent until this button is pressed.
        onPress: () => void act(`refund${p.id}`, () => markRefunded(p.id), 'Payment marked refunded'),
      },
    ]);

  return (
    <>
      <PaymentsSection
        payments={a.payments}
        priceMinor={a.snapshot.priceMinor}
        currency={a.snapshot.currency}
        status={a.status}
        role={role}
        busy={busy}
        onRecord={start}
        onRefund={askRefund}
      />
      <PaymentSheet
        visible={open}
        onClose={onClose}
        zone={zone}
        form={form}
        onChange={setForm}
        onSubmit={save}
        busy={busy.has('pay')}
      />
    </>
  );
}
