/*
 * Draws a row of tabs, one for each option, and reports the pressed option's value. It keeps no
 * selection of its own: the underline moves only when the parent passes a new `value`. Option
 * values must be unique, as they serve both as React keys and as the test for the selected tab.
 */
import React from 'react';
import { Pressable, Text as RNText, StyleSheet, View } from 'react-native';
import { choiceGroup, choiceItem, stopOf, type ChoiceOption } from './choice';
import { font, space, useTheme } from './theme';

type Props = { value: string; options: readonly ChoiceOption[]; onChange: (value: string) => void };

export function Tabs({ value, options, onChange }: Props) {
  const c = useTheme();
  // A `value` that matches no option gives -1: no tab is drawn as selected, and `stopOf` decides
  // which one takes the Tab key.
  const stop = stopOf(options.findIndex((o) => o.value === value));
  return (
    <View
      accessibilityRole="tablist"
      {...choiceGroup('tab')}
      style={[styles.row, { borderBottomColor: c.line }]}
    >
      {options.map((option, i) => {
        const selected = option.value === value;
        // Pressing the selected tab calls `onChange` again with the same value. An unselected tab
        // keeps its underline in transparent, so its label does not shift when it is chosen.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            {...choiceItem('tab', selected, i === stop)}
            onPress={() => onChange(option.value)}
            style={({ pressed }) => [
              styles.tab,
              { borderBottomColor: selected ? c.brand : 'transparent' },
              pressed && { backgroundColor: c.neutralSoft },
            ]}
          >
            <RNText
              numberOfLines={2}
              style={[
                styles.label,
                selected
                  ? { fontFamily: font.bold, color: c.brand }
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
 * The tab's -1 bottom margin matches the row's 1-wide border; change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1 },
  // Each tab as wide as its label needs, the rest of the row shared out; the underline sits over
  // the row's own line.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: 48,
    marginBottom: -1,
    borderBottomWidth: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[1],
  },
  label: { fontSize: 14.5, textAlign: 'center' },
});
