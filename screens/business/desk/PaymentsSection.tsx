/*
 * Sums up an appointment's payments against its price and lists them one by one. Received and
 * balance are computed from the props on each render, so new figures appear when the caller passes
 * a new list. The role decides the actions: recording and refunding only call back to the parent,
 * which does the work and reports progress through the busy set.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import type { BusinessRole, Payment } from '../../../lib/records';
import { balanceOf, paymentCaption, receivedOf } from '../../../lib/appointmentDesk';
import { money } from '../../../lib/format';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Divider } from '../../../ui/Divider';
import { Progress } from '../../../ui/Progress';
import { SectionTitle } from '../../../ui/SectionTitle';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';

type Props = {
  payments: readonly Payment[];
  priceMinor: number;
  currency: string;
  status: string;
  role: BusinessRole | null;
  /**
   * Holds the keys of actions in progress; this section looks up "refund" followed by the payment
   * id.
   */
  busy: ReadonlySet<string>;
  /**
   * Gets the outstanding balance in minor units, so the caller can start the form from it.
   */
  onRecord: (balanceMinor: number) => void;
  onRefund: (payment: Payment) => void;
};

/** What came in against the price, what is still due, and each payment. */
export function PaymentsSection({
  payments,
  priceMinor,
  currency,
  status,
  role,
  busy,
  onRecord,
  onRefund,
}: Props) {
  const c = useTheme();
  const received = receivedOf(payments);
  // With a price of 50000 and 20000 received, the bar below stands at 0.4. A price of 0 hides both
  // the bar and the price in the title, which also avoids dividing by zero.
  const balance = balanceOf(priceMinor, received);
  // Owners and managers may record a payment, while refunds below are for the owner alone. A null
  // role gets neither.
  const isManager = role === 'owner' || role === 'manager';
  return (
    <View>
      <SectionTitle
        title="Payments"
        action={priceMinor > 0 ? <Text v="bodyStrong">{money(priceMinor, currency)}</Text> : undefined}
      />
      <Card style={styles.card}>
        <View style={styles.tiles}>
          <View style={[styles.tile, { backgroundColor: c.okSoft }]}>
            <Text v="caption">Received</Text>
            <Text v="h2" color="ok">
              {money(received, currency)}
            </Text>
          </View>
          <View style={[styles.tile, { backgroundColor: balance > 0 ? c.warnSoft : c.okSoft }]}>
            <Text v="caption">Balance</Text>
            <Text v="h2" color={balance > 0 ? 'warn' : 'ok'}>
              {money(balance, currency)}
            </Text>
          </View>
        </View>
        {priceMinor > 0 ? <Progress value={received / priceMinor} label="Paid" /> : null}
        {isManager && status !== 'cancelled' && balance > 0 ? (
          <Button
            title="Record payment"
            variant="secondary"
            icon={IndianRupee}
            onPress={() => onRecord(balance)}
          />
        ) : null}
        {payments.map((p) => {
          // The parent must add exactly this key to busy, such as "refund12" for payment 12, or
          // the button won't lock while the refund runs.
          const refundKey = `refund${p.id}`;
          // Only a payment that succeeded and was not made online can be marked refunded here;
          // other rows show no button.
          const refundable = role === 'owner' && p.status === 'succeeded' && p.method !== 'online';
          // Each amount uses the payment's own currency, while the totals above use the currency
          // prop. The busy check is per payment, so one refund in progress leaves the other rows
          // usable.
          return (
            <View key={p.id} style={styles.payment}>
              <Divider />
              <View style={styles.line}>
                <Text v="bodyStrong">{money(p.amountMinor, p.currency)}</Text>
                <StatusBadge status={p.status} />
              </View>
              <Text v="caption">{paymentCaption(p)}</Text>
              {refundable ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: busy.has(refundKey), busy: busy.has(refundKey) }}
                  disabled={busy.has(refundKey)}
                  onPress={() => onRefund(p)}
                  style={[styles.refund, busy.has(refundKey) && styles.dim]}
                >
                  <Text v="smallStrong" color="bad">
                    Mark refunded
                  </Text>
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </Card>
    </View>
  );
}

/**
 * Both tiles have flex 1, so Received and Balance keep equal widths however long their amounts
 * are.
 */
const styles = StyleSheet.create({
  card: { padding: space[3.5], gap: space[3] },
  tiles: { flexDirection: 'row', gap: space[2.5] },
  tile: { flex: 1, borderRadius: radius.md, padding: space[3], gap: space[0.5] },
  payment: { gap: space[1] },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space[2] },
  refund: { alignSelf: 'flex-start', paddingVertical: space[1.5] },
  dim: { opacity: 0.5 },
});
