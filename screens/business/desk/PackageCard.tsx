/*
 * Lets the desk pay for a visit with a session from a customer's package, and take that back. Two
 * fetches drive the view: the redemption on this appointment and the customer's packages. A
 * redemption shows the used session with its progress; otherwise each eligible package becomes a
 * button. Redeeming and undoing share one path, which sends the request, reloads both fetches and
 * then tells the parent.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DateTime } from 'luxon';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Layers from 'lucide-react-native/icons/layers';
import { redeemSession, redemptionOf, undoRedemption } from '../../../core/resources/appointments';
import { packagesOf } from '../../../core/resources/packages';
import { useActions } from '../../../core/useAction';
import { eligiblePackages } from '../../../lib/appointmentDesk';
import { FORMAT, LOCALE } from '../../../lib/dates';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { LoadError } from '../../../ui/LoadError';
import { notify } from '../../../ui/notify';
import { Progress } from '../../../ui/Progress';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { LabelledPressable } from '../../../ui/LabelledPressable';

type Props = {
  appointmentId: number;
  customerId: number;
  serviceId: number | null;
  status: string;
  /**
   * Gates just the Undo button; redeeming a session is offered whatever its value.
   */
  isManager: boolean;
  onChanged: () => void;
};

/** The customer's packages that can pay for this visit, or the one session already used on it. */
export function PackageCard({ appointmentId, customerId, serviceId, status, isManager, onChanged }: Props) {
  const c = useTheme();
  const redemption = useFetch(redemptionOf(appointmentId));
  const packages = useFetch(packagesOf(customerId));
  // Actions are keyed by package id, or by 'undo', so the running set tells which button was
  // pressed.
  const actions = useActions<'undo' | number>('Something went wrong.', {
    alone: true,
    onFailure: (text) => notify("Couldn't update the package", text),
  });
  // True while any action runs, which locks all the package rows and not just the pressed one. Two
  // quick presses on different packages could otherwise spend two sessions on one visit.
  const busy = actions.running.size > 0;
  const eligible = useMemo(
    () => eligiblePackages(packages.data?.packages ?? [], serviceId),
    [packages.data, serviceId],
  );

  // Both fetches are reloaded because one action changes both: the redemption appears or goes, and
  // the package's remaining count moves. onChanged comes last, so the parent hears of it after
  // this card has caught up; if the request fails, neither the reloads nor onChanged run.
  const run = (key: 'undo' | number, request: () => Promise<unknown>) =>
    actions.run(key, async () => {
      await request();
      await Promise.all([redemption.reload(), packages.reload()]);
      onChanged();
    });

  // Waits for both results, since package buttons shown before the redemption is known could offer
  // a second session for a visit that already used one.
  if (!redemption.data || !packages.data) return <LoadError of={[redemption, packages]} />;
  const used = redemption.data.redemption;

  // Comes before the cancelled check below, so a used session stays visible, and a manager can
  // still undo it, after the appointment is cancelled.
  if (used) {
    // With 10 sessions and 3 used, this reads "7 of 10 left" and the bar stands at 0.3. A total of
    // 0 gives a bar of 0 instead of a division by zero.
    const left = used.sessionsTotal - used.sessionsUsed;
    return (
      <Card style={styles.card}>
        <View style={styles.row}>
          <View style={[styles.tile, { backgroundColor: c.okSoft }]}>
            <Check size={20} color={c.ok} />
          </View>
          <View style={styles.grow}>
            <Text v="bodyStrong">{`1 session used from ${used.name}`}</Text>
            <Text v="caption">{`${left} of ${used.sessionsTotal} left`}</Text>
          </View>
        </View>
        <Progress
          value={used.sessionsTotal > 0 ? used.sessionsUsed / used.sessionsTotal : 0}
          label="Sessions used"
        />
        {isManager ? (
          <Button
            title="Undo"
            variant="secondary"
            size="sm"
            loading={actions.running.has('undo')}
            onPress={() => run('undo', () => undoRedemption(appointmentId))}
            style={styles.undo}
          />
        ) : null}
      </Card>
    );
  }

  // A cancelled visit offers no packages, and an empty list draws nothing, so the parent gets no
  // blank card.
  if (eligible.length === 0 || status === 'cancelled') return null;
  return (
    <View style={styles.list}>
      {eligible.map((p) => {
        // Luxon returns an invalid DateTime for text it can't parse, so the isValid test below
        // leaves out the "until" part both then and when there is no expiry.
        const until = p.expiresOn ? DateTime.fromISO(p.expiresOn, { locale: LOCALE }) : null;
        // Only the pressed row fades and shows the spinner; the others are disabled but keep their
        // look.
        const thisBusy = actions.running.has(p.id);
        return (
          <LabelledPressable
            key={p.id}
            accessibilityRole="button"
            accessibilityLabel={`Use 1 package session from ${p.name}`}
            accessibilityState={{ disabled: busy, busy: thisBusy }}
            disabled={busy}
            onPress={() => run(p.id, () => redeemSession(appointmentId, p.id))}
            style={({ pressed }) => [
              styles.panel,
              { backgroundColor: c.surface, borderColor: c.brand },
              thisBusy && styles.faded,
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.tile, { backgroundColor: c.brandSoft }]}>
              <Layers size={20} color={c.brand} />
            </View>
            <View style={styles.grow}>
              <Text v="bodyStrong">Use 1 package session</Text>
              <Text v="small" numberOfLines={1}>
                {p.name}
              </Text>
              <Text v="caption">
                {`${p.remaining} of ${p.sessionsTotal} sessions left` +
                  (until?.isValid ? ` · until ${until.toFormat(FORMAT.dayMonth)}` : '')}
              </Text>
            </View>
            {thisBusy ? <ActivityIndicator color={c.brand} /> : <ChevronRight size={20} color={c.muted} />}
          </LabelledPressable>
        );
      })}
    </View>
  );
}

/**
 * grow takes the width left beside the icon tile, which gives the one-line package name an edge to
 * be cut at.
 */
const styles = StyleSheet.create({
  card: { padding: space[3.5], gap: space[3] },
  list: { gap: space[2.5] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3.5],
    borderRadius: radius.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  tile: { width: 42, height: 42, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: space[0.5] },
  undo: { alignSelf: 'flex-start' },
  faded: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
});
