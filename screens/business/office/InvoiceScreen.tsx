/*
 * Loads one invoice by its route id and shows it with the actions its state allows. The fetched
 * record drives everything: `valid` gates sharing, printing, payment contact and voiding, and a
 * manager is also required for the last. Voiding goes through a sheet that asks for a reason, then
 * reloads the record, and the screen redraws from the reloaded data without patching it locally.
 * Business details come separately from `useBiz`, so the invoice can appear before they do.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Ban from 'lucide-react-native/icons/ban';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Printer from 'lucide-react-native/icons/printer';
import Share2 from 'lucide-react-native/icons/share-2';
import type { BusinessStackParamList } from '../../../app/routes';
import { API_BASE } from '../../../core/api';
import { invoiceDetail, voidInvoice } from '../../../core/resources/invoices';
import { useAction } from '../../../core/useAction';
import { money } from '../../../lib/format';
import { headerTitle, printableUrl, shareInvoice, voidReasonReady } from '../../../lib/invoices';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { Field } from '../../../ui/Field';
import { LoadError } from '../../../ui/LoadError';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { openUrl } from '../../../ui/openLink';
import { shareText } from '../../../ui/share';
import { radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { ContactButtons } from '../desk/ContactButtons';
import { Sheet } from '../desk/Sheet';
import { useBiz } from '../desk/useBiz';
import { InvoicePaper } from './InvoicePaper';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;

/**
 * Kept outside the component so that each render passes the same array.
 */
const EDGES = ['top'] as const;

