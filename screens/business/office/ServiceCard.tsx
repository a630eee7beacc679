/*
 * Draws one catalogue row: picture, name, duration, price and the people who offer the service,
 * with an optional control at the right. The card holds no state of its own; the parent passes in
 * the mode flags, and edits, archiving and moves go back through callbacks. Whether the viewer is
 * a manager, whether reordering is on and whether the service is archived together decide if the
 * row can be pressed and which control it gets.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Clock from 'lucide-react-native/icons/clock';
import type { Service } from '../../../lib/records';
import { duration, money } from '../../../lib/format';
import { Avatar } from '../../../ui/Avatar';
import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { Photo } from '../../../ui/Photo';
import { Text } from '../../../ui/Text';
import type { Picture } from '../../../ui/pictures';
import { radius, space, useTheme } from '../../../ui/theme';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import type { PersonChoice } from './AvatarPicker';
import { Toggle } from './Toggle';

type Props = {
  service: Service;
  picture: Picture | null;
  currency: string;
  /** Active members offering it; null while the staff list has not loaded. */
  offeredBy: readonly PersonChoice[] | null;
  /**
   * Without this the card is read-only: the body cannot be pressed and no control is drawn.
   */
  isManager: boolean;
  reordering: boolean;
  /**
   * These two flags set the tone of the arrows and nothing else. A press on a faint arrow still
   * calls onMove, so the receiver has to ignore moves past either end of the list.
   */
  canUp: boolean;
  canDown: boolean;
  /**
   * Disables the archive switch while a change to this service is under way.
   */
  busy: boolean;
  onEdit: (service: Service) => void;
  onArchive: (service: Service, archived: boolean) => void;
  onMove: (service: Service, delta: -1 | 1) => void;
};

/**
 * Limits the avatars, not the count: five people show as four faces beside the text "5 people".
 */
const MAX_FACES = 4;

/** One service of the catalogue, with the manager's switch or reorder arrows. */
export function ServiceCard(props: Props) {
  const { service, picture, currency, offeredBy, isManager, reordering, canUp, canDown, busy } = props;
  const c = useTheme();
  // A set archivedAt marks the service as archived; null or undefined means it is live.
  const archived = service.archivedAt != null;
  const price = service.priceMinor === 0 ? 'Free' : money(service.priceMinor, currency);
  // One spoken sentence for the whole pressable row, ending in the action it performs. The free
  // price is lower case here because it falls mid-sentence.
  const label = `${service.name}, ${duration(service.durationMin)}, ${service.priceMinor === 0 ? 'free' : price}${
    archived ? ', archived' : ''
  }. Edit`;

  // Built once and placed in either a pressable or a plain wrapper below. The people line has
  // three outcomes: nothing while offeredBy is null, faces with a name or count when someone is
  // listed, and a warning when the list is empty. Keeping null apart from empty avoids warning
  // about missing staff before the staff list has loaded.
  const body = (
    <>
      <Photo source={picture} size={58} r={radius.md} />
      <View style={styles.texts}>
        <Text v="bodyStrong" numberOfLines={1}>
          {service.name}
        </Text>
        <View style={styles.meta}>
          <Clock size={13} color={c.muted} />
          <Text v="small" numberOfLines={1}>
            {`${duration(service.durationMin)}  ·  ${price}`}
          </Text>
        </View>
        {offeredBy == null ? null : offeredBy.length > 0 ? (
          <View style={styles.meta}>
            <View style={styles.faces}>
              {offeredBy.slice(0, MAX_FACES).map((p, i) => (
                <View key={p.id} style={[styles.face, i > 0 && styles.overlap, { borderColor: c.surface }]}>
                  <Avatar name={p.name} seed={`staff-${p.id}`} size={20} solid />
                </View>
              ))}
            </View>
            <Text v="caption" numberOfLines={1}>
              {offeredBy.length === 1 ? offeredBy[0].name : `${offeredBy.length} people`}
            </Text>
          </View>
        ) : (
          <Text v="caption" color="warn">
            {archived ? 'Archived' : 'No one assigned — not bookable'}
          </Text>
        )}
      </View>
    </>
  );

  // Editing is off while reordering, so a tap that misses an arrow does not open the edit sheet.
  const editable = isManager && !reordering;
  let control: React.ReactNode = null;
  // An archived service keeps its switch even during reordering, because the arrows apply to
  // active services alone.
  if (isManager && (!reordering || archived)) {
    // The switch reads as "live", the opposite of archived, so both directions are negated:
    // turning it off gives on = false and calls onArchive with true.
    control = (
      <Toggle
        value={!archived}
        onChange={(on) => props.onArchive(service, !on)}
        label={`${archived ? 'Restore' : 'Archive'} ${service.name}`}
        disabled={busy}
      />
    );
  } else if (isManager) {
    // A delta of -1 moves the service one place towards the top of the list and 1 moves it one
    // place down.
    control = (
      <View>
        <IconButton
          icon={ChevronUp}
          label={`Move ${service.name} up`}
          tone={canUp ? 'heading' : 'faint'}
          onPress={() => props.onMove(service, -1)}
        />
        <IconButton
          icon={ChevronDown}
          label={`Move ${service.name} down`}
          tone={canDown ? 'heading' : 'faint'}
          onPress={() => props.onMove(service, 1)}
        />
      </View>
    );
  }

  return (
    <Card style={[styles.card, archived && styles.archived]}>
      {/* The switch stays outside the pressable area, so flipping it never opens the sheet. */}
      {editable ? (
        <LabelledPressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => props.onEdit(service)}
          android_ripple={{ color: c.brandSoft }}
          style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        >
          {body}
        </LabelledPressable>
      ) : (
        <View style={styles.main}>{body}</View>
      )}
      {control ? <View style={styles.control}>{control}</View> : null}
    </Card>
  );
}

/**
 * The negative margin on overlap slides each face after the first over the one before it, and the
 * surface-coloured border keeps their edges distinct.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: space[3], overflow: 'hidden' },
  archived: { opacity: 0.62 },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    minWidth: 0,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, minWidth: 0, gap: 3 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
  faces: { flexDirection: 'row' },
  face: { borderWidth: 2, borderRadius: 12 },
  overlap: { marginLeft: -space[2] },
  control: { paddingRight: space[3] },
});
