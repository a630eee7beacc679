/*
 * Shows one time as a pressable pill and leaves the choice of a new time to the caller's onPress.
 * The same m goes through two formatters: fmtMin for the spoken label and endText for the visible
 * text.
 */
import React from 'react';
import { StyleSheet, Pressable } from 'react-native';
import Clock from 'lucide-react-native/icons/clock';
import { fmtMin } from '../../../lib/hoursText';
import { endText } from '../../../lib/weekEdit';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';

/**
 * The label is spoken, not drawn; it goes before the time so that two pills in a row can be told
 * apart by ear.
 */
type Props = { m: number; onPress: () => void; label: string };

/** A time button that shares its row equally with its partner. */
export function TimePill({ m, onPress, label }: Props) {
  const c = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${fmtMin(m)}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: c.surface2, borderColor: c.line },
        pressed && styles.pressed,
      ]}
    >
      <Clock size={15} color={c.muted} strokeWidth={2} />
      <Text v="bodyStrong" style={styles.text} numberOfLines={1}>
        {endText(m)}
      </Text>
    </Pressable>
  );
}

/**
 * Taking flex 1 with no fixed width is what makes two pills in a row equally wide.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 42,
    borderRadius: radius.pill,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1.5],
    paddingHorizontal: space[3],
  },
  text: { fontSize: 15 },
  pressed: { opacity: 0.8 },
});
