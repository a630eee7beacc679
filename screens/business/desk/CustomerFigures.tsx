/*
 * Shows three figures about one customer as a row of tiles. The numbers arrive already computed,
 * and this code only turns them into text and picks colours. The tiles share one look object, so a
 * change of size or type applies to the three together.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import UserX from 'lucide-react-native/icons/user-x';
import type { ProfileFigures } from '../../../lib/customerProfile';
import { money } from '../../../lib/format';
import { FadeIn } from '../../../ui/FadeIn';
import { StatTile, type StatLook } from '../../../ui/StatTile';
import { TINTS, type Tint } from '../../../ui/tone';
import { space } from '../../../ui/theme';

type Props = {
  figures: ProfileFigures;
  /** The business's, for a customer with nothing spent yet. */
  currency: string;
};

/**
 * Takes the tint by name and looks it up in TINTS; the other props pass through to StatTile
 * untouched.
 */
function Kpi({ tint = 'brand', ...figure }: { icon: LucideIcon; value: string; label: string; tint?: Tint }) {
  return <StatTile look={KPI} tint={TINTS[tint]} {...figure} />;
}

/** Visits, money spent and no-shows, from the customer's own bookings. */
export function CustomerFigures({ figures, currency }: Props) {
  // The currency of the spending wins, and the business's is used only when that is null or
  // undefined. The no-shows tile turns to the 'bad' tint from the first one: 0 keeps 'brand', 1
  // does not.
  return (
    <FadeIn index={2} style={styles.row}>
      <Kpi icon={CalendarCheck} value={String(figures.visits)} label="Visits" />
      <Kpi
        icon={IndianRupee}
        tint="accent"
        value={money(figures.spentMinor, figures.spentCurrency ?? currency)}
        label="Total spent"
      />
      <Kpi
        icon={UserX}
        tint={figures.noShows > 0 ? 'bad' : 'brand'}
        value={String(figures.noShows)}
        label="No-shows"
      />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space[2.5], marginTop: space[3.5], marginBottom: space[3.5] },
  kpi: { flex: 1, minWidth: 0, padding: space[3], gap: space[1.5] },
  tile: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 20, lineHeight: 24 },
});

/**
 * Has to come after styles, which it reads as the module loads. Kpi may refer to it from above
 * because its body runs only at render.
 */
const KPI: StatLook = {
  arrange: 'stack',
  card: true,
  frame: styles.kpi,
  tile: styles.tile,
  iconSize: 15,
  value: { v: 'num', fit: true, style: styles.value },
  label: { v: 'caption', lines: 1 },
};
