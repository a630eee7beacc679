/*
 * Shows a manager the business's figures for a chosen period next to those of the period before,
 * and exports the period as CSV. The period and time zone give a window, and the window gives four
 * fetches: a report and an appointment list for each of the two periods. The reports feed the
 * revenue card, its chart and most of the tiles, while the lists feed repeat customers, top
 * services and busiest hours. Each section is derived on its own, so it shows a placeholder until
 * its data arrives and does not wait for the others.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Download from 'lucide-react-native/icons/download';
import Lock from 'lucide-react-native/icons/lock';
import Repeat from 'lucide-react-native/icons/repeat';
import UserX from 'lucide-react-native/icons/user-x';
import { appointmentsForReport } from '../../../core/resources/appointments';
import { periodReport, reportCsv } from '../../../core/resources/reports';
import { useAction } from '../../../core/useAction';
import { money } from '../../../lib/format';
import {
  BUSY_HOURS,
  INSIGHT_DAYS,
  REPORT_PERIODS,
  busiestHours,
  chartSeries,
  figures,
  hourTag,
  hourText,
  labelPattern,
  plural,
  repeatShare,
  reportWindow,
  topServices,
  type PeriodKey,
} from '../../../lib/reports';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { EmptyState } from '../../../ui/EmptyState';
import { ErrorBox } from '../../../ui/ErrorBox';
import { LoadError } from '../../../ui/LoadError';
import { Photo } from '../../../ui/Photo';
import { Progress } from '../../../ui/Progress';
import { Screen } from '../../../ui/Screen';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Skeleton } from '../../../ui/Skeleton';
import { StatTile, type StatLook } from '../../../ui/StatTile';
import { TINTS } from '../../../ui/tone';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { serviceImage } from '../../../ui/pictures';
import { space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { ChipGroup } from '../../../ui/ChipGroup';
import { web } from '../../../ui/a11y';
import { shareCsv } from '../desk/shareCsv';
import { useBiz } from '../desk/useBiz';
import { AreaChart } from './AreaChart';
import { Delta } from './Delta';

/**
 * Only these hours get a text under the heat strip; a tag is wider than its cell, so one under
 * each hour would overlap.
 */
const HOUR_TAGS = new Set([9, 12, 15, 18, 21]);

/**
 * A figure tile with an optional comparison underneath. Everything except delta and tint passes
 * straight to StatTile, and a null delta leaves out the wrapper too, so no empty margin remains.
 */
function Kpi({
  delta,
  tint = 'brand',
  ...figure
}: {
  icon: LucideIcon;
  label: string;
  /**
   * Text ready to show; null stands for a figure that is not available yet.
   */
  value: string | null;
  delta?: React.ReactNode;
  tint?: 'brand' | 'accent';
}) {
  return (
    <StatTile look={KPI} tint={TINTS[tint]} {...figure}>
      {delta ? <View style={styles.kpiDelta}>{delta}</View> : null}
    </StatTile>
  );
}

/**
 * For managers only. The hooks all run before the early return for other roles, because React
 * needs the same hooks in the same order on each render.
 */
