/*
 * Offers a fixed set of brand colours as a radio group in which one or none is chosen. The parent
 * holds the value; a press reports either the new hex or null, and the tick and ring follow from
 * the value passed back in.
 */
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import { space } from '../../../ui/theme';

// The brand colours offered; fixed, the same under both palettes.
export const BRAND_SWATCHES = [
  '#5b2a86',
  '#7a46ad',
  '#be185d',
  '#c2551f',
  '#a15c07',
  '#15803d',
  '#0f766e',
  '#1d4ed8',
  '#1f1a24',
] as const;

/**
 * The tick is white on each swatch, so a colour added to the list should be dark enough to show
 * it.
 */
const WHITE = '#ffffff';

type Props = { value: string | null; onChange: (value: string | null) => void };

/** One choice among the brand colours; pressing the chosen one clears it. */
export function BrandSwatches({ value, onChange }: Props) {
  // The list is in lower case, so a stored '#5B2A86' still matches '#5b2a86'. Null stays null and
  // matches nothing.
  const chosen = value?.toLowerCase() ?? null;
  // The index is -1 when nothing is chosen or the stored colour isn't in the list, so stopOf has
  // to accept that too. Its result singles out one item for choiceItem.
  const stop = stopOf(BRAND_SWATCHES.findIndex((hex) => hex === chosen));
  return (
    <View accessibilityRole="radiogroup" {...choiceGroup('radio')} style={styles.row}>
      {BRAND_SWATCHES.map((hex, i) => {
        const on = chosen === hex;
        return (
          <Pressable
            key={hex}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            accessibilityLabel={`Colour ${hex}`}
            {...choiceItem('radio', on, i === stop)}
            onPress={() => onChange(on ? null : hex)}
            style={({ pressed }) => [
              styles.ring,
              { borderColor: on ? hex : 'transparent' },
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.dot, { backgroundColor: hex }]}>
              {on ? <Check size={18} color={WHITE} strokeWidth={3} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  ring: { padding: 3, borderRadius: 24, borderWidth: 2 },
  dot: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
