/*
 * Lets the desk move an existing appointment to another free start. SlotPicker reads the openings
 * through slotsToMove and puts the pick in `newSlot`, which enables the footer button and gives it
 * its title. Pressing the button sends the move through `act`, which is also handed the success
 * text and onClose.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import { moveAppointment, slotsToMove } from '../../../core/resources/appointments';
import { FORMAT, instantIn } from '../../../lib/dates';
import type { AppointmentDetail, Slot } from '../../../lib/records';
import { Button } from '../../../ui/Button';
import { Sheet } from './Sheet';
import { SlotPicker } from './SlotPicker';
import { useAppointmentAct } from './useAppointmentAct';

type Props = {
  appointment: AppointmentDetail;
  zone: string;
  visible: boolean;
  onClose: () => void;
  /** Reads the appointment again after the move. */
  onChanged: () => Promise<unknown>;
};

/** A new time for the same service and member; each opening starts at today with nothing chosen. */
export function RescheduleSheet({ appointment: a, zone, visible, onClose, onChanged }: Props) {
  const { busy, act } = useAppointmentAct(onChanged);
  const [newSlot, setNewSlot] = useState<Slot | null>(null);
  // Holds `visible` as of the last render, so that a change can be noticed while rendering.
  const [wasOpen, setWasOpen] = useState(visible);
  // Setting state during render makes React render again before showing anything, so an old choice
  // never flashes up. Updating wasOpen first is what ends the loop: without it the condition would
  // stay true on every pass.
  if (visible !== wasOpen) {
    setWasOpen(visible);
    // Cleared on opening only, so the button keeps its title while the sheet slides out.
    if (visible) setNewSlot(null);
  }

  const move = () => {
    if (!newSlot) return;
    // The key 'resched' must match the one the button's loading prop looks up.
    void act('resched', () => moveAppointment(a.id, newSlot.start), 'Appointment moved', onClose);
  };

  // The picker is rendered only while visible. Closing unmounts it, and that is what puts its own
  // day back to today at the next opening.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Reschedule"
      subtitle={`Same service with ${a.snapshot.staffName ?? ''}.`}
      footer={
        <Button
          title={
            newSlot ? `Move to ${instantIn(newSlot.start, zone).toFormat(FORMAT.when)}` : 'Pick a new time'
          }
          icon={RotateCcw}
          disabled={!newSlot}
          loading={busy.has('resched')}
          style={styles.grow}
          onPress={move}
        />
      }
    >
      {visible ? (
        <SlotPicker
          zone={zone}
          days={60}
          value={newSlot}
          onChange={setNewSlot}
          slotsPath={(day) => slotsToMove(a, day)}
        />
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
