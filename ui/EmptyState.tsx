/*
 * Fills an empty screen or list with a picture, a title and optional text and actions, in one
 * centred column that fades in. The picture is the given art, or else a drawing built from plain
 * views around the icon. Both are hidden from screen readers, so the title and body have to carry
 * the meaning.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { HIDDEN } from './a11y';
import { FadeIn } from './FadeIn';
import { styles as shadows } from './shadows';
import { Sparkle } from './Sparkle';
import { Text } from './Text';
import { space, useTheme } from './theme';

type Props = {
  icon: LucideIcon;
  title: string;
  body?: string;
  action?: React.ReactNode;
  secondary?: React.ReactNode;
  art?: ImageSourcePropType | null;
};

/**
 * Its parts are placed absolutely in a box of 200 by 150 and painted in order, so the discs lie at
 * the back and the tile on top. The tile's own elevation follows the shared card shadow in the
 * style list and so replaces the one there.
 */
function Drawing({ icon: Icon }: { icon: LucideIcon }) {
  const c = useTheme();
  return (
    <View {...HIDDEN} style={styles.drawing}>
      <View style={[styles.bigDisc, { backgroundColor: c.brandSoft }]} />
      <View style={[styles.smallDisc, { backgroundColor: c.accentSoft }]} />
      <View style={[styles.accentDot, { backgroundColor: c.accent }]} />
      <View style={[styles.brandDot, { backgroundColor: c.brand }]} />
      <View style={styles.sparkleBig}>
        <Sparkle size={20} color={c.brand} />
      </View>
      <View style={styles.sparkleSmall}>
        <Sparkle size={13} color={c.accent} />
      </View>
      <View style={[styles.tile, shadows.cardShadow, styles.tileDepth, { backgroundColor: c.surface }]}>
        <View style={[styles.band, { backgroundColor: c.brand }]} />
        <View style={styles.tileIcon}>
          <Icon size={36} color={c.brand} strokeWidth={1.8} />
        </View>
      </View>
    </View>
  );
}

/**
 * The icon is required even when art is given, though it is drawn only without art. The action and
 * secondary wrappers carry the top margins, so leaving one out leaves no empty space behind.
 */
export function EmptyState({ icon, title, body, action, secondary, art }: Props) {
  return (
    <FadeIn style={styles.column}>
      {art ? (
        <Image {...HIDDEN} source={art} resizeMode="cover" style={styles.art} />
      ) : (
        <Drawing icon={icon} />
      )}
      <Text v="title" style={styles.title}>
        {title}
      </Text>
      {body ? (
        <Text color="muted" style={styles.body}>
          {body}
        </Text>
      ) : null}
      {action ? <View style={styles.action}>{action}</View> : null}
      {secondary ? <View style={styles.secondary}>{secondary}</View> : null}
    </FadeIn>
  );
}

/**
 * The tile's side, from which its place is worked out to centre it in the drawing: (200 - 92) / 2
 * is 54 from the left, and (150 - 92) / 2 is 29 from the top.
 */
const TILE = 92;

/**
 * The 200 and 150 in the tile's place repeat the drawing's width and height, so they have to
 * change together. The band rounds its own top corners to the tile's 26, because the tile does not
 * clip its content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  art: { width: 230, height: 220, borderRadius: 32, marginBottom: space[4] },
  drawing: { width: 200, height: 150, marginBottom: space[3.5] },
  bigDisc: { position: 'absolute', left: 18, top: 6, width: 140, height: 140, borderRadius: 70 },
  smallDisc: { position: 'absolute', right: 14, bottom: 0, width: 86, height: 86, borderRadius: 43 },
  accentDot: { position: 'absolute', top: 10, right: 40, width: 8, height: 8, borderRadius: 4 },
  brandDot: {
    position: 'absolute',
    bottom: 22,
    left: 16,
    width: 6,
    height: 6,
    borderRadius: 3,
    opacity: 0.6,
  },
  sparkleBig: { position: 'absolute', top: 0, left: 26 },
  sparkleSmall: { position: 'absolute', bottom: 30, right: 6 },
  tile: {
    position: 'absolute',
    left: (200 - TILE) / 2,
    top: (150 - TILE) / 2,
    width: TILE,
    height: TILE,
    borderRadius: 26,
    transform: [{ rotate: '-6deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDepth: { elevation: 6 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 22,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
  },
  tileIcon: { transform: [{ translateY: 7 }] },
  title: { fontSize: 21, lineHeight: 27, textAlign: 'center' },
  body: { marginTop: space[1.5], maxWidth: 300, textAlign: 'center' },
  action: { marginTop: space[4.5] },
  secondary: { marginTop: space[1.5] },
});
