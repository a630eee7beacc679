/*
 * Loads the business's tax settings into an editable form, checks it and saves it. The first reply
 * seeds local form state, the fields patch that state, and values that follow from the form are
 * derived anew on each render. Saving runs validation, the request, a reload of the business info,
 * a notice and the move back, in that order. The state of supply has two sources: the GSTIN when
 * the derived result is registered, or a choice in the state sheet.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Building2 from 'lucide-react-native/icons/building-2';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import FileDigit from 'lucide-react-native/icons/file-digit';
import Hash from 'lucide-react-native/icons/hash';
import MapPin from 'lucide-react-native/icons/map-pin';
import Save from 'lucide-react-native/icons/save';
import type { BusinessStackParamList } from '../../../app/routes';
import { saveTax, taxSettings } from '../../../core/resources/tax';
import { useAction } from '../../../core/useAction';
import { GST_STATES } from '../../../lib/gstStates';
import {
  RATES,
  checkTax,
  deriveTax,
  nextInvoiceCaption,
  seedTaxForm,
  taxBody,
  type TaxErrors,
  type TaxForm,
} from '../../../lib/taxForm';
import { BackHeader } from '../../../ui/BackHeader';
import { Badge } from '../../../ui/Badge';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Field } from '../../../ui/Field';
import { Footer } from '../../../ui/Footer';
import { LoadError } from '../../../ui/LoadError';
import { Screen } from '../../../ui/Screen';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { OptionRow } from '../desk/OptionRow';
import { StateSheet } from './StateSheet';
import { Toggle } from './Toggle';
import { useFullBiz } from './useFullBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;

/** The GST details printed on the business's new invoices. */
export function TaxSettingsScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { info, biz, isManager } = useFullBiz();
  // The loader is passed once the business info has arrived and the user is a manager; until then
  // useFetch is given null, which keeps the tax request behind the role check.
  const tax = useFetch(info.data && isManager ? taxSettings : null);
  // Null means not seeded yet. Skeletons stand in for the fields and the save button stays
  // disabled, so an empty form cannot be sent.
  const [form, setForm] = useState<TaxForm | null>(null);
  // Filled on a save attempt, not while typing, so a message stays under its field until the next
  // attempt replaces the whole set.
  const [errors, setErrors] = useState<TaxErrors>({});
  // A success goes back, so the button stays busy through the move.
  const { busy: saving, error: message, run } = useAction("Couldn't save. Try again.", { leaves: true });
  const [statesOpen, setStatesOpen] = useState(false);

  // Seeded once, from the first reply; later replies leave the form alone.
  if (!form && tax.data) setForm(seedTaxForm(tax.data.tax, tax.data.defaults, biz?.name));

  // Merges a patch into the latest form rather than the one this render saw, so two patches in one
  // batch both survive. A form that is still null stays null, since a patch alone would not make a
  // whole TaxForm.
  const set = (patch: Partial<TaxForm>) => setForm((f) => (f ? { ...f, ...patch } : f));
  // Computed from the form and not stored, so the status banner, the state row and its lock follow
  // the GSTIN as it is typed and cannot drift from it.
  const derived = form ? deriveTax(form) : null;
  // The row shows this derived state, whereas the sheet marks form.stateCode.
  const state = derived?.state ?? null;

  // Stops early when there is no form or when a check fails; the request is made only after both
  // tests pass.
  const save = async () => {
    if (!form) return;
    const found = checkTax(form);
    // Set even when nothing was found, so that messages from an earlier attempt disappear before
    // the request starts.
    setErrors(found);
    // One key is enough to block the save: a result holding just sacCode stops here and puts its
    // message under that field.
    if (Object.keys(found).length > 0) return;
    // The steps share one action so that the button is busy for the whole sequence. If saveTax
    // rejects, the steps after it do not run: there is no success notice, the screen stays, and
    // the form keeps its edits for another try.
    await run(async () => {
      await saveTax(taxBody(form));
      // Awaited, so the notice and the move back come after the reload has settled rather than
      // racing it.
      await info.reload();
      notify('Saved', 'Tax settings updated. New invoices will use them.');
      // Last, because leaving earlier would take the user off the screen while the sequence was
      // still running.
      navigation.goBack();
    });
  };

  // A load error sits above the body and does not replace it, so a form that is already seeded
  // stays editable. The GSTIN is upper-cased in its handler because autoCapitalize only steers the
  // keyboard and does not change pasted text. The caption for inclusive prices is worked at 18
  // percent: 800 / 1.18 = 677.97, and the remaining 122.03 is the GST.
  return (
    <Screen
      footer={
        <Footer>
          <Button
            title="Save tax settings"
            icon={Save}
            size="lg"
            onPress={save}
            disabled={!form}
            loading={saving}
          />
        </Footer>
      }
    >
      <BackHeader title="Tax & invoices" subtitle="GST details printed on your invoices" />
      {tax.error || info.error ? (
        <View style={styles.gap}>
          <LoadError of={[info, tax]} />
        </View>
      ) : null}
      {message ? (
        <View style={styles.gap}>
          <ErrorBox message={message} />
        </View>
      ) : null}
      {!form || !derived ? (
        [0, 1, 2, 3].map((i) => <Skeleton key={i} h={70} style={styles.skeleton} />)
      ) : (
        <>
          <View style={[styles.status, { backgroundColor: derived.registered ? c.okSoft : c.brandSoft }]}>
            <BadgeCheck size={20} color={derived.registered ? c.ok : c.brand} />
            <Text v="small" color="ink" style={styles.grow}>
              {derived.registered
                ? "GST registered — you'll issue tax invoices with CGST/SGST or IGST."
                : "No GSTIN — you'll issue bills of supply without GST."}
            </Text>
          </View>
          <Field
            label="GSTIN"
            optional
            icon={Hash}
            maxLength={15}
            autoCapitalize="characters"
            placeholder="07ABCDE1234F1Z5"
            hint="Leave empty if you're not registered for GST."
            error={errors.gstin}
            value={form.gstin}
            onChangeText={(v) => set({ gstin: v.toUpperCase() })}
          />
          <Field
            label="Legal name"
            icon={Building2}
            maxLength={160}
            error={errors.legalName}
            value={form.legalName}
            onChangeText={(v) => set({ legalName: v })}
          />
          <View style={styles.block}>
            <Text v="smallStrong">State (place of supply)</Text>
            <LabelledPressable
              accessibilityRole="button"
              accessibilityLabel="Choose state"
              onPress={() => {
                // While registered, the row shows the state from the GSTIN, with a badge in place
                // of the chevron, and a tap does nothing. Opening the sheet then would let the
                // user pick a code that the row does not show.
                if (!derived.registered) setStatesOpen(true);
              }}
              style={[
                styles.state,
                {
                  backgroundColor: derived.registered ? c.surface2 : c.surface,
                  borderColor: errors.stateCode ? c.bad : c.line,
                },
              ]}
            >
              <MapPin size={18} color={c.muted} />
              {state ? (
                <Text v="body" color="ink" style={styles.grow}>
                  {`${GST_STATES[state] ?? 'State'} (${state})`}
                </Text>
              ) : (
                <Text v="body" color="faint" style={styles.grow}>
                  Choose your state
                </Text>
              )}
              {derived.registered ? (
                <View style={styles.badge}>
                  <Badge label="From GSTIN" />
                </View>
              ) : (
                <ChevronDown size={18} color={c.muted} />
              )}
            </LabelledPressable>
            {errors.stateCode ? (
              <Text v="small" color="bad">
                {errors.stateCode}
              </Text>
            ) : null}
          </View>
          <View style={styles.block}>
            <OptionRow
              label="GST rate"
              value={form.rateBps}
              options={RATES}
              onChange={(v) => set({ rateBps: v })}
            />
          </View>
          <Card style={styles.include}>
            <View style={styles.grow}>
              <Text v="bodyStrong">Prices include GST</Text>
              <Text v="caption">
                {form.pricesIncludeTax
                  ? '₹800 service → ₹677.97 + ₹122.03 GST'
                  : '₹800 service → ₹800 + GST on top'}
              </Text>
            </View>
            <Toggle
              value={form.pricesIncludeTax}
              onChange={(on) => set({ pricesIncludeTax: on })}
              label="Prices include GST"
            />
          </Card>
          <View style={styles.pair}>
            <View style={styles.grow}>
              <Field
                label="SAC code"
                icon={FileDigit}
                keyboardType="number-pad"
                maxLength={8}
                error={errors.sacCode}
                value={form.sacCode}
                onChangeText={(v) => set({ sacCode: v })}
              />
            </View>
            <View style={styles.grow}>
              <Field
                label="Invoice prefix"
                autoCapitalize="characters"
                maxLength={12}
                error={errors.invoicePrefix}
                value={form.invoicePrefix}
                onChangeText={(v) => set({ invoicePrefix: v })}
              />
            </View>
          </View>
          <Text v="caption" style={styles.caption}>
            {nextInvoiceCaption(form.invoicePrefix)}
          </Text>
          <Field
            label="Invoice footer"
            optional
            multiline
            maxLength={500}
            placeholder="Thank you for your business!"
            value={form.footer}
            onChangeText={(v) => set({ footer: v })}
          />
        </>
      )}
      <StateSheet
        visible={statesOpen}
        value={form?.stateCode ?? null}
        onChoose={(code) => {
          // Writes the code to the form, from which the next render derives the state shown in the
          // row.
          set({ stateCode: code });
          // Needed because StateSheet reports a choice without closing itself.
          setStatesOpen(false);
        }}
        onClose={() => setStatesOpen(false)}
      />
    </Screen>
  );
}

/**
 * The flexible columns in a pair split the width evenly. The caption's negative top margin draws
 * the next invoice number up towards the fields it describes.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: space[3] },
  grow: { flex: 1 },
  skeleton: { borderRadius: radius.lg, marginBottom: space[3] },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    padding: space[3.5],
    borderRadius: radius.md,
    marginBottom: space[4],
  },
  block: { gap: space[2], marginBottom: space[4] },
  state: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    minHeight: 52,
    paddingHorizontal: space[3.5],
    borderRadius: radius.md,
    borderWidth: 1,
  },
  include: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[4],
    marginBottom: space[4],
  },
  badge: { alignSelf: 'center' },
  pair: { flexDirection: 'row', gap: space[3] },
  caption: { marginTop: -space[1.5], marginBottom: space[4] },
});
