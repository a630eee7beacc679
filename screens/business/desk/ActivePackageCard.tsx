/*
 * Turns a customer's package into a pressable card. The remaining and total session counts feed
 * three things: a sentence shared by the visible text and the accessibility label, a short label
 * inside the ring, and a fraction from `ringValue` that sets how far the ring is drawn. The ring
 * does its own clamping and geometry, and nothing here keeps state.
 */
import React from 'react';
import { Text as RNText, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import Layers from 'lucide-react-native/icons/layers';
import { ringValue } from '../../../lib/customerProfile';
import { fmtDate } from '../../../lib/customerTags';
import { FORMAT } from '../../../lib/dates';
import type { CustomerPackage } from '../../../lib/records';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { font, space, useTheme } from '../../../ui/theme';

type Props = { pack: CustomerPackage; onOpen: () => void };

/**
 * Draws a full track circle and over it an arc made from one dash as long as the circumference,
 * pushed back by the part that is used up. A circle's stroke starts at three o'clock, so the arc
 * is rotated by -90 degrees to start at the top.
 */
function Ring({ value, label, size = 56 }: { value: number; label: string; size?: number }) {
  const c = useTheme();
  // Keeps the arc and the spoken percentage in range: 1.2 draws as a full ring and reads as 100,
  // -0.1 as an empty one and 0.
  const held = Math.min(1, Math.max(0, value));
  // A stroke is centred on its radius, so the width of 6 is taken off the size. At 56 the radius
  // is 25, and 25 plus half the stroke just reaches the edge at 28. Change this 6 together with
  // both `strokeWidth` values.
  const r = (size - 6) / 2;
  // For a radius of 25 this is about 157.1; at 0.75 the dash offset is about 39.3, leaving 117.8
  // visible. At 0 the arc is left out, since its round cap could still leave a dot.
  const around = 2 * Math.PI * r;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(held * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={c.brandSoft} strokeWidth={6} fill="none" />
        {held > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={c.brand}
            strokeWidth={6}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${around} ${around}`}
            strokeDashoffset={around * (1 - held)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.ringLabel}>
        <RNText style={[styles.ringText, { color: c.heading }]}>{label}</RNText>
      </View>
    </View>
  );
}

/** A prepaid package the customer is using: sessions left, until when, and a ring of what remains. */
export function ActivePackageCard({ pack: p, onOpen }: Props) {
  const c = useTheme();
  // When this comes back empty, the "valid till" part is dropped from the text below.
  const until = fmtDate(p.expiresOn, FORMAT.date);
  // With 3 remaining out of 10 this reads "3 of 10 sessions left", while the ring shows "3/10".
  const left = `${p.remaining} of ${p.sessionsTotal} sessions left`;
  return (
    <Card onPress={onOpen} accessibilityLabel={`${p.name}, ${left}`} style={styles.card}>
      <View style={[styles.tile, { backgroundColor: c.brandSoft }]}>
        <Layers size={20} color={c.brand} />
      </View>
      <View style={styles.flex}>
        <Text v="caption" color="brand" style={styles.bold}>
          Active package
        </Text>
        <Text v="bodyStrong" numberOfLines={1}>
          {p.name}
        </Text>
        <Text v="small">{until ? `${left} · valid till ${until}` : left}</Text>
      </View>
      <Ring value={ringValue(p.remaining, p.sessionsTotal)} label={`${p.remaining}/${p.sessionsTotal}`} />
    </Card>
  );
}

/**
 * `ringLabel` covers the whole ring box, which is what centres the text over the drawing.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3.5],
    marginBottom: space[3.5],
  },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1, minWidth: 0 },
  bold: { fontFamily: font.bold },
  ringLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontFamily: font.bold, fontSize: 12 },
});
