/*
 * Draws a pill with a staff member's avatar and first name, filled with the brand colour while
 * selected. It keeps no selection of its own: `selected` comes from the parent and a press only
 * calls onPress.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { firstWord } from '../../../lib/calendar';
import { Avatar } from '../../../ui/Avatar';
import { useChoiceItem } from '../../../ui/choice';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';

/**
 * The id only seeds the avatar: id 7 gives "staff-7", the same seed StaffTiles uses for that
 * member.
 */
type Props = { member: { id: number; displayName: string }; selected: boolean; onPress: () => void };

/** One staff member's chip of the calendar's filter row: a radio of its group on the web. */
export function StaffChip({ member, selected, onPress }: Props) {
  const c = useTheme();
  // Spread after the accessibility props, so whatever it returns under the same name replaces
  // them; keep that order.
  const choice = useChoiceItem(selected);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={member.displayName}
      {...choice}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected
          ? { backgroundColor: c.brand, borderColor: c.brand }
          : { backgroundColor: c.surface, borderColor: c.line },
        pressed && styles.pressed,
      ]}
    >
      <Avatar name={member.displayName} seed={`staff-${member.id}`} size={30} solid={selected} />
      <Text v="smallStrong" color={selected ? 'onBrand' : 'ink'}>
        {firstWord(member.displayName)}
      </Text>
    </Pressable>
  );
}

/**
 * Inside the 1-wide borders the chip is 40 high, which leaves 5 above and below the 30 avatar.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.88 },
  chip: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    paddingLeft: space[1.5],
    paddingRight: space[3.5],
    borderRadius: radius.pill,
    borderWidth: 1,
  },
});