/** One invoice as a printed page, with share, print, the buyer's contacts and void. */
export function InvoiceScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<BusinessStackParamList, 'Invoice'>>();
  const { info, isManager } = useBiz();
  const res = useFetch(invoiceDetail(params.id));
  const [voidOpen, setVoidOpen] = useState(false);
  const [reason, setReason] = useState('');
  // Failures of the void action surface as a notification, so the sheet itself has no error line.
  const voiding = useAction('Something went wrong.', {
    onFailure: (text) => notify("Couldn't void", text),
  });

  const inv = res.data?.invoice ?? null;
  // False while loading as well as for a voided invoice, so it is not simply the opposite of void.
  // Code that needs to know about voiding itself tests `voidedAt`.
  const valid = inv != null && inv.voidedAt == null;

  // The message is built around the printable URL, so what is shared is text with a link and not a
  // rendering of the page on screen.
  const share = async () => {
    if (!inv) return;
    const { title, message } = shareInvoice(inv, printableUrl(API_BASE, inv));
    try {
      await shareText(message, { title });
    } catch {
      notify("Couldn't share", 'Please try again.');
    }
  };

  const print = async () => {
    // The button exists only once an invoice is loaded; the check also narrows the type for the
    // lines below.
    if (!inv) return;
    // `openUrl` reports failure through its result, unlike `shareText` above, whose failure is
    // caught as an exception.
    const opened = await openUrl(printableUrl(API_BASE, inv));
    if (!opened) notify("Couldn't open the printable invoice", 'Please try again.');
  };

  const doVoid = async () => {
    // Repeats the test that disables the sheet's button, so the rule holds however this function
    // is called.
    if (!inv || !voidReasonReady(reason)) return;
    await voiding.run(async () => {
      // Comes first because the steps after it depend on success: if it rejects, the sheet stays
      // open with the reason still typed. The reason is sent without surrounding spaces.
      await voidInvoice(inv.id, reason.trim());
      setVoidOpen(false);
      notify('Invoice voided', 'It stays in your GST register as void.');
      // Brings in the new `voidedAt`, which shows the banner and stamp and removes the share,
      // print, payment and void buttons.
      await res.reload();
    });
  };

  // Data is tested before the error, so an invoice that is still held stays on screen even when a
  // later load has failed.
  let body: React.ReactNode;
  if (inv) {
    const business = info.data?.business;
    // The appointment button ignores `valid`, so a voided invoice still leads back to its visit.
    // Its cast is needed because TypeScript does not carry the null check on a property into the
    // onPress callback. Contact buttons wait for the business record, whose name goes into their
    // context.
    body = (
      <>
        {inv.voidedAt ? (
          <View style={[styles.banner, { backgroundColor: c.badSoft }]}>
            <Text v="bodyStrong" color="bad">
              This invoice is void
            </Text>
            <Text v="small" color="bad">
              {inv.voidReason || 'No reason given'}
            </Text>
          </View>
        ) : null}
        <InvoicePaper invoice={inv} />
        {valid ? (
          <View style={styles.pair}>
            <Button title="Share invoice" icon={Share2} onPress={() => void share()} style={styles.grow} />
            <Button
              title="Open to print"
              icon={Printer}
              variant="secondary"
              accessibilityLabel="Open printable invoice in the browser"
              onPress={() => void print()}
              style={[styles.grow, { borderColor: c.brand }]}
            />
          </View>
        ) : null}
        <View style={styles.column}>
          {valid && business ? (
            <ContactButtons
              phone={inv.buyer.phone}
              email={inv.buyer.email}
              only={['payment']}
              ctx={{
                customerName: inv.buyer.name,
                businessName: business.name,
                amount: money(inv.totalMinor, inv.currency),
                service: `invoice ${inv.number}`,
              }}
            />
          ) : null}
          {inv.appointmentId != null ? (
            <Button
              title="Open appointment"
              icon={CalendarDays}
              variant="secondary"
              onPress={() => navigation.navigate('BizAppointment', { id: inv.appointmentId as number })}
            />
          ) : null}
          {isManager && valid ? (
            <Button
              title="Void invoice"
              icon={Ban}
              variant="danger"
              onPress={() => {
                // Closing the sheet leaves the text in state, so it is cleared on opening to keep
                // an abandoned reason from reappearing.
                setReason('');
                setVoidOpen(true);
              }}
            />
          ) : null}
        </View>
      </>
    );
  } else if (res.error) {
    // LoadError is rendered above the body and already shows the failure, so neither content nor a
    // skeleton is wanted.
    body = null;
  } else {
    body = <Skeleton h={520} style={styles.skeleton} />;
  }

  // The header falls back to a general title and no subtitle until the invoice arrives. The sheet
  // sits outside the ScrollView, so its place does not depend on the page's scroll position.
  return (
    <SafeAreaView edges={EDGES} style={[styles.page, { backgroundColor: c.bg }]}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BackHeader title={inv ? headerTitle(inv) : 'GST Invoice'} subtitle={inv?.number} />
        <View style={styles.body}>
          <LoadError of={[res, info]} />
          {body}
        </View>
      </ScrollView>
      <Sheet
        visible={voidOpen}
        onClose={() => setVoidOpen(false)}
        title="Void this invoice?"
        subtitle="The number stays used. You can issue a new invoice for the same visit."
        footer={
          <Button
            title="Void invoice"
            variant="danger"
            size="lg"
            loading={voiding.busy}
            disabled={!voidReasonReady(reason)}
            onPress={() => void doVoid()}
            style={styles.grow}
          />
        }
      >
        <Field
          label="Reason"
          value={reason}
          onChangeText={setReason}
          maxLength={300}
          placeholder="e.g. wrong customer details"
        />
      </Sheet>
    </SafeAreaView>
  );
}

/**
 * Vertical spacing comes from `gap` on the containers, so blocks that are left out leave no empty
 * space behind.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[10] },
  body: { marginTop: space[3.5], gap: space[3.5] },
  banner: { borderRadius: radius.md, padding: space[3.5], gap: space[0.5] },
  pair: { flexDirection: 'row', gap: space[2.5] },
  column: { gap: space[2.5] },
  grow: { flex: 1, minWidth: 0 },
  skeleton: { borderRadius: radius.lg },
});
