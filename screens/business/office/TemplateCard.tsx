/*
 * Draws one package as a card, with its icon tile, name, price, covered services and, for
 * managers, the menu and sell actions. The template holds service ids only, so the lookup map
 * supplies the services behind the saving, the icon and the badges. The card keeps no state; it
 * passes the whole template back through onMore and onSell.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Flower from 'lucide-react-native/icons/flower';
import Hand from 'lucide-react-native/icons/hand';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import Scissors from 'lucide-react-native/icons/scissors';
import Sparkles from 'lucide-react-native/icons/sparkles';
import type { PackageTemplate } from '../../../lib/records';
import { money } from '../../../lib/format';
import {
  cardSaving,
  perSessionMinor,
  templateCaption,
  templateIcon,
  tileColours,
  type PricedService,
  type TemplateIcon,
} from '../../../lib/packages';
import { Badge } from '../../../ui/Badge';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { radius, space } from '../../../ui/theme';

/**
 * Typed as a full record, so adding a name to TemplateIcon without a component here fails to
 * compile.
 */
const ICONS: Record<TemplateIcon, LucideIcon> = {
  hand: Hand,
  sparkles: Sparkles,
  scissors: Scissors,
  heartPulse: HeartPulse,
  flower: Flower,
};

type Props = {
  template: PackageTemplate;
  /**
   * Services by id. It may lack some of the template's ids; those get no badge.
   */
  lookup: ReadonlyMap<number, PricedService>;
  currency: string;
  isManager: boolean;
  /**
   * Offered to managers for archived packages too, unlike onSell, which needs a live one.
   */
  onMore: (t: PackageTemplate) => void;
  onSell: (t: PackageTemplate) => void;
};

/** One package the business offers: price, per-session price, saving and the services it covers. */
export function TemplateCard({ template: t, lookup, currency, isManager, onMore, onSell }: Props) {
  // A missing date counts as live, just like null.
  const archived = t.archivedAt != null;
  const saving = cardSaving(t, lookup);
  const Icon = ICONS[templateIcon(t, lookup)];
  // The tile's colours are fixed per template, the same in both themes.
  const tile = tileColours(t.id);
  // Ids that the lookup does not know are dropped, and the type guard tells TypeScript that the
  // rest are defined. Ids 4, 9 and 4 with 9 unknown leave two entries for service 4, which is why
  // the badge keys add the position to the id.
  const covered = t.serviceIds.map((id) => lookup.get(id)).filter((s): s is PricedService => s != null);

  // The name row has room for one badge, and a saving above zero takes it first. An archived
  // package with a saving of 20 therefore reads "Save 20%" and is marked as archived by its dimmed
  // card and the absence of Sell. Both prices are in minor units until money formats them with the
  // currency. The sell button's spoken label includes the package name, since "Sell" alone would
  // sound the same on each card.
  return (
    <Card style={[styles.card, archived && styles.archived]}>
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: tile.bg }]}>
          <Icon size={24} color={tile.ink} />
        </View>
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <Text v="bodyStrong" color="heading" numberOfLines={2} style={styles.grow}>
              {t.name}
            </Text>
            {saving > 0 ? (
              <Badge label={`Save ${saving}%`} tone="ok" />
            ) : archived ? (
              <Badge label="Archived" tone="neutral" />
            ) : null}
          </View>
          <Text v="caption">{templateCaption(t)}</Text>
        </View>
        {isManager ? (
          <IconButton
            icon={EllipsisVertical}
            label={`More for ${t.name}`}
            tone="muted"
            onPress={() => onMore(t)}
          />
        ) : null}
      </View>
      <View style={styles.priceRow}>
        <View style={styles.grow}>
          <Text v="title" color="heading">
            {money(t.priceMinor, currency)}
          </Text>
          <Text v="caption" color="faint">
            {`${money(perSessionMinor(t.priceMinor, t.sessions), currency)} per session`}
          </Text>
        </View>
        {isManager && !archived ? (
          <Button title="Sell" size="sm" accessibilityLabel={`Sell ${t.name}`} onPress={() => onSell(t)} />
        ) : null}
      </View>
      {covered.length > 0 ? (
        <View style={styles.badges}>
          {covered.map((s, i) => (
            <Badge key={`${s.id}-${i}`} label={s.name} tone="brand" />
          ))}
        </View>
      ) : null}
      {t.description ? (
        <Text v="small" numberOfLines={3}>
          {t.description}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The zero minimum width lets the text column shrink below the width of a long name, so it wraps
 * instead of pushing the badge or menu button out of the card.
 */
const styles = StyleSheet.create({
  card: { padding: space[4], gap: space[3] },
  archived: { opacity: 0.65 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  tile: { width: 52, height: 52, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2], marginBottom: space[0.5] },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1.5] },
});
