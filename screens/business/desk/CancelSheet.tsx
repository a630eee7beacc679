/*
 * Asks for an optional reason and then cancels one appointment. The sheet holds only the typed
 * text; the change itself runs through the shared act helper, which is given the request, the
 * success message and the closing callback. The same 'cancelled' key starts the action and drives
 * the loading state of the red button, so the two must stay equal.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { changeStatus } from '../../../core/resources/appointments';
import { Button } from '../../../ui/Button';
import { Field } from '../../../ui/Field';
import { Sheet } from './Sheet';
import { useAppointmentAct } from './useAppointmentAct';

type Props = {
  appointmentId: number;
  visible: boolean;
  onClose: () => void;
  /** Reads the appointment again after the change. */
  onChanged: () => Promise<unknown>;
};

/** Cancels with an optional reason; each opening starts with an empty one. */
export function CancelSheet({ appointmentId, visible, onClose, onChanged }: Props) {
  const { busy, act } = useAppointmentAct(onChanged);
  const [reason, setReason] = useState('');
  const [wasOpen, setWasOpen] = useState(visible);
  // Adjusts state during render, so an old reason is never painted on reopening. Recording the new
  // value first ends the loop: false to true sets wasOpen to true, and the next pass finds them
  // equal.
  if (visible !== wasOpen) {
    setWasOpen(visible);
    if (visible) setReason('');
  }

  // A reason of only spaces trims to '' and is sent as null.
  const cancel = () =>
    void act(
      'cancelled',
      () => changeStatus(appointmentId, { status: 'cancelled', reason: reason.trim() || null }),
      'Appointment cancelled',
      onClose,
    );

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Cancel appointment"
      subtitle="The customer is told by email. The time becomes free for others."
      footer={
        <>
          <Button title="Keep it" variant="secondary" onPress={onClose} style={styles.grow} />
          <Button
            title="Cancel appointment"
            variant="danger"
            loading={busy.has('cancelled')}
            style={styles.grow}
            onPress={cancel}
          />
        </>
      }
    >
      <Field
        label="Reason"
        optional
        multiline
        maxLength={500}
        value={reason}
        onChangeText={setReason}
        placeholder="Shown in the history"
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
