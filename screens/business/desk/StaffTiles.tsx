/*
 * Shows a sideways scrolling row of staff tiles and reports the id of the one pressed. An extra
 * tile with id 0 is put before the members, so "no preference" travels through `choice` and
 * onChoose as an ordinary number. The caller holds the choice; with no members at all, a warning
 * line replaces the row.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Users from 'lucide-react-native/icons/users';
import { Avatar } from '../../../ui/Avatar';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { Text } from '../../../ui/Text';
import { font, radius, space, useTheme } from '../../../ui/theme';

type Member = { id: number; displayName: string };
type Props = { options: readonly Member[]; choice: number; onChoose: (id: number) => void };

/** Who a desk booking is with: "Any staff" (0), then each member who offers the service, in one radio row. */
export function StaffTiles({ options, choice, onChoose }: Props) {
  // Hooks must run in the same order on every render, so this stays above the early return.
  const c = useTheme();
  // Tested on `options`, before the extra tile is added; `tiles` itself is never empty. "Any
  // staff" is thus not offered when nobody can do the service.
  if (options.length === 0) {
    return (
      <Text v="small" color="warn">
        No one offers this service yet.
      </Text>
    );
  }
  // The id 0 is reserved for this tile. A member with that id would share its React key, its
  // selected state and its icon.
  const tiles = [{ id: 0, displayName: 'Any staff' }, ...options];
  // Counted in `tiles`, not in `options`: with members 7 and 9 and choice 9, the ids are 0, 7, 9
  // and the index is 2, matching `i` in the map below.
  const stop = stopOf(tiles.findIndex((m) => m.id === choice));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      {...choiceGroup('radio')}
      contentContainerStyle={styles.tiles}
    >
      {tiles.map((m, i) => {
        // Only the first word of the name is drawn, so the first tile reads "Any", while screen
        // readers get the full "Any staff".
        const selected = m.id === choice;
        return (
          <Pressable
            key={m.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={m.displayName}
            {...choiceItem('radio', selected, i === stop)}
            onPress={() => onChoose(m.id)}
            style={({ pressed }) => [
              styles.tile,
              selected
                ? { borderColor: c.brand, backgroundColor: c.brandSoft }
                : { borderColor: c.line, backgroundColor: c.surface },
              pressed && styles.pressed,
            ]}
          >
            {m.id === 0 ? (
              <View style={[styles.anyDisc, { backgroundColor: c.brandSoft }]}>
                <Users size={20} color={c.brand} />
              </View>
            ) : (
              <Avatar name={m.displayName} seed={`staff-${m.id}`} size={44} />
            )}
            <Text
              v="caption"
              numberOfLines={1}
              color={selected ? 'brand' : 'ink'}
              style={selected ? styles.bold : undefined}
            >
              {m.displayName.split(' ')[0]}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The disc is 44 wide like the avatars, so the captions of all tiles line up. Its radius of 22
 * makes it round.
 */
const styles = StyleSheet.create({
  bold: { fontFamily: font.bold },
  pressed: { opacity: 0.88 },
  tiles: { gap: space[2.5], paddingRight: space[2] },
  tile: {
    width: 84,
    alignItems: 'center',
    gap: space[1.5],
    paddingVertical: space[3],
    borderRadius: radius.lg,
    borderWidth: 1.5,
  },
  anyDisc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
