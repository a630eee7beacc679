/*
 * Shows four figures for the business's day as two rows of tiles, all read from one summary
 * object. While that summary is null the tiles get a null value and no caption, and the progress
 * line is left out, so nothing looks like a real zero before the data is there. The tiles share
 * one look, kept in a constant at the end, and differ in icon, tint and what they add below the
 * number. Only the tile for appointments to confirm can be pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarRange from 'lucide-react-native/icons/calendar-range';
import Clock from 'lucide-react-native/icons/clock';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import type { Appointment } from '../../../lib/records';
import { weekCompare, type DaySummary } from '../../../lib/appointmentLists';
import { money } from '../../../lib/format';
import { HIDDEN } from '../../../ui/a11y';
import { Progress } from '../../../ui/Progress';
import { StatTile, type StatLook } from '../../../ui/StatTile';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';
import { TINTS } from '../../../ui/tone';

type KpiProps = {
  icon: LucideIcon;
  tint: 'brand' | 'accent';
  label: string;
  /**
   * Null means not known yet and lets the tile show its placeholder; a known zero must come as the
   * string "0".
   */
  value: string | null;
  caption?: string;
  children?: React.ReactNode;
  onPress?: () => void;
};

/**
 * Takes out tint to turn its name into a colour set from TINTS, and passes the other props,
 * children included, straight through to the tile.
 */
function Kpi({ tint, ...figure }: KpiProps) {
  return <StatTile look={KPI} tint={TINTS[tint]} {...figure} />;
}

/**
 * Fixed heights for a small decorative chart; they don't come from the summary. The tallest, 16,
 * equals the height of the bars style, and the bar at index 3 is the one drawn at full opacity.
 */
const BAR_HEIGHTS = [7, 12, 9, 16, 11];

function Bars() {
  const c = useTheme();
  return (
    <View {...HIDDEN} style={styles.bars}>
      {BAR_HEIGHTS.map((h, i) => (
        <View
          key={i}
          style={[styles.bar, { height: h, backgroundColor: c.brand, opacity: i === 3 ? 1 : 0.35 }]}
        />
      ))}
    </View>
  );
}

type Props = {
  /** None until the first reply: every value shows its placeholder. */
  summary: DaySummary<Appointment> | null;
  currency: string;
  onToConfirm: () => void;
};

/** The day's four figures in two rows: today's count and value, the week ahead, what waits to be confirmed. */
export function TodayFigures({ summary, currency, onToConfirm }: Props) {
  // Falls back to 0 only so that the comparison in the caption has a number; the tile itself still
  // tests summary and shows no 0 while loading.
  const pending = summary?.pending ?? 0;
  // The length test keeps an empty day from dividing by zero. With 3 done of 8 live the share is
  // 0.375, and the text beside the bar rounds 37.5 to 38%.
  const doneShare = summary && summary.live.length > 0 ? summary.done / summary.live.length : 0;
  return (
    <>
      <View style={styles.row}>
        <Kpi
          icon={CalendarDays}
          tint="brand"
          label="Appointments today"
          value={summary ? String(summary.live.length) : null}
        >
          {summary && summary.live.length > 0 ? (
            <View style={styles.progressRow}>
              <View style={styles.flex}>
                <Progress value={doneShare} label="Appointments done" />
              </View>
              <Text v="caption">{`${Math.round(doneShare * 100)}%`}</Text>
            </View>
          ) : null}
        </Kpi>
        <Kpi
          icon={IndianRupee}
          tint="accent"
          label="Today's value"
          value={summary ? money(summary.value, currency) : null}
        >
          <Bars />
        </Kpi>
      </View>
      <View style={styles.row}>
        <Kpi
          icon={CalendarRange}
          tint="brand"
          label="Next 7 days"
          value={summary ? String(summary.next7.length) : null}
          caption={summary ? weekCompare(summary.next7.length, summary.prev7.length) : undefined}
        />
        <Kpi
          icon={Clock}
          tint="accent"
          label="To confirm"
          value={summary ? String(pending) : null}
          caption={summary ? (pending > 0 ? 'Waiting for you' : 'All caught up') : undefined}
          onPress={onToConfirm}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', gap: space[3], marginTop: space[3] },
  kpi: { flex: 1, padding: space[3.5], gap: space[1] },
  kpiIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[1.5],
  },
  kpiValueRow: { flexDirection: 'row', alignItems: 'center', gap: space[1], minHeight: 32 },
  kpiValue: { flexShrink: 1 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginTop: space[1.5] },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: space[1], height: 16, marginTop: space[1.5] },
  bar: { width: 5, borderRadius: 3 },
});

/**
 * Must stay below styles, which it reads as the module loads; Kpi can stand above because it reads
 * KPI only when it renders.
 */
const KPI: StatLook = {
  arrange: 'stack',
  card: true,
  frame: styles.kpi,
  tile: styles.kpiIcon,
  iconSize: 18,
  row: styles.kpiValueRow,
  value: { v: 'num', fit: true, style: styles.kpiValue },
  placeholder: { w: 64, h: 28 },
  label: { v: 'smallStrong', color: 'muted' },
};
