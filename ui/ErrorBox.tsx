/*
 * Shows a message in a tinted row with the alert role. The message takes the free width, and a
 * Retry button follows it only when `onRetry` is passed. The box keeps no state, so clearing the
 * message after a retry is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { radius, space, useTheme } from './theme';

/**
 * Widens the touch area of the small Retry text by 8 on each side without changing the layout.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export function ErrorBox({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const c = useTheme();
  return (
    <View accessibilityRole="alert" style={[styles.box, { backgroundColor: c.badSoft }]}>
      <Text v="small" color="bad" style={styles.message}>
        {message}
      </Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={HIT}
          onPress={onRetry}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text v="smallStrong" color="bad">
            Retry
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    borderRadius: radius.md,
    padding: space[3.5],
    marginBottom: space[3],
  },
  message: { flex: 1 },
  pressed: { opacity: 0.6 },
});
