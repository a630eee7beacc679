/*
 * Draws people as a wrapping row of pressable avatars that act as checkboxes and reports each
 * press to the parent by id. It holds no selection state: a cell's ring, fill, badge and text
 * colour are derived from the selected ids on each render, so a press changes the picture only
 * once the parent passes a new list.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import { Avatar } from '../../../ui/Avatar';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';
import { web } from '../../../ui/a11y';

export type PersonChoice = { id: number; name: string };

/**
 * The callback gets the id alone, not the wanted state, so the parent decides whether a press adds
 * or removes.
 */
type Props = { people: readonly PersonChoice[]; selected: readonly number[]; onToggle: (id: number) => void };

/**
 * Also the ring's corner radius, so the rounding grows along with the avatar.
 */
const SIZE = 46;

/** A multi-select of people as avatars; the parent owns the selection. */
export function AvatarPicker({ people, selected, onToggle }: Props) {
  const c = useTheme();
  return (
    <View style={styles.wrap}>
      {people.map((p) => {
        // With selected as [3, 7], person 7 is drawn as on and person 5 as off. The off state
        // keeps a transparent border of the same width, so toggling doesn't shift the layout.
        const on = selected.includes(p.id);
        return (
          <Pressable
            key={p.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            {...web({ 'aria-checked': on })}
            accessibilityLabel={p.name}
            onPress={() => onToggle(p.id)}
            style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
          >
            <View style={[styles.ring, { borderColor: on ? c.brand : 'transparent' }]}>
              <Avatar name={p.name} seed={`staff-${p.id}`} size={SIZE} solid={on} />
              {on ? (
                <View style={[styles.badge, { backgroundColor: c.brand, borderColor: c.surface }]}>
                  <Check size={11} color={c.onBrand} strokeWidth={3} />
                </View>
              ) : null}
            </View>
            <Text v="caption" color={on ? 'brand' : 'ink'} numberOfLines={1} style={styles.name}>
              {p.name.split(' ')[0]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space[3] },
  cell: { width: 64, alignItems: 'center', gap: space[1] },
  ring: { padding: space[0.5], borderRadius: SIZE, borderWidth: 2 },
  badge: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 19,
    height: 19,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { maxWidth: 64, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
