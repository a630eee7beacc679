/*
 * Draws a fixed collage of absolute layers, where each later sibling paints over the earlier ones:
 * disc, tilted photo, pill, then the card of times. Nothing in it is live: the times, the picked
 * one and the slot count are constants, and the chips are plain views with no press handler. The
 * pill, card and chips take their colours from the theme, while the disc and the tick's stroke
 * keep fixed ones.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import { HIDDEN } from '../../ui/a11y';
import { Photo } from '../../ui/Photo';
import { HERO } from '../../ui/pictures';
import { styles as shadows } from '../../ui/shadows';
import { Text } from '../../ui/Text';
import { font, space, useTheme } from '../../ui/theme';

const LILAC = '#efe4fa';
const WHITE = '#ffffff';
/**
 * Each string doubles as its chip's React key, so a repeated time would clash. Three chips of 92
 * need 276, more than the card's 220, so no row holds over two.
 */
const TIMES = ['10:30 AM', '11:00 AM', '11:30 AM', '12:00 PM'];
/**
 * Counted from zero, so 1 fills '11:00 AM', the same hour the welcome picture shows as confirmed.
 * An index past the end of TIMES would leave every chip plain.
 */
const PICKED = 1;

/** Page two of the introduction: a picture with a time picker laid over it. */
export function BookArt() {
  const c = useTheme();
  return (
    <View {...HIDDEN} style={styles.box}>
      <View style={styles.disc} />
      <View style={[styles.tilt, shadows.cardShadow]}>
        <Photo source={HERO} w={210} h={290} r={28} />
      </View>
      <View style={[styles.pill, shadows.cardShadow, { backgroundColor: c.surface }]}>
        <View style={[styles.tick, { backgroundColor: c.ok }]}>
          <Check size={11} strokeWidth={3.2} color={WHITE} />
        </View>
        <Text v="caption" color="ink" style={styles.strong}>
          38 slots free today
        </Text>
      </View>
      <View style={[styles.card, shadows.cardShadow, { backgroundColor: c.surface }]}>
        <Text v="h2" style={styles.heading}>
          Pick a time
        </Text>
        <View style={styles.grid}>
          {TIMES.map((t, i) => {
            const on = i === PICKED;
            return (
              <View
                key={t}
                style={[
                  styles.chip,
                  on
                    ? { backgroundColor: c.brand, borderColor: c.brand }
                    : { backgroundColor: c.surface, borderColor: c.line },
                ]}
              >
                <Text v="smallStrong" color={on ? 'onBrand' : 'ink'}>
                  {t}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The offsets are worked out against the 310 by 360 box: the disc runs from 10 to 300 across, and
 * its radius is half its side. The 28 on the tilted frame repeats the photo's own radius, so the
 * shadow follows the picture's corners; change both together.
 */
const styles = StyleSheet.create({
  box: { width: 310, height: 360 },
  disc: {
    position: 'absolute',
    top: 40,
    left: 10,
    width: 290,
    height: 290,
    borderRadius: 145,
    backgroundColor: LILAC,
  },
  tilt: { position: 'absolute', top: 14, left: 34, borderRadius: 28, transform: [{ rotate: '-4deg' }] },
  pill: {
    position: 'absolute',
    top: 30,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingVertical: space[2],
    paddingHorizontal: space[3],
    borderRadius: 999,
  },
  tick: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  strong: { fontFamily: font.bold },
  card: { position: 'absolute', right: 0, bottom: 6, width: 220, borderRadius: 18, padding: space[3.5] },
  heading: { fontSize: 15, lineHeight: 20, marginBottom: space[2.5] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: {
    width: 92,
    height: 36,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
