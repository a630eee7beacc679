/*
 * Offers the appointment's invoice: a button to view the current one, or a button that opens a
 * sheet to issue one. The parent owns the lookup and the sheet's open state, while the two
 * optional fields live here. After issuing, the sheet closes, the lookup is read again and the new
 * invoice opens. After a failure the invoices are read once more, because the request may have
 * gone through even though its reply did not arrive.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import FileText from 'lucide-react-native/icons/file-text';
import { errorText } from '../../../core/errorText';
import { readOnce } from '../../../core/read';
import { invoicesOf, issueInvoice, type InvoiceList } from '../../../core/resources/invoices';
import { useAction } from '../../../core/useAction';
import { currentInvoice, invoiceRequest } from '../../../lib/appointmentDesk';
import { money } from '../../../lib/format';
import { Button } from '../../../ui/Button';
import { Field } from '../../../ui/Field';
import { LoadError } from '../../../ui/LoadError';
import { notify } from '../../../ui/notify';
import { space, useTheme } from '../../../ui/theme';
import type { FetchState } from '../../../core/useFetch';
import { Sheet } from './Sheet';

type Props = {
  appointmentId: number;
  serviceName: string;
  priceMinor: number;
  currency: string;
  /**
   * The parent's read of this appointment's invoices. This block also reloads it and writes to it,
   * so other users of the same state see the change.
   */
  lookup: FetchState<InvoiceList>;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onView: (invoiceId: number) => void;
};

/** The appointment's current invoice one press away, or the sheet that issues it. */
export function InvoiceBlock({
  appointmentId,
  serviceName,
  priceMinor,
  currency,
  lookup,
  open,
  onOpen,
  onClose,
  onView,
}: Props) {
  const c = useTheme();
  const [gstin, setGstin] = useState('');
  const [address, setAddress] = useState('');
  const issuing = useAction('Something went wrong.');
  const busy = issuing.busy;
  // Without data there is no current invoice, which looks the same as having none. The create
  // button is therefore disabled until the lookup has data.
  const current = currentInvoice(lookup.data?.invoices);

  // Clears both fields before opening, so text from a sheet that was closed earlier doesn't end up
  // on this invoice.
  const start = () => {
    setGstin('');
    setAddress('');
    onOpen();
  };

  // The button stays busy while a failed try looks for what it may have issued after all.
  const create = () =>
    issuing.run(async () => {
      try {
        const reply = await issueInvoice(invoiceRequest(appointmentId, gstin, address));
        onClose();
        // Not awaited, so the invoice opens straight away while the lookup catches up.
        void lookup.reload();
        onView(reply.id);
      } catch (e) {
        // The failure is reported before the second read, so the user isn't left waiting on it.
        notify("Couldn't create the invoice", errorText(e, 'Something went wrong.'));
        // A try whose reply was lost may have issued it after all: open that one rather than a second.
        const found = await readOnce(invoicesOf(appointmentId)).catch(() => null);
        const issued = currentInvoice(found?.invoices);
        // `found` is null when the second read failed too; the lookup then keeps what it had.
        // Otherwise the fresh list replaces it, and the button switches to viewing if an invoice
        // turned up.
        if (found) lookup.setData(found);
        // With no invoice found the sheet stays open and the typed fields remain for another try.
        if (issued) {
          onClose();
          onView(issued.id);
        }
      }
    });

  return (
    <View>
      <LoadError of={[lookup]} />
      {current ? (
        <Button
          title={`View invoice ${current.number}`}
          variant="secondary"
          size="lg"
          icon={FileText}
          onPress={() => onView(current.id)}
        />
      ) : (
        <Button
          title="Create GST invoice"
          variant="secondary"
          size="lg"
          icon={FileText}
          disabled={!lookup.data}
          onPress={start}
          style={{ borderColor: c.brand, borderWidth: 1.5 }}
        />
      )}
      <Sheet
        visible={open}
        onClose={onClose}
        title="Create GST invoice"
        subtitle={`For ${serviceName} · ${money(priceMinor, currency)}. The number is assigned now and can't be reused.`}
        footer={<Button title="Create invoice" onPress={create} loading={busy} style={styles.grow} />}
      >
        <View style={styles.fields}>
          <Field
            label="Customer GSTIN"
            optional
            autoCapitalize="characters"
            maxLength={15}
            value={gstin}
            onChangeText={setGstin}
            hint="Only for business customers who need input tax credit."
          />
          <Field label="Billing address" optional multiline value={address} onChangeText={setAddress} />
        </View>
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: space[4] },
  grow: { flex: 1 },
});
