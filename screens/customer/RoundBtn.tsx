/*
 * Draws a pressable icon on a see-through disc, with the label spoken by screen readers because no
 * text is shown.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';

/**
 * `filled` paints the icon's inside white as well; left out, only its outline shows.
 */
type Props = { icon: LucideIcon; label: string; onPress: () => void; filled?: boolean };

/**
 * Widens the touch area beyond the disc: 44 plus 6 on both sides gives 56.
 */
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };
const WHITE = '#ffffff';

/** A round button over a picture: white on a translucent white disc. */
export function RoundBtn({ icon: Icon, label, onPress, filled = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT}
      onPress={onPress}
      style={({ pressed }) => [styles.disc, pressed && styles.pressed]}
    >
      <Icon size={20} color={WHITE} fill={filled ? WHITE : 'none'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
});
