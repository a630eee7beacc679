/*
 * Lists services as pressable cards with photo, name, duration and price, and reports the id of
 * the one pressed. The selection belongs to the caller: `serviceId` comes in, onChoose goes out,
 * and a card looks selected only once the new id returns as a prop. The cards form one radio group
 * with a single Tab stop worked out from the selected index.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import type { Business, Service } from '../../../lib/records';
import { duration } from '../../../lib/format';
import { priceOrFree } from '../../../lib/newAppointment';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { Photo } from '../../../ui/Photo';
import { serviceImage } from '../../../ui/pictures';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';

type Props = {
  services: readonly Service[];
  /**
   * Null means nothing is chosen yet; no service id equals it, so no card is marked.
   */
  serviceId: number | null;
  /**
   * May be null, for instance before it is loaded; the cards still render, with a null photo
   * source.
   */
  business: Business | null;
  currency: string;
  onChoose: (id: number) => void;
};

/** The services a desk booking can be for, stacked as one radio group. */
export function ServiceOptions({ services, serviceId, business, currency, onChoose }: Props) {
  const c = useTheme();
  // Position of the selected card in `services`, or -1 without a match, turned by stopOf into the
  // index compared with `i` below. Both indexes must count the same list in the same order.
  const stop = stopOf(services.findIndex((s) => s.id === serviceId));
  return (
    <View accessibilityRole="radiogroup" {...choiceGroup('radio')} style={styles.stack}>
      {services.map((s, i) => {
        const selected = s.id === serviceId;
        // Worked out once per card, so the spoken label and the visible caption give the same
        // price.
        const price = priceOrFree(s.priceMinor, currency);
        return (
          <Pressable
            key={s.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={`${s.name}, ${duration(s.durationMin)}, ${price}`}
            {...choiceItem('radio', selected, i === stop)}
            onPress={() => onChoose(s.id)}
            style={({ pressed }) => [
              styles.service,
              selected
                ? { borderColor: c.brand, backgroundColor: c.brandSoft }
                : { borderColor: c.line, backgroundColor: c.surface },
              pressed && styles.pressed,
            ]}
          >
            <Photo source={business ? serviceImage(s.name, business) : null} size={48} r={12} />
            <View style={styles.flex}>
              <Text v="bodyStrong" numberOfLines={1}>
                {s.name}
              </Text>
              <Text v="caption">{`${duration(s.durationMin)} · ${price}`}</Text>
            </View>
            <View
              style={[
                styles.mark,
                selected ? { backgroundColor: c.brand, borderColor: c.brand } : { borderColor: c.lineStrong },
              ]}
            >
              {selected ? <Check size={13} color={c.onBrand} strokeWidth={3} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The zero minWidth in `flex` lets the text column shrink below its content's width on the web, so
 * a long name is cut to one line instead of pushing the mark out. The mark is a circle because its
 * radius of 11 is half of its 22 side.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.88 },
  stack: { gap: space[2.5] },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[2.5],
    borderRadius: radius.lg,
    borderWidth: 1.5,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
