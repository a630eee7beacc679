/*
 * Lets staff edit the private notes on a customer and save them by hand. A local draft lies over
 * the notes from the shared profile state: the field shows the draft if there is one, and
 * otherwise the stored text. Saving sends the draft, writes it into the profile state, drops the
 * draft and then reloads the profile.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import { saveCustomerNotes } from '../../../core/resources/customers';
import { useAction } from '../../../core/useAction';
import type { FetchState } from '../../../core/useFetch';
import type { CustomerDetail } from '../../../lib/records';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Field } from '../../../ui/Field';
import { notify } from '../../../ui/notify';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';

type Props = {
  customerId: number;
  /** The profile as read: its notes are shown, and updated at once when a save goes through. */
  customer: FetchState<CustomerDetail>;
};

/** The team's private notes on the customer; what is typed stays until it is saved. */
export function CustomerNotes({ customerId, customer }: Props) {
  const c = useTheme();
  // Null means nothing has been edited, which is different from ''. Clearing the field gives '',
  // so the field stays blank instead of falling back to the stored notes, and the save button
  // appears.
  const [notes, setNotes] = useState<string | null>(null);
  const save = useAction('Something went wrong.', {
    onFailure: (text) => notify("Couldn't save", text),
  });
  const saving = save.busy;

  const saveNotes = async () => {
    // Leaves when there is no draft, or when a save is already running, so a second press sends no
    // second request.
    if (notes === null || saving) return;
    const sent = notes;
    // The order matters. A failed request throws before the draft is dropped, so the typed text
    // survives for another try. The profile state is updated before the draft becomes null, as the
    // field then falls back to it. Emptied notes are held as null, not ''.
    await save.run(async () => {
      await saveCustomerNotes(customerId, sent);
      // Shown at once, so the field never flashes the old text while the reload runs.
      customer.setData((held) => (held ? { ...held, notes: sent === '' ? null : sent } : held));
      setNotes(null);
      notify('Notes saved');
      await customer.reload();
    });
  };

  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <NotebookPen size={18} color={c.brand} />
        <Text v="h2" style={styles.flex}>
          Notes
        </Text>
        <Text v="caption" color="faint">
          Only your team sees these
        </Text>
      </View>
      <Field
        label="Private notes"
        placeholder="Preferences, allergies, anything useful…"
        multiline
        value={notes ?? customer.data?.notes ?? ''}
        onChangeText={setNotes}
        maxLength={5000}
      />
      <View style={styles.foot}>
        {notes !== null ? (
          <Button title="Save notes" size="sm" loading={saving} onPress={() => void saveNotes()} />
        ) : (
          <Button title="Saved" size="sm" variant="secondary" disabled />
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: space[4], gap: space[3], marginBottom: space[3.5] },
  head: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  flex: { flex: 1, minWidth: 0 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end' },
});
