/*
 * Draws one choice in a row of staff: a ringed avatar or letter disc, a label and an optional
 * second line. It holds no selection itself; the parent passes `on` and changes it in answer to
 * `onPress`.
 */
import React from 'react';
import { Pressable, Text as RNText, StyleSheet, View } from 'react-native';
import { Avatar } from '../../ui/Avatar';
import { HIDDEN } from '../../ui/a11y';
import { useChoiceItem } from '../../ui/choice';
import { Text } from '../../ui/Text';
import { font, space, useTheme } from '../../ui/theme';

type Props = {
  label: string;
  sub?: string | null;
  on: boolean;
  onPress: () => void;
  seed?: string;
  /**
   * The full name, used for the avatar and for screen readers, while `label` may be a shortened
   * form. Without it the label serves for both.
   */
  name?: string;
  /** A plain disc with the letter "A" in place of a person's avatar. */
  icon?: boolean;
};

export function StaffPick({ label, sub, on, onPress, seed, name, icon = false }: Props) {
  const c = useTheme();
  // Spread after the accessibility props, so anything it sets under the same name replaces them,
  // and before `onPress` and `style`, which therefore stay as given here.
  const choice = useChoiceItem(on);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      accessibilityLabel={name ?? label}
      {...choice}
      onPress={onPress}
      style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
    >
      <View style={[styles.ring, { borderColor: on ? c.brand : 'transparent' }]}>
        {icon ? (
          <View {...HIDDEN} style={[styles.disc, { backgroundColor: on ? c.brand : c.brandSoft }]}>
            <RNText allowFontScaling={false} style={[styles.letter, { color: on ? c.onBrand : c.brand }]}>
              A
            </RNText>
          </View>
        ) : (
          <Avatar name={name ?? label} seed={seed} size={54} solid={on} />
        )}
      </View>
      <Text v="smallStrong" color={on ? 'brand' : 'ink'} numberOfLines={1} style={styles.center}>
        {label}
      </Text>
      {sub ? (
        <Text v="caption" color="faint" numberOfLines={1} style={styles.center}>
          {sub}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The ring is 62 wide with a border of 2, leaving 58 inside for a picture of 54, so a gap of 2
 * shows all round. An unselected ring is transparent, not absent, which keeps the layout still
 * when the choice moves.
 */
const styles = StyleSheet.create({
  pick: { width: 78, alignItems: 'center', gap: space[1] },
  ring: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: font.displayMedium, fontSize: 22 },
  center: { textAlign: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
});
