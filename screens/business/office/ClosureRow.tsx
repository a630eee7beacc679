/*
 * Shows a single closure as a list row, with every displayed date and text taken from closureView
 * for the given zone. The row changes nothing itself: its remove button passes the whole closure
 * to the parent, which decides what follows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import X from 'lucide-react-native/icons/x';
import { closureView, type Closure } from '../../../lib/closures';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { font, radius, space, useTheme } from '../../../ui/theme';

/**
 * Leaving out onRemove hides the button, which is how a read-only list is made.
 */
type Props = { closure: Closure; zone: string; onRemove?: (closure: Closure) => void };

/** One closure: its first day as a tile, its reason and its span in the business's zone. */
export function ClosureRow({ closure, zone, onRemove }: Props) {
  const c = useTheme();
  // The zone matters because one instant can fall on different calendar days: 20:00 UTC on 4 May
  // is already 5 May in a zone five hours ahead.
  const view = closureView(closure, zone);
  return (
    <View style={styles.row}>
      <View style={[styles.tile, { backgroundColor: c.badSoft }]}>
        <Text style={[styles.day, { color: c.bad }]}>{view.day}</Text>
        <Text style={[styles.month, { color: c.bad }]}>{view.month}</Text>
      </View>
      <View style={styles.texts}>
        <Text v="bodyStrong" numberOfLines={1}>
          {view.title}
        </Text>
        <Text v="caption">{view.caption}</Text>
      </View>
      {onRemove ? (
        <IconButton
          icon={X}
          tone="bad"
          label={`Remove ${closure.reason || 'closure'}`}
          onPress={() => onRemove(closure)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingVertical: space[2.5] },
  tile: { width: 46, height: 50, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  day: { fontFamily: font.displayBold, fontSize: 18, lineHeight: 22 },
  month: { fontFamily: font.bold, fontSize: 11, letterSpacing: 0.6 },
  texts: { flex: 1, minWidth: 0, gap: space[0.5] },
});
