/*
 * Renders the actions at the foot of an appointment, as laid out by the `footer` prop: at most one
 * large button, a row of small ones and an optional caption. Confirming, completing and marking a
 * no-show go through setStatus, which calls changeStatus by way of `act`. Rescheduling and
 * cancelling are only passed up to the parent. The `busy` set from useAppointmentAct ties each
 * running change to the button that started it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import Ban from 'lucide-react-native/icons/ban';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Check from 'lucide-react-native/icons/check';
import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import UserX from 'lucide-react-native/icons/user-x';
import { changeStatus } from '../../../core/resources/appointments';
import type { DeskFooter } from '../../../lib/appointmentDesk';
import type { AppointmentStatus } from '../../../lib/records';
import { Button } from '../../../ui/Button';
import { Footer } from '../../../ui/Footer';
import { notify } from '../../../ui/notify';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme, type Palette } from '../../../ui/theme';
import { useAppointmentAct } from './useAppointmentAct';

type Props = {
  appointmentId: number;
  /**
   * Decides which actions appear; the component does not check the appointment's status itself.
   */
  footer: DeskFooter;
  onReschedule: () => void;
  onCancel: () => void;
  /** Reads the appointment again after a change. */
  onChanged: () => Promise<unknown>;
};

type SmallActionProps = {
  icon: LucideIcon;
  title: string;
  /**
   * Used twice, to look up the icon's colour in the palette and as the colour name for Text, so it
   * must be a key both accept.
   */
  tone: keyof Palette;
  onPress: () => void;
  /**
   * Left out for actions that only call the parent, which then never show as busy.
   */
  busy?: boolean;
};

/**
 * While busy, the button is disabled as well as dimmed, so a second tap cannot send the same
 * change again. Screen readers are told both states.
 */
function SmallAction({ icon: Icon, title, tone, onPress, busy = false }: SmallActionProps) {
  const c = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.small,
        { backgroundColor: c.surface, borderColor: c.line },
        busy && styles.dim,
        pressed && styles.pressed,
      ]}
    >
      <Icon size={17} color={c[tone]} />
      <Text v="smallStrong" color={tone}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The next step of an active appointment, and the ways off its course. */
export function StatusFooter({ appointmentId, footer, onReschedule, onCancel, onChanged }: Props) {
  // One hook serves all status changes here, and their keys keep them apart within `busy`.
  const { busy, act } = useAppointmentAct(onChanged);

  // The status doubles as the key for `act`, so setStatus('confirmed', ...) is what
  // busy.has('confirmed') looks for. Changing the key here would leave the buttons without their
  // loading state. The reason is always sent as null.
  const setStatus = (status: AppointmentStatus, toast: string) =>
    act(status, () => changeStatus(appointmentId, { status, reason: null }), toast);

  // Asks before changing anything. "Back" has no handler, so it leaves the appointment as it is;
  // the request goes out only from the second button.
  const askNoShow = () =>
    notify('Mark as no-show?', undefined, [
      { text: 'Back', style: 'cancel' },
      {
        text: 'No-show',
        style: 'destructive',
        // The busy state shows on the small No-show button behind the question, since that is
        // where 'no_show' is looked up.
        onPress: () => void setStatus('no_show', 'Marked as no-show'),
      },
    ]);

  // A `primary` other than 'confirm' or 'complete' gives no large button. In the small row the
  // last branch catches whatever is neither 'no_show' nor 'reschedule', so a new kind of action
  // would appear as Cancel until it gets its own case.
  return (
    <Footer>
      <View style={styles.footer}>
        {footer.primary === 'confirm' ? (
          <Button
            title="Confirm appointment"
            size="lg"
            icon={CheckCircle2}
            loading={busy.has('confirmed')}
            onPress={() => void setStatus('confirmed', 'Appointment confirmed')}
          />
        ) : null}
        {footer.primary === 'complete' ? (
          <Button
            title="Mark completed"
            size="lg"
            icon={Check}
            loading={busy.has('completed')}
            onPress={() => void setStatus('completed', 'Marked as completed')}
          />
        ) : null}
        <View style={styles.smallRow}>
          {footer.small.map((action) =>
            action === 'no_show' ? (
              <SmallAction
                key={action}
                icon={UserX}
                title="No-show"
                tone="accent"
                busy={busy.has('no_show')}
                onPress={askNoShow}
              />
            ) : action === 'reschedule' ? (
              <SmallAction
                key={action}
                icon={CalendarClock}
                title="Reschedule"
                tone="heading"
                onPress={onReschedule}
              />
            ) : (
              <SmallAction key={action} icon={Ban} title="Cancel" tone="bad" onPress={onCancel} />
            ),
          )}
        </View>
        {footer.caption ? (
          <Text v="caption" style={styles.center}>
            {footer.caption}
          </Text>
        ) : null}
      </View>
    </Footer>
  );
}

/**
 * Each small button has flex 1, so one, two or three of them share the row's width equally.
 */
const styles = StyleSheet.create({
  footer: { gap: space[2.5], flex: 1 },
  smallRow: { flexDirection: 'row', gap: space[2.5] },
  small: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    borderRadius: radius.md,
    borderWidth: 1,
  },
  dim: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  center: { textAlign: 'center' },
});
