import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { Text } from '../../../ui/Text';
import { useTheme } from '../../../ui/theme';
import { TINTS, type Tint } from '../../../ui/tone';

/** How one row of quick actions draws its tiles, kept in a module constant. */
export type QuickLook = { frame: ViewStyle; tile: ViewStyle; pressed: ViewStyle; label?: TextStyle };

type Props = {
  look: QuickLook;
  icon: LucideIcon;
  label: string;
  tint: Tint;
  onPress: () => void;
  disabled?: boolean;
};

/** A quick action: its icon on a tile of the tint's soft colour, a one-line caption under it. */
export function QuickTile({ look, icon: Icon, label, tint, onPress, disabled = false }: Props) {
  const c = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [look.frame, disabled ? styles.dimmed : pressed && look.pressed]}
    >
      <View style={[look.tile, { backgroundColor: c[TINTS[tint].bg] }]}>
        <Icon size={22} color={c[TINTS[tint].fg]} />
      </View>
      <Text v="caption" color="ink" numberOfLines={1} style={look.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.4 },
});