export function ReportsScreen() {
  const c = useTheme();
  const { info, zone, currency, role, isManager } = useBiz();
  const [period, setPeriod] = useState<PeriodKey>('d7');
  // Covers only the CSV export: its busy flag drives the button, and a failure is shown as a
  // notice and leaves the page as it is.
  const sharing = useAction('Please try again.', {
    onFailure: (text) => notify("Couldn't export", text),
  });
  const exporting = sharing.busy;

  // Computed once per period and zone, so the requests and memos below see the same window until
  // one of them changes.
  const w = useMemo(() => reportWindow(period, zone), [period, zone]);
  // Holds back the requests until the business info has loaded and the user is known to be a
  // manager. The hooks are still called meanwhile, with null in place of a request, since they
  // can't be skipped.
  const reads = isManager && info.data != null;
  // The reports span the full window from w.from to w.to. The appointment lists use w.current and
  // w.previous, which can be shorter: when w.capped is set, a caption near the bottom says so.
  const current = useFetch(reads ? periodReport(w.from, w.to, w.group) : null);
  // Asks for the same grouping as the current period, so that the two reports are alike.
  const previous = useFetch(reads ? periodReport(w.prevFrom, w.prevTo, w.group) : null);
  const currentList = useFetch(reads ? appointmentsForReport(w.current) : null);
  const previousList = useFetch(reads ? appointmentsForReport(w.previous) : null);

  // Needs only the current report. The previous totals may still be undefined, so the main figures
  // appear first and the comparisons join them when the second report arrives.
  const f = useMemo(
    () => (current.data ? figures(current.data.totals, previous.data?.totals, currency) : null),
    [current.data, previous.data, currency],
  );
  // Shared by the chart's labels and chosen from the grouping and length of the window.
  const pattern = labelPattern(w.group, w.days);
  // Null until the current report is there, which keeps the chart's skeleton in place.
  const series = useMemo(
    () => (current.data ? chartSeries(current.data, pattern, currency) : null),
    [current.data, pattern, currency],
  );
  // Undefined until loaded; the three insights below are all derived from this one list.
  const list = currentList.data?.appointments;
  // A share is a fraction and may be null. With 0.42 now and 0.35 before, the tile reads 42% and
  // its change is about 7 percentage points, not a relative 20 percent. If either share is null,
  // no change is shown.
  const share = useMemo(() => repeatShare(list), [list]);
  const previousShare = useMemo(() => repeatShare(previousList.data?.appointments), [previousList.data]);
  // Null means not loaded and draws a skeleton; an empty array means loaded without bookings and
  // draws a message. The two must stay distinct.
  const top = useMemo(() => (list ? topServices(list) : null), [list]);
  // Depends on the zone as well as the list, so the hours are counted again if either changes.
  const busy = useMemo(() => (list ? busiestHours(list, zone) : null), [list, zone]);

  // Starts four independent refreshes, so a failure in one does not hold up the others. The
  // spinner follows only the two for the current period; the comparisons may arrive after it has
  // stopped.
  const onRefresh = useCallback(() => {
    void current.refresh();
    void previous.refresh();
    void currentList.refresh();
    void previousList.refresh();
  }, [current, previous, currentList, previousList]);

  // Taken out of sharing so that the callback below depends on run alone and not on an object that
  // also carries the busy state.
  const { run } = sharing;
  // Exports the full window, from w.from to w.to, even when the insights on screen are limited to
  // fewer days.
  const exportCsv = useCallback(
    () => run(() => shareCsv(reportCsv(w.from, w.to), 'Bookings report')),
    [run, w.from, w.to],
  );

  // A null role means it is not known yet. It falls through to the normal page with its
  // placeholders, so a manager does not see the lock screen flash up while loading.
  if (role !== null && !isManager) {
    return (
      <Screen>
        <BackHeader title="Reports & insights" />
        <View style={styles.empty}>
          <EmptyState icon={Lock} title="Reports (managers only)" />
        </View>
      </Screen>
    );
  }

  // Chooses the wording of the revenue card: recorded payments, or else the prices of completed
  // visits. The title and the caption both read it, so they can't disagree.
  const received = f?.measure === 'receivedMinor';
  // LoadError is given each source except currentList, whose error appears under "Top services"
  // with its own retry, next to the section that depends on it.
  return (
    <Screen
      refreshControl={
        <RefreshControl
          refreshing={current.refreshing || currentList.refreshing}
          onRefresh={onRefresh}
          tintColor={c.brand}
        />
      }
    >
      <BackHeader title="Reports & insights" subtitle="Track your business performance" />
      <ChipGroup horizontal contentContainerStyle={styles.chips}>
        {REPORT_PERIODS.map((p) => (
          <Chip
            key={p.value}
            label={p.label}
            selected={p.value === period}
            onPress={() => setPeriod(p.value)}
          />
        ))}
      </ChipGroup>
      <LoadError of={[info, current, previous, previousList]} />

      <Card style={styles.revenue}>
        <Text v="smallStrong" color="muted">
          {received ? 'Total revenue' : 'Completed value'}
        </Text>
        <View style={styles.revenueRow}>
          {f ? (
            <Text v="display" numberOfLines={1} adjustsFontSizeToFit style={styles.revenueValue}>
              {money(f.revenue, currency)}
            </Text>
          ) : (
            <Skeleton h={40} w={150} />
          )}
          {f && previous.data ? <Delta pct={f.revenuePct ?? null} /> : null}
        </View>
        <Text v="caption">
          {received ? 'Recorded payments' : 'Prices of completed visits'}
          {` · vs previous ${w.days} days`}
        </Text>
        <View style={styles.chart}>
          {series ? (
            <AreaChart values={series.values} labels={series.labels} tooltip={series.tooltip} />
          ) : (
            <Skeleton h={150} />
          )}
        </View>
      </Card>

      <View style={styles.pair}>
        <Kpi
          icon={CalendarCheck}
          label="Bookings"
          value={f?.bookings ?? null}
          delta={f && previous.data ? <Delta pct={f.bookingsPct ?? null} /> : null}
        />
        <Kpi
          icon={UserX}
          label="No-show rate"
          tint="accent"
          value={f?.noShow ?? null}
          delta={f?.noShowPp !== undefined ? <Delta pp={f.noShowPp} lowerIsBetter /> : null}
        />
      </View>
      <View style={styles.pair}>
        <Kpi
          icon={ChartColumn}
          label="Avg. ticket value"
          value={f?.avgTicket ?? null}
          delta={f && previous.data ? <Delta pct={f.avgTicketPct ?? null} /> : null}
        />
        <Kpi
          icon={Repeat}
          label="Repeat customers"
          value={share === null ? null : `${Math.round(share * 100)}%`}
          delta={
            share !== null && previousShare !== null ? <Delta pp={(share - previousShare) * 100} /> : null
          }
        />
      </View>

      <SectionTitle title="Top services" />
      {currentList.error ? (
        <ErrorBox message={currentList.error} onRetry={() => void currentList.reload()} />
      ) : null}
      {top === null ? (
        <Skeleton h={180} />
      ) : top.length === 0 ? (
        <Card style={styles.card}>
          <Text v="small">No bookings in this period yet.</Text>
        </Card>
      ) : (
        <Card style={styles.card}>
          {top.map((s) => {
            // Rounded for the text and the spoken label only: a share of 0.125 reads 13%, while
            // the bar is drawn from the exact fraction. Rounded figures therefore need not add up
            // to 100. The service name is the row's key, so it has to be unique within the list.
            const pct = Math.round(s.share * 100);
            return (
              <View
                key={s.name}
                accessible
                accessibilityLabel={`${s.name}: ${s.count} bookings, ${pct} percent`}
                {...web({ role: 'group' })}
                style={styles.service}
              >
                <Photo source={serviceImage(s.name)} size={40} r={10} />
                <View style={styles.serviceName}>
                  <Text v="smallStrong" numberOfLines={2}>
                    {s.name}
                  </Text>
                  <Text v="caption">{plural(s.count, 'booking')}</Text>
                </View>
                <View style={styles.flex}>
                  <Progress value={s.share} height={8} label="Share of bookings" />
                </View>
                <Text v="smallStrong" style={styles.share}>
                  {pct}%
                </Text>
              </View>
            );
          })}
        </Card>
      )}

      <SectionTitle title="Busiest hours" />
      {busy === null ? (
        <Skeleton h={70} />
      ) : (
        <Card style={styles.card}>
          <View style={styles.cells}>
            {BUSY_HOURS.map((hour, i) => {
              // The counts run parallel to BUSY_HOURS, so the index ties a count to its hour; the
              // two must keep the same order and length.
              const n = busy.counts[i];
              // Opacity runs from just above 0.2 to 1 in proportion to the peak: with a peak of 8,
              // one booking gives 0.3, four give 0.6 and eight give 1. The floor keeps a quiet
              // hour visible. Hours without bookings take the soft colour instead, which also
              // avoids dividing by a peak of zero.
              return (
                <View
                  key={hour}
                  accessible
                  accessibilityLabel={`${hourText(hour)}: ${n} bookings`}
                  {...web({ role: 'img' })}
                  style={[
                    styles.cell,
                    n > 0
                      ? { backgroundColor: c.brand, opacity: 0.2 + (0.8 * n) / busy.peak }
                      : { backgroundColor: c.brandSoft },
                  ]}
                />
              );
            })}
          </View>
          <View style={styles.cells}>
            {BUSY_HOURS.map((hour) => (
              <View key={hour} style={styles.tagCell}>
                {HOUR_TAGS.has(hour) ? (
                  <View style={styles.tagBox}>
                    <Text v="caption" color="faint" style={styles.tag}>
                      {hourTag(hour)}
                    </Text>
                  </View>
                ) : null}
              </View>
            ))}
          </View>
          <Text v="small" style={styles.peak}>
            {busy.peak === 0 || busy.peakHour === null
              ? 'No bookings in this period yet.'
              : `Peak: ${hourText(busy.peakHour)} · ${plural(busy.peak, 'booking')}`}
          </Text>
        </Card>
      )}

      {w.capped ? (
        <Text v="caption" style={styles.capped}>
          {`Top services, busiest hours and repeat customers are based on the last ${INSIGHT_DAYS} days.`}
        </Text>
      ) : null}

      <Button
        title="Export CSV"
        variant="secondary"
        size="lg"
        icon={Download}
        loading={exporting}
        accessibilityLabel="Export this report as CSV"
        onPress={() => void exportCsv()}
        style={[styles.export, { borderColor: c.brand }]}
      />
    </Screen>
  );
}

