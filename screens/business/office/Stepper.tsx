/*
 * Draws a number between a minus and a plus button and asks the parent for the next value on a
 * tap. It keeps no copy of the number, so the display moves once the parent passes the new value
 * back. The formatted text serves both the display and the spoken announcement on iOS.
 */
import React, { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { Text } from '../../../ui/Text';
import { radius, useTheme } from '../../../ui/theme';

type Props = {
  value: number;
  onChange: (value: number) => void;
  /**
   * Size of one tap. With step 5 and min 0, a value of 7 goes to 2 and then to 0, not to 5.
   */
  step?: number;
  min?: number;
  max?: number;
  format?: (value: number) => string;
};

/** Minus, the value, plus; the value is clamped to the bounds, never snapped to the step. */
export function Stepper({ value, onChange, step = 5, min = 0, max = 9999, format }: Props) {
  const c = useTheme();
  const shown = format ? format(value) : String(value);
  // At a bound the matching button is disabled and dimmed, so a tap there sends no onChange with
  // an unchanged value.
  const canDown = value > min;
  const canUp = value < max;

  // Android and the web read the live region; iOS is told.
  const first = useRef(true);
  // Effects also run after the first render, so that run is skipped; otherwise opening a screen
  // would speak the steppers on it. The dependency is the formatted text, so a change that formats
  // to the same words is not announced again.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(shown);
  }, [shown]);

  return (
    <View style={[styles.row, { borderColor: c.line, backgroundColor: c.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease"
        accessibilityState={{ disabled: !canDown }}
        disabled={!canDown}
        onPress={() => onChange(Math.max(min, value - step))}
        style={({ pressed }) => [
          styles.button,
          !canDown && styles.off,
          pressed && { backgroundColor: c.neutralSoft },
        ]}
      >
        <Minus size={18} color={c.heading} />
      </Pressable>
      <View style={styles.value} accessibilityLiveRegion="polite" aria-live="polite">
        <Text v="bodyStrong" numberOfLines={1} style={styles.digits}>
          {shown}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase"
        accessibilityState={{ disabled: !canUp }}
        disabled={!canUp}
        onPress={() => onChange(Math.min(max, value + step))}
        style={({ pressed }) => [
          styles.button,
          !canUp && styles.off,
          pressed && { backgroundColor: c.neutralSoft },
        ]}
      >
        <Plus size={18} color={c.heading} />
      </Pressable>
    </View>
  );
}

/**
 * The row clips its overflow so that the pressed background of a button follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderWidth: 1.5,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  button: { width: 38, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.35 },
  value: { flex: 1, alignItems: 'center', justifyContent: 'center', minWidth: 0 },
  digits: { fontVariant: ['tabular-nums'], textAlign: 'center' },
});
