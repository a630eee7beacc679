/*
 * Draws a row of pills that acts as a radio group for a value of any type. It holds no selection
 * itself: a press reports the option's value through onChange, and the pill fills in once the
 * caller passes that value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';

export type Option<V> = { value: V; label: string };

type Props<V> = {
  /**
   * Shown above the pills and also passed to choiceGroup; without it no heading is drawn.
   */
  label?: string;
  value: V;
  options: readonly Option<V>[];
  onChange: (value: V) => void;
};

/** A single choice among pills; the caller owns the value. */
export function OptionRow<V>({ label, value, options, onChange }: Props<V>) {
  const c = useTheme();
  // findIndex gives 1 for value 30 among 15, 30 and 60, and -1 when no option matches. stopOf
  // turns that into the single index marked as the stop below.
  const stop = stopOf(options.findIndex((o) => o.value === value));
  return (
    <View style={styles.block}>
      {label ? <Text v="smallStrong">{label}</Text> : null}
      <View accessibilityRole="radiogroup" {...choiceGroup('radio', label)} style={styles.pills}>
        {options.map((option, i) => {
          // Strict: the number 30 and the text "30" are different choices.
          const checked = option.value === value;
          // The key includes the index because the number 30 and the text "30" would otherwise
          // both become "30" and clash.
          return (
            <Pressable
              key={`${String(option.value)}-${i}`}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              accessibilityLabel={option.label}
              {...choiceItem('radio', checked, i === stop)}
              onPress={() => onChange(option.value)}
              style={({ pressed }) => [
                styles.pill,
                checked
                  ? { backgroundColor: c.brand, borderColor: c.brand }
                  : { backgroundColor: c.surface, borderColor: c.line },
                pressed && styles.pressed,
              ]}
            >
              <Text v="smallStrong" color={checked ? 'onBrand' : 'ink'}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The border is 1 wide in both states and only its colour changes, so checking a pill doesn't
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  block: { gap: space[2] },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  pill: {
    minHeight: 40,
    paddingHorizontal: space[3.5],
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