/**
 * Some sizes depend on each other. The revenue row's minHeight of 42 equals the line height of its
 * value, so the card does not jump when the 40-high skeleton is replaced. tagCell has a fixed
 * height because its absolutely placed tagBox adds none. The chart's negative side margin lets it
 * reach into the card's padding.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  empty: { marginTop: space[12] },
  chips: { gap: space[2], paddingVertical: space[1], paddingRight: space[2], marginBottom: space[3] },
  revenue: { padding: space[4] },
  revenueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    marginTop: space[1],
    minHeight: 42,
  },
  revenueValue: { fontSize: 34, lineHeight: 42, flexShrink: 1 },
  chart: { marginTop: space[3], marginHorizontal: -space[1.5] },
  pair: { flexDirection: 'row', gap: space[3], marginTop: space[3] },
  kpi: { flex: 1, padding: space[3], minWidth: 0 },
  kpiRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2.5] },
  kpiTile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  kpiValue: { fontSize: 21, lineHeight: 27 },
  kpiDelta: { marginTop: space[1] },
  card: { padding: space[3.5], gap: space[3] },
  service: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  serviceName: { width: 118 },
  share: { width: 40, textAlign: 'right' },
  cells: { flexDirection: 'row', gap: 3 },
  cell: { flex: 1, height: 28, borderRadius: 6 },
  tagCell: { flex: 1, height: 16 },
  // Wider than its cell: the label centres under the cell and may run over its neighbours.
  tagBox: { position: 'absolute', left: '50%', width: 40, marginLeft: -space[5] },
  tag: { fontSize: 10, lineHeight: 14, textAlign: 'center' },
  peak: { marginTop: space[0.5] },
  capped: { marginTop: space[3.5] },
  export: { marginTop: space[5.5], borderWidth: 1.5 },
});

/**
 * The look shared by the four tiles, with the icon beside the text and the label above the value.
 * It must come after styles, which it reads while the module loads; Kpi can stand above both
 * because it reads KPI only when rendering.
 */
const KPI: StatLook = {
  arrange: 'beside',
  card: true,
  frame: styles.kpi,
  row: styles.kpiRow,
  tile: styles.kpiTile,
  iconSize: 18,
  column: styles.flex,
  labelFirst: true,
  spoken: true,
  value: { v: 'title', fit: true, style: styles.kpiValue },
  placeholder: { w: 60, h: 22 },
  label: { v: 'caption', lines: 2 },
};
