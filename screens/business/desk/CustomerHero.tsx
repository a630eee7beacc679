/*
 * Draws the header card of a customer profile: initials in a disc, name, contact lines, tags and a
 * booking count. It is purely presentational, with no state and no callbacks. Phone, e-mail and
 * the "since" line each vanish when empty, so a customer without them leaves no blank rows.
 */
import React from 'react';
import { Text as RNText, StyleSheet, View } from 'react-native';
import { bookingsText } from '../../../lib/customerList';
import { TAG_LOOK, fmtDate, type CustomerTag } from '../../../lib/customerTags';
import { initials } from '../../../lib/initials';
import type { CustomerDetail } from '../../../lib/records';
import { Badge } from '../../../ui/Badge';
import { FadeIn } from '../../../ui/FadeIn';
import { GradientCard, onGradient } from '../../../ui/GradientCard';
import { Text } from '../../../ui/Text';
import { font, radius, space } from '../../../ui/theme';

/**
 * Tags serve as React keys for their badges, so the list must not hold the same tag twice. The
 * booking count comes from the caller and is not worked out from the customer.
 */
type Props = { customer: CustomerDetail; tags: readonly CustomerTag[]; bookings: number };

/** Who the customer is, since when, their tags and how often they booked. */
export function CustomerHero({ customer, tags, bookings }: Props) {
  // Short month and year, in the manner of "Mar 2024". An empty or null result drops the whole
  // line, so "Customer since" is never shown without a date.
  const since = fmtDate(customer.createdAt, 'LLL yyyy');
  return (
    <FadeIn>
      <GradientCard style={styles.hero}>
        <View style={styles.top}>
          <View style={styles.disc}>
            <Text v="display" allowFontScaling={false} style={{ color: onGradient.ink }}>
              {initials(customer.name)}
            </Text>
          </View>
          <View style={styles.flex}>
            <Text v="title" numberOfLines={2} style={{ color: onGradient.text }}>
              {customer.name}
            </Text>
            {customer.phone ? (
              <Text v="small" numberOfLines={1} style={{ color: onGradient.soft }}>
                {customer.phone}
              </Text>
            ) : null}
            {customer.email ? (
              <Text v="small" numberOfLines={1} style={{ color: onGradient.soft }}>
                {customer.email}
              </Text>
            ) : null}
            {since ? (
              <Text v="caption" style={[styles.since, { color: onGradient.soft }]}>
                {`Customer since ${since}`}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.badges}>
          {tags.map((t) => (
            <Badge key={t} label={TAG_LOOK[t].label} tone={TAG_LOOK[t].tone} />
          ))}
          <View style={[styles.pill, { backgroundColor: onGradient.pill }]}>
            <RNText style={styles.pillText}>{bookingsText(bookings)}</RNText>
          </View>
        </View>
      </GradientCard>
    </FadeIn>
  );
}

/**
 * The disc is a circle because its radius of 42 is half of 84. Its size is fixed, which is why the
 * initials opt out of font scaling: enlarged system text could outgrow it. The disc is filled with
 * the colour the name is written in, and the letters take the ink colour to stand out on it.
 * Badges wrap onto further lines when a customer has many tags.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  hero: { minHeight: 168, marginTop: space[2], gap: space[4] },
  top: { flexDirection: 'row', alignItems: 'center', gap: space[4] },
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: onGradient.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  since: { marginTop: space[1] },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1.5], alignItems: 'center' },
  pill: { borderRadius: radius.pill, paddingHorizontal: space[2.5], paddingVertical: space[1] },
  pillText: { color: onGradient.text, fontFamily: font.bold, fontSize: 11.5 },
});
