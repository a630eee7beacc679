/*
 * Lays the mark beside two stacked lines of text in a centred row. The caller sets the mark's
 * size, but the lettering keeps its own, so the two don't scale together.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BrandMark } from '../../ui/BrandMark';
import { Text } from '../../ui/Text';
import { space } from '../../ui/theme';

type Props = { size: number; style?: StyleProp<ViewStyle> };

/** The mark and the product's name, centred at the head of the welcome and sign-in screens. */
export function BrandLockup({ size, style }: Props) {
  return (
    <View style={[styles.brand, style]}>
      <BrandMark size={size} />
      <View>
        <Text v="title" style={styles.word}>
          Bookings
        </Text>
        <Text v="smallStrong" color="muted">
          by Pelmora
        </Text>
      </View>
    </View>
  );
}

/**
 * The caller's style is applied after this row's, so it can override the spacing or alignment.
 */
const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[2.5] },
  word: { fontSize: 28, lineHeight: 32 },
});
