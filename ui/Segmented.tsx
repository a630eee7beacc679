/*
 * Draws a row of equally wide segments, of which the one matching `value` is highlighted. It is
 * fully controlled: a press only calls `onChange`, and the highlight moves when the caller passes
 * the new value back.
 */
import React from 'react';
import { Pressable, Text as RNText, StyleSheet, View } from 'react-native';
import { styles as shadows } from './shadows';
import { choiceGroup, choiceItem, stopOf, type ChoiceOption } from './choice';
import { font, radius, space, useTheme } from './theme';

/**
 * Option values must be unique, since they serve as React keys and decide the selection; two equal
 * ones would both be highlighted.
 */
type Props = { value: string; options: readonly ChoiceOption[]; onChange: (value: string) => void };

export function Segmented({ value, options, onChange }: Props) {
  const c = useTheme();
  // The index is -1 when no option matches `value`; no segment is highlighted then, and `stopOf`
  // settles what the stop is.
  const stop = stopOf(options.findIndex((o) => o.value === value));
  return (
    <View
      accessibilityRole="tablist"
      {...choiceGroup('tab')}
      style={[styles.box, { backgroundColor: c.surface, borderColor: c.line }]}
    >
      {options.map((option, i) => {
        const selected = option.value === value;
        // Pressing the selected segment calls `onChange` too, with the value it already has, so
        // the handler must tolerate a repeat.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            {...choiceItem('tab', selected, i === stop)}
            onPress={() => onChange(option.value)}
            style={({ pressed }) => [
              styles.segment,
              selected && [{ backgroundColor: c.brand }, shadows.brandShadow],
              pressed && styles.pressed,
            ]}
          >
            <RNText
              numberOfLines={1}
              style={[
                styles.label,
                selected
                  ? { fontFamily: font.bold, color: c.onBrand }
                  : { fontFamily: font.semibold, color: c.muted },
              ]}
            >
              {option.label}
            </RNText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` splits the width evenly whatever the label lengths, and the fixed height of 40 leaves
 * room for one line, so a long label is cut short instead of wrapping.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: radius.md, borderWidth: 1, padding: space[1] },
  segment: {
    flex: 1,
    height: 40,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[1.5],
  },
  label: { fontSize: 13.5 },
  pressed: { opacity: 0.88 },
});
