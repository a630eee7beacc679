/*
 * Draws one package a customer has bought from the record it is given, and holds no state. The
 * wording comes from the helpers in lib/packages. Cancelling is only reported: the button hands
 * the package to onCancel and is drawn for a manager while the status is 'active'. A cancelled
 * package is faded and shows its reason if it has one.
 */
import React from 'react';
import { StyleSheet, View, Pressable } from 'react-native';
import type { CustomerPackage } from '../../../lib/records';
import { leftLine, paidLine, soldLine } from '../../../lib/packages';
import { Avatar } from '../../../ui/Avatar';
import { Card } from '../../../ui/Card';
import { Progress } from '../../../ui/Progress';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { space } from '../../../ui/theme';

type Props = {
  pkg: CustomerPackage;
  currency: string;
  isManager: boolean;
  /**
   * Gets the whole record rather than an id. The card itself changes nothing, so a new status
   * shows once the parent passes a changed pkg.
   */
  onCancel: (p: CustomerPackage) => void;
};

/** One package sold to a customer: sessions left, expiry, what is due. */
export function SoldCard({ pkg: p, currency, isManager, onCancel }: Props) {
  // Text and due flag come from one call, so the warning colour and the words rest on the same
  // result.
  const paid = paidLine(p, currency);
  // Fraction for the bar: 3 of 10 sessions gives 0.3. A total of 0 gives 0, where dividing 0 by 0
  // would give NaN.
  const used = p.sessionsTotal > 0 ? p.sessionsUsed / p.sessionsTotal : 0;
  return (
    <Card style={[styles.card, p.status === 'cancelled' && styles.cancelled]}>
      <View style={styles.top}>
        <Avatar name={p.customerName} seed={p.customerId} size={42} />
        <View style={styles.grow}>
          <Text v="bodyStrong" color="heading" numberOfLines={1}>
            {p.customerName}
          </Text>
          <Text v="caption" numberOfLines={1}>
            {soldLine(p)}
          </Text>
        </View>
        <StatusBadge status={p.status} />
      </View>
      <Progress value={used} label="Sessions used" />
      <View style={styles.row}>
        <Text v="small" style={styles.grow}>
          {leftLine(p)}
        </Text>
        <Text v="smallStrong" color={paid.due ? 'warn' : 'muted'}>
          {paid.text}
        </Text>
      </View>
      {p.status === 'cancelled' && p.cancelReason ? (
        <Text v="caption" color="faint">
          {`Cancelled: ${p.cancelReason}`}
        </Text>
      ) : null}
      {isManager && p.status === 'active' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Cancel package of ${p.customerName}, ${p.name}`}
          onPress={() => onCancel(p)}
          hitSlop={8}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text v="smallStrong" color="bad">
            Cancel package
          </Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: space[3.5], gap: space[2.5] },
  cancelled: { opacity: 0.65 },
  top: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  cancel: { alignSelf: 'flex-end', paddingVertical: space[0.5] },
  pressed: { opacity: 0.6 },
});
