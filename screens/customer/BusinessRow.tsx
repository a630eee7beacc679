/*
 * Shows one business from a listing as a pressable card with its cover, name, tagline and city. It
 * holds no state and reports presses through onPress, leaving navigation to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MapPin from 'lucide-react-native/icons/map-pin';
import Zap from 'lucide-react-native/icons/zap';
import type { BusinessListing } from '../../lib/records';
import { businessTagline } from '../../lib/businessTagline';
import { Badge } from '../../ui/Badge';
import { Card } from '../../ui/Card';
import { Photo } from '../../ui/Photo';
import { coverFor } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';

export function BusinessRow({ biz, onPress }: { biz: BusinessListing; onPress: () => void }) {
  const c = useTheme();
  const tagline = businessTagline(biz);
  // Empty parts are dropped before joining, so a business without a city reads as "name, tagline"
  // with no trailing comma.
  const label = [biz.name, tagline, biz.city].filter(Boolean).join(', ');
  return (
    <Card onPress={onPress} accessibilityLabel={label} style={styles.card}>
      <Photo source={coverFor(biz)} size={96} r={14} />
      <View style={styles.column}>
        <Text v="h2" numberOfLines={2}>
          {biz.name}
        </Text>
        <Text v="small" numberOfLines={1}>
          {tagline}
        </Text>
        {biz.city ? (
          <View style={styles.place}>
            <MapPin size={12} color={c.muted} />
            <Text v="caption" numberOfLines={1} style={styles.shrink}>
              {biz.city}
            </Text>
          </View>
        ) : null}
        <View style={styles.badge}>
          <Badge label="Book online" tone="ok" icon={Zap} />
        </View>
      </View>
      <ChevronRight size={20} color={c.faint} />
    </Card>
  );
}

/**
 * The column takes the width left between the photo and the chevron, and minWidth 0 lets it become
 * narrower than its text so long names wrap or truncate instead of pushing the chevron out. The
 * shrink style does the same for a long city beside its pin. The bottom margin on the card spaces
 * the rows, so a parent list needs no separator.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3.5],
    padding: space[3],
    marginBottom: space[3],
  },
  column: { flex: 1, minWidth: 0, gap: space[0.5] },
  place: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  shrink: { flexShrink: 1 },
  badge: { marginTop: space[1.5] },
});
