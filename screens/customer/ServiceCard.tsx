/*
 * Shows one service of a business with its picture, length and price, and a button to book it. The
 * card keeps no state: a press hands the whole service to `onBook`, and the caller decides what
 * happens next. Whether booking is possible follows from the service's staff list alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Clock from 'lucide-react-native/icons/clock';
import type { PublicBusiness, PublicService } from '../../lib/records';
import { duration, money } from '../../lib/format';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Photo } from '../../ui/Photo';
import { serviceImage } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';

export function ServiceCard({
  biz,
  service,
  onBook,
}: {
  biz: PublicBusiness;
  service: PublicService;
  onBook: (service: PublicService) => void;
}) {
  const c = useTheme();
  // With no staff assigned there is nobody to book, so the button is disabled and a line below
  // says why. One id in `staffIds` is enough to enable it.
  const bookable = service.staffIds.length > 0;
  return (
    <Card style={styles.service}>
      <View style={styles.serviceRow}>
        <Photo source={serviceImage(service.name, biz)} size={72} r={14} />
        <View style={styles.serviceText}>
          <Text v="bodyStrong" numberOfLines={2}>
            {service.name}
          </Text>
          <View style={styles.meta}>
            <Clock size={13} color={c.muted} />
            <Text v="caption">{duration(service.durationMin)}</Text>
          </View>
          <Text v="smallStrong" color="heading" style={styles.price}>
            {service.priceMinor === 0 ? 'Free' : money(service.priceMinor, biz.currency ?? undefined)}
          </Text>
        </View>
        <Button
          title="Book"
          size="sm"
          accessibilityLabel={`Book ${service.name}`}
          disabled={!bookable}
          onPress={() => onBook(service)}
        />
      </View>
      {!bookable ? (
        <Text v="caption" color="warn" style={styles.notBookable}>
          Not bookable online right now.
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * `serviceText` takes the width left between picture and button, and its `minWidth: 0` lets a long
 * name wrap to two lines instead of pushing the button out. Tabular figures give the price digits
 * equal widths.
 */
const styles = StyleSheet.create({
  service: { padding: space[3], marginBottom: space[3] },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  serviceText: { flex: 1, minWidth: 0, gap: 3 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  price: { fontVariant: ['tabular-nums'] },
  notBookable: { marginTop: space[2] },
});
