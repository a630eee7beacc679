/*
 * Renders a pressable summary card for one invoice: buyer, number and date on the left, total and
 * a badge on the right. It holds no state; whether the invoice is voided drives the differences in
 * colour, opacity, strike-through and badge. A press hands the invoice's id to the parent, which
 * does the navigating.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import FileText from 'lucide-react-native/icons/file-text';
import type { Invoice } from '../../../lib/records';
import { money } from '../../../lib/format';
import { listDate, rowLabel, taxOf } from '../../../lib/invoices';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { FadeIn } from '../../../ui/FadeIn';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';

/**
 * `onOpen` takes the id, so a parent can give one stable callback to all rows. `index` is the
 * row's position and is used only for the FadeIn wrapper.
 */
type Props = { invoice: Invoice; index: number; onOpen: (id: number) => void };

/** One invoice of the list; a voided one stays listed, dimmed, its total struck through. */
export function InvoiceRow({ invoice: inv, index, onOpen }: Props) {
  const c = useTheme();
  // Decided by the void timestamp alone; null and undefined both mean the invoice stands.
  const voided = inv.voidedAt != null;
  // `voided && style` yields false for a standing invoice, and React Native ignores false in a
  // style. The badge shows either Void or the GST amount, never both, so a voided row displays no
  // tax figure.
  return (
    <FadeIn index={index} style={styles.gap}>
      <Card
        onPress={() => onOpen(inv.id)}
        accessibilityLabel={rowLabel(inv)}
        style={[styles.row, voided && styles.voided]}
      >
        <View style={[styles.tile, { backgroundColor: voided ? c.neutralSoft : c.brandSoft }]}>
          <FileText size={20} color={voided ? c.neutral : c.brand} />
          <View style={[styles.bar, { backgroundColor: voided ? c.neutral : c.accent }]} />
        </View>
        <View style={styles.middle}>
          <Text v="bodyStrong" color="heading" numberOfLines={1}>
            {inv.buyer.name}
          </Text>
          <Text v="small" numberOfLines={1}>
            {inv.number}
          </Text>
          <Text v="caption" color="faint" numberOfLines={1}>
            {listDate(inv.issuedOn)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text v="bodyStrong" color="heading" style={voided && styles.struck}>
            {money(inv.totalMinor, inv.currency)}
          </Text>
          {voided ? (
            <Badge label="Void" tone="bad" />
          ) : (
            <Badge label={`GST ${money(taxOf(inv), inv.currency)}`} tone="ok" />
          )}
        </View>
        <ChevronRight size={18} color={c.faint} />
      </Card>
    </FadeIn>
  );
}

/**
 * The middle column flexes and its texts are cut to one line, so a long buyer name gives way to
 * the total and the chevron.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: space[2.5] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[3.5] },
  voided: { opacity: 0.7 },
  tile: {
    width: 46,
    height: 46,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  bar: { width: 16, height: 3, borderRadius: 2 },
  middle: { flex: 1, minWidth: 0, gap: 1 },
  right: { alignItems: 'flex-end', gap: space[1.5] },
  struck: { textDecorationLine: 'line-through' },
});
