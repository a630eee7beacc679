/*
 * Asks for a reason and then cancels what is left of one sold package. The typed reason stays in
 * local state until the danger button is pressed; go checks it, sends it with the package id
 * through the shared action wrapper, and reports back with onDone. Backing out by either route
 * calls onClose and sends nothing.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { cancelSold } from '../../../core/resources/packages';
import { useAction } from '../../../core/useAction';
import type { CustomerPackage } from '../../../lib/records';
import { cancelSubtitle } from '../../../lib/packages';
import { Button } from '../../../ui/Button';
import { Field } from '../../../ui/Field';
import { notify } from '../../../ui/notify';
import { Sheet } from '../desk/Sheet';

type Props = { pkg: CustomerPackage; onClose: () => void; onDone: () => void };

/** Cancels the remaining sessions of a sold package, with a reason. */
export function CancelSoldSheet({ pkg, onClose, onDone }: Props) {
  const [reason, setReason] = useState('');
  // A success closes the sheet: the button stays busy until it goes.
  const {
    busy: running,
    error,
    setError,
    run,
  } = useAction("Couldn't cancel the package.", {
    leaves: true,
  });

  const go = async () => {
    // A reason of spaces only trims to an empty string, so it is refused here before any request
    // starts; "  moved  " is sent as "moved".
    const text = reason.trim();
    if (!text) {
      setError('Give a reason');
      return;
    }
    // The notice and onDone come after the awaited call, so a rejected cancelSold skips both and
    // the sheet keeps the typed reason.
    await run(async () => {
      await cancelSold(pkg.id, text);
      notify('Package cancelled', `${pkg.customerName}'s remaining sessions were cancelled.`);
      onDone();
    });
  };

  return (
    <Sheet
      visible
      onClose={onClose}
      title="Cancel package?"
      subtitle={cancelSubtitle(pkg)}
      footer={
        <>
          <Button title="Keep it" variant="secondary" size="lg" onPress={onClose} style={styles.grow} />
          <Button
            title="Cancel package"
            variant="danger"
            size="lg"
            loading={running}
            onPress={() => void go()}
            style={styles.grow}
          />
        </>
      }
    >
      <Field
        label="Reason"
        value={reason}
        onChangeText={setReason}
        maxLength={300}
        placeholder="e.g. Customer moved city"
        error={error}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1, minWidth: 0 } });
