/*
 * Draws a pressable card with an icon tile, a radio mark and two lines of text. It keeps no
 * selection itself: the parent passes `selected`, and a press only calls back, so the parent must
 * change its state before the look changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { useChoiceItem } from '../../ui/choice';
import { styles as shadows } from '../../ui/shadows';
import { Text } from '../../ui/Text';
import { radius, space, useTheme } from '../../ui/theme';

type Props = { title: string; line: string; icon: LucideIcon; selected: boolean; onPress: () => void };

/** One of the two account kinds, drawn as a radio card. */
export function KindCard({ title, line, icon: Icon, selected, onPress }: Props) {
  const c = useTheme();
  // Spread after the accessibility props, so whatever it returns can override them, yet before
  // `onPress`, so the card's own handler wins.
  const choice = useChoiceItem(selected);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={`${title}, ${line}`}
      {...choice}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        selected
          ? [{ borderColor: c.brand, backgroundColor: c.brandSoft }, shadows.cardShadow]
          : { borderColor: c.line, backgroundColor: c.surface },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: selected ? c.brand : c.brandSoft }]}>
          <Icon size={20} color={selected ? c.onBrand : c.brand} />
        </View>
        <View style={[styles.radio, { borderColor: selected ? c.brand : c.lineStrong }]}>
          {selected ? <View style={[styles.dot, { backgroundColor: c.brand }]} /> : null}
        </View>
      </View>
      <Text v="h2" style={styles.title}>
        {title}
      </Text>
      <Text v="caption">{line}</Text>
    </Pressable>
  );
}

/**
 * The border is 1.5 wide in both states and only its colour changes, so choosing a card doesn't
 * nudge the layout. `flex: 1` lets cards side by side share the row equally. In the mark, a 20
 * circle less its 2 borders leaves 16, so the 10 dot sits with 3 around it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1.5, borderRadius: radius.lg, padding: space[3.5] },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: space[3],
  },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { fontSize: 16, lineHeight: 21 },
  pressed: { opacity: 0.9 },
});
