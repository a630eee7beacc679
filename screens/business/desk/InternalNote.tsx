/*
 * Edits the note on one appointment. The field shows the stored note until someone types; from
 * then on it shows the draft, which is kept apart from the stored text. Saving goes through the
 * shared appointment action under the key `note`, and success drops the draft so that the field
 * shows `saved` again.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { saveInternalNote } from '../../../core/resources/appointments';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Field } from '../../../ui/Field';
import { SectionTitle } from '../../../ui/SectionTitle';
import { space } from '../../../ui/theme';
import { useAppointmentAct } from './useAppointmentAct';

type Props = {
  appointmentId: number;
  saved: string | null;
  /** Reads the appointment again after a save. */
  onChanged: () => Promise<unknown>;
};

/** The team's own note on the appointment; what is typed stays until a save goes through. */
export function InternalNote({ appointmentId, saved, onChanged }: Props) {
  const { busy, act } = useAppointmentAct(onChanged);
  // Null means nothing has been typed. An empty string is a real draft, so clearing the field
  // enables the button and saves an empty note.
  const [unsaved, setUnsaved] = useState<string | null>(null);

  const save = async () => {
    if (unsaved == null) return;
    const sent = unsaved;
    const ok = await act('note', () => saveInternalNote(appointmentId, sent), 'Note saved');
    // After a failed save the draft stays in the field, so the same press can be tried again.
    if (ok) setUnsaved(null);
  };

  return (
    <View>
      <SectionTitle title="Internal note" />
      <Card style={styles.card}>
        <Field
          label="Only your team sees this"
          multiline
          value={unsaved ?? saved ?? ''}
          onChangeText={setUnsaved}
          placeholder="Allergies, preferences, anything the team should know…"
        />
        <Button
          title={unsaved == null ? 'Saved' : 'Save note'}
          variant="secondary"
          size="sm"
          disabled={unsaved == null}
          loading={busy.has('note')}
          onPress={() => void save()}
          style={styles.button}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: space[3.5], gap: space[3] },
  button: { alignSelf: 'flex-start' },
});
