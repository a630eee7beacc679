/*
 * Shows the sheet that deletes the account once a password and a confirming word are filled in.
 * The two fields feed a check that unlocks the button, and pressing it runs the delete call
 * through the action hook, whose busy flag and error text drive the button and the error box.
 * Success raises a notice and then hands over to the parent.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { deleteAccount } from '../../core/resources/me';
import { useAction } from '../../core/useAction';
import { Button } from '../../ui/Button';
import { ErrorBox } from '../../ui/ErrorBox';
import { Field } from '../../ui/Field';
import { ModalSheet } from '../../ui/ModalSheet';
import { notify } from '../../ui/notify';
import { Text } from '../../ui/Text';
import { radius, space, useTheme } from '../../ui/theme';

type Props = { onClose: () => void; onDeleted: () => void };

/** Deleting the account, behind its password and the typed word "DELETE". */
export function DeleteSheet({ onClose, onDeleted }: Props) {
  const c = useTheme();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The account is gone on success and the session ends with it: the button stays busy.
  const removal = useAction("Couldn't delete. Try again.", { leaves: true });
  // The match is exact: "delete" or "DELETE" with a trailing space leaves the button disabled. The
  // password only has to be non-empty here.
  const ready = confirm === 'DELETE' && password.length > 0;

  const remove = () =>
    removal.run(async () => {
      // Awaited first, so a rejected call skips both the notice and onDeleted, and what was typed
      // stays in the fields for another try.
      await deleteAccount(password, confirm);
      notify('Account deleted', 'Your personal data has been removed.');
      onDeleted();
    });

  return (
    <ModalSheet title="Delete account" onClose={onClose}>
      <View style={[styles.warning, { backgroundColor: c.badSoft }]}>
        <Text v="small" color="bad">
          This removes your account and personal details. Businesses keep anonymous records of past visits.
          This can&apos;t be undone.
        </Text>
      </View>
      {removal.error ? <ErrorBox message={removal.error} /> : null}
      <Field
        label="Your password"
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        value={password}
        onChangeText={setPassword}
      />
      <Field
        label={'Type "DELETE" to confirm'}
        autoCapitalize="characters"
        autoCorrect={false}
        value={confirm}
        onChangeText={setConfirm}
      />
      <Button
        title="Delete my account"
        icon={Trash2}
        variant="danger"
        size="lg"
        loading={removal.busy}
        disabled={!ready}
        onPress={remove}
      />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  warning: { borderRadius: radius.md, padding: space[3.5], marginBottom: space[3.5] },
});
