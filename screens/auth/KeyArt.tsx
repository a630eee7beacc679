/*
 * Shows a tilted card with one icon on a soft disc, holding no state of its own: the caller's
 * `sent` flag picks the icon, its colour and the disc's tint together. The size is the same either
 * way, so the swap doesn't move what lies below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import KeyRound from 'lucide-react-native/icons/key-round';
import MailCheck from 'lucide-react-native/icons/mail-check';
import { HIDDEN } from '../../ui/a11y';
import { styles as shadows } from '../../ui/shadows';
import { space, useTheme } from '../../ui/theme';

/** The reset screen's drawing: a key while asking, an opened letter once sent. */
export function KeyArt({ sent }: { sent: boolean }) {
  const c = useTheme();
  const Icon = sent ? MailCheck : KeyRound;
  return (
    <View {...HIDDEN} style={styles.wrap}>
      <View style={[styles.disc, { backgroundColor: sent ? c.okSoft : c.brandSoft }]}>
        <View style={[styles.small, { backgroundColor: c.accentSoft }]} />
        <View style={[styles.card, shadows.cardShadow, { backgroundColor: c.surface }]}>
          <Icon size={38} strokeWidth={1.8} color={sent ? c.ok : c.brand} />
        </View>
      </View>
    </View>
  );
}

/**
 * The small disc spans 90 to 154 across the 150 circle, so it pokes out by 4, and the card, drawn
 * after it, covers its near corner.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginBottom: space[5.5] },
  disc: { width: 150, height: 150, borderRadius: 75, alignItems: 'center', justifyContent: 'center' },
  small: { position: 'absolute', width: 64, height: 64, borderRadius: 32, right: -4, bottom: 6 },
  card: {
    width: 92,
    height: 72,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    transform: [{ rotate: '-6deg' }],
  },
});
