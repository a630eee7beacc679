/*
 * Renders one customer as a pressable card in a list. Identity, contact and last visit fill the
 * middle, while the right side shows either recent spending or a count of visits, with at most one
 * tag beneath. The wording comes from helpers shared with the list code, and pressing the card
 * passes the customer's id to onOpen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Phone from 'lucide-react-native/icons/phone';
import { contactLine, visitCaption, visitsText, type Tagged } from '../../../lib/customerList';
import { TAG_LOOK } from '../../../lib/customerTags';
import { money } from '../../../lib/format';
import type { Customer } from '../../../lib/records';
import { Avatar } from '../../../ui/Avatar';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { FadeIn } from '../../../ui/FadeIn';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';

type Props = {
  row: Tagged<Customer>;
  /**
   * Position in the list, handed on to FadeIn.
   */
  index: number;
  /** Spent over the recent window; absent when nothing was. */
  spent: number | undefined;
  /**
   * Used only to write the spent amount, which must therefore be in this currency.
   */
  currency: string;
  onOpen: (id: number) => void;
};

/** One customer of the list: how to reach them, their last visit, what they spent and their first tag. */
export function CustomerRow({ row, index, spent, currency, onOpen }: Props) {
  const c = useTheme();
  // Only the first tag gets a badge, so the order of row.tags decides which one is seen. An empty
  // list gives undefined and no badge.
  const tag = row.tags[0];
  // The amount is tested for truthiness, so 0 is treated like an absent value and the visit count
  // takes its place. That count falls back to 0 when the record has none.
  return (
    <FadeIn index={index} style={styles.gap}>
      <Card
        onPress={() => onOpen(row.id)}
        accessibilityLabel={`${row.name}, ${row.appointments} bookings`}
        style={styles.row}
      >
        <Avatar name={row.name} seed={row.id} size={50} />
        <View style={styles.middle}>
          <Text v="bodyStrong" numberOfLines={2}>
            {row.name}
          </Text>
          <View style={styles.contact}>
            {row.phone ? <Phone size={12} color={c.muted} /> : null}
            <Text v="small" numberOfLines={2} style={styles.flex}>
              {contactLine(row)}
            </Text>
          </View>
          <Text v="caption" color="faint" numberOfLines={2}>
            {visitCaption(row)}
          </Text>
        </View>
        <View style={styles.right}>
          {spent ? (
            <View style={styles.spent}>
              <Text v="bodyStrong" color="heading" numberOfLines={1}>
                {money(spent, currency)}
              </Text>
              <Text v="caption" color="faint">
                spent · 90d
              </Text>
            </View>
          ) : (
            <Text v="smallStrong" color="muted">
              {visitsText(row.appointments ?? 0)}
            </Text>
          )}
          {tag ? <Badge label={TAG_LOOK[tag].label} tone={TAG_LOOK[tag].tone} /> : null}
        </View>
        <ChevronRight size={18} color={c.faint} />
      </Card>
    </FadeIn>
  );
}

/**
 * The right column may take up to 38% of the row, so a long amount or badge cannot squeeze out the
 * name, which shares the flexible middle with the contact line.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  gap: { marginBottom: space[2.5] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[3.5] },
  middle: { flex: 1, minWidth: 0, gap: space[0.5] },
  // The small phone icon sits close to its number.
  contact: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  right: { alignItems: 'flex-end', gap: space[1.5], maxWidth: '38%' },
  spent: { alignItems: 'flex-end' },
});
