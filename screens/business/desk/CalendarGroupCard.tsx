import React from 'react';
import { StyleSheet, View } from 'react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Users from 'lucide-react-native/icons/users';
import type { Appointment } from '../../../lib/records';
import type { CalendarGroup } from '../../../lib/calendar';
import { Avatar } from '../../../ui/Avatar';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { styles as shadows } from '../../../ui/shadows';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';
import { CalendarRow } from './CalendarRow';

type Props = {
  group: CalendarGroup<Appointment>;
  collapsed: boolean;
  onToggle: (key: string) => void;
  zone: string;
  currency: string;
  onOpen: (id: number) => void;
};

/** One card of the calendar's day: a staff member's appointments under a header that folds them, or the whole day. */
export function CalendarGroupCard({ group, collapsed, onToggle, zone, currency, onOpen }: Props) {
  const c = useTheme();
  const named = group.title != null;
  const n = group.rows.length;
  return (
    <View style={[styles.card, shadows.cardShadow, { backgroundColor: c.surface, borderColor: c.line }]}>
      {named ? (
        <LabelledPressable
          accessibilityRole="button"
          accessibilityLabel={`${group.title}, ${n} appointments`}
          accessibilityState={{ expanded: !collapsed }}
          onPress={() => onToggle(group.key)}
          style={({ pressed }) => [styles.head, pressed && styles.pressed]}
        >
          {group.member ? (
            <Avatar name={group.member.displayName} seed={`staff-${group.member.id}`} size={32} />
          ) : (
            <View style={[styles.otherDisc, { backgroundColor: c.neutralSoft }]}>
              <Users size={16} color={c.neutral} />
            </View>
          )}
          <View style={styles.flex}>
            <Text v="bodyStrong" numberOfLines={1}>
              {group.title}{' '}
              <Text v="small" color="faint">
                {`(${n})`}
              </Text>
            </Text>
            {n === 0 ? (
              <Text v="caption" color="ok">
                Free all day
              </Text>
            ) : null}
          </View>
          {collapsed ? <ChevronRight size={18} color={c.muted} /> : <ChevronDown size={18} color={c.muted} />}
        </LabelledPressable>
      ) : null}
      {collapsed
        ? null
        : group.rows.map((a, i) => (
            <CalendarRow
              key={a.id}
              appointment={a}
              zone={zone}
              currency={currency}
              // The rows of the single list, and of "Other", name their staff member.
              withStaff={group.member == null}
              ruled={named || i > 0}
              onOpen={onOpen}
            />
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.88 },
  card: { borderRadius: radius.lg, borderWidth: 1, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
  },
  otherDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
