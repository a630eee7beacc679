/*
 * Draws one team member as a card with name, state, hours summary, number of services and whether
 * they have a login. It keeps no state: a manager's edit or activation goes to the parent through
 * onEdit and onActive, and the card changes only when the parent passes new props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import type { StaffMember } from '../../../lib/records';
import { Avatar } from '../../../ui/Avatar';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { space } from '../../../ui/theme';
import { Toggle } from './Toggle';

type Props = {
  member: StaffMember;
  /** The "Works: " summary; null while the working hours have not loaded. */
  works: string | null;
  /** How many of the current services the member does, and how many there are. */
  doing: number;
  serviceCount: number;
  /**
   * Gates both the edit button and the switch; without it the same card is read-only.
   */
  isManager: boolean;
  /**
   * Disables the switch only; the edit button stays usable.
   */
  busy: boolean;
  onEdit: (member: StaffMember) => void;
  /**
   * The second argument is the state asked for, not the present one.
   */
  onActive: (member: StaffMember, active: boolean) => void;
};

/** One team member: who, when they work, what they do. */
export function StaffCard({ member, works, doing, serviceCount, isManager, busy, onEdit, onActive }: Props) {
  // The count must be above 0, or a business without services would read "All services" because 0
  // equals 0. So 0 of 0 gives "0 services", 1 of 3 "1 service" and 3 of 3 "All services".
  const all = serviceCount > 0 && doing === serviceCount;
  // Only null hides the hours line, while an empty bio is left out like a missing one. The login
  // badge uses == so that an undefined userId counts as no login too.
  return (
    <Card style={[styles.card, !member.active && styles.inactive]}>
      <View style={styles.top}>
        <Avatar name={member.displayName} seed={`staff-${member.id}`} size={46} />
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <Text v="bodyStrong" numberOfLines={1} style={styles.name}>
              {member.displayName}
            </Text>
            <View>
              <Badge label={member.active ? 'Active' : 'Inactive'} tone={member.active ? 'ok' : 'neutral'} />
            </View>
            <View style={styles.grow} />
            {isManager ? (
              <IconButton
                icon={EllipsisVertical}
                label={`Edit ${member.displayName}`}
                tone="muted"
                onPress={() => onEdit(member)}
              />
            ) : null}
          </View>
          {member.bio ? (
            <Text v="small" numberOfLines={1}>
              {member.bio}
            </Text>
          ) : null}
          {works != null ? (
            <Text v="caption" style={styles.works}>
              {`Works: ${works}`}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <Badge
          label={all ? 'All services' : `${doing} ${doing === 1 ? 'service' : 'services'}`}
          tone={all ? 'brand' : 'neutral'}
        />
        {member.userId == null ? <Badge label="No login" tone="neutral" /> : null}
        <View style={styles.grow} />
        {isManager ? (
          <Toggle
            value={member.active}
            onChange={(on) => onActive(member, on)}
            label={`${member.active ? 'Deactivate' : 'Activate'} ${member.displayName}`}
            disabled={busy}
          />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The empty grow views are springs that push the edit button and the switch to the right edge. The
 * minimum heights keep both rows from shrinking when those controls are absent.
 */
const styles = StyleSheet.create({
  card: { padding: space[3.5], marginBottom: space[3], gap: space[3] },
  inactive: { opacity: 0.7 },
  top: { flexDirection: 'row', gap: space[3] },
  grow: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space[2], minHeight: 28 },
  name: { flexShrink: 1 },
  works: { marginTop: 3 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: space[2], minHeight: 32 },
});
