import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DateTime } from 'luxon';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Layers from 'lucide-react-native/icons/layers';
import { ApiError, api } from '../../../core/api';
import type { CustomerPackage } from '../../../core/types';
import { eligiblePackages } from '../../../lib/appointmentDesk';
import { FORMAT, LOCALE } from '../../../lib/dates';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { LoadError } from '../../../ui/LoadError';
import { notify } from '../../../ui/notify';
import { Progress } from '../../../ui/Progress';
import { Text } from '../../../ui/Text';
import { radius, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../ui/useFetch';
import { LabelledPressable } from '../../../ui/LabelledPressable';

type Redemption = { name: string; sessionsTotal: number; sessionsUsed: number };

type Props = {
  appointmentId: number;
  customerId: number;
  serviceId: number | null;
  status: string;
  isManager: boolean;
  onChanged: () => void;
};

/** The customer's packages that can pay for this visit, or the one session already used on it. */
export function PackageCard({ appointmentId, customerId, serviceId, status, isManager, onChanged }: Props) {
  const c = useTheme();
  const redemption = useFetch<{ redemption: Redemption | null }>(
    `/api/v1/biz/appointments/${appointmentId}/redeem`,
  );
  const packages = useFetch<{ packages: CustomerPackage[] }>(
    `/api/v1/biz/customer-packages?customerId=${customerId}`,
  );
  const [busy, setBusy] = useState<string | number | null>(null);
  const running = useRef(false);
  const eligible = useMemo(
    () => eligiblePackages(packages.data?.packages ?? [], serviceId),
    [packages.data, serviceId],
  );

  const run = async (key: 'undo' | number, request: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(key);
    try {
      await request();
      await Promise.all([redemption.reload(), packages.reload()]);
      onChanged();
    } catch (e) {
      notify("Couldn't update the package", e instanceof ApiError ? e.message : 'Something went wrong.');
    } finally {
      running.current = false;
      setBusy(null);
    }
  };

  if (!redemption.data || !packages.data) return <LoadError of={[redemption, packages]} />;
  const used = redemption.data.redemption;
  const path = `/api/v1/biz/appointments/${appointmentId}/redeem`;

  if (used) {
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
            loading={busy === 'undo'}
            onPress={() => run('undo', () => api(path, { method: 'DELETE' }))}
            style={styles.undo}
          />
        ) : null}
      </Card>
    );
  }

  if (eligible.length === 0 || status === 'cancelled') return null;
  return (
    <View style={styles.list}>
      {eligible.map((p) => {
        const until = p.expiresOn ? DateTime.fromISO(p.expiresOn, { locale: LOCALE }) : null;
        const thisBusy = busy === p.id;
        return (
          <LabelledPressable
            key={p.id}
            accessibilityRole="button"
            accessibilityLabel={`Use 1 package session from ${p.name}`}
            accessibilityState={{ disabled: busy != null, busy: thisBusy }}
            disabled={busy != null}
            onPress={() => run(p.id, () => api(path, { method: 'POST', body: { customerPackageId: p.id } }))}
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

const styles = StyleSheet.create({
  card: { padding: 14, gap: 12 },
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  tile: { width: 42, height: 42, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  undo: { alignSelf: 'flex-start' },
  faded: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
});
