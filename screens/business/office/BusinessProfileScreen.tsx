/*
 * Edits the public details of a business in a local form and saves them in one request. The
 * record's nullable fields are turned into strings for the inputs by formOf and back into nulls by
 * orNull on saving. Saving validates first, and only a form without errors reaches the network;
 * after that the shared record is reloaded, a notice is shown and the screen goes back. Skeletons
 * stand in until the first record fills the form.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import AtSign from 'lucide-react-native/icons/at-sign';
import Building2 from 'lucide-react-native/icons/building-2';
import MapPin from 'lucide-react-native/icons/map-pin';
import Phone from 'lucide-react-native/icons/phone';
import Save from 'lucide-react-native/icons/save';
import { saveProfile } from '../../../core/resources/business';
import { useAction } from '../../../core/useAction';
import type { Business } from '../../../lib/records';
import { CATEGORIES } from '../../../lib/categories';
import { isValidEmail, isValidPhone } from '../../../lib/checks';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Field } from '../../../ui/Field';
import { Footer } from '../../../ui/Footer';
import { Screen } from '../../../ui/Screen';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { radius, space } from '../../../ui/theme';
import { OptionRow } from '../desk/OptionRow';
import { BrandSwatches } from './BrandSwatches';
import { useFullBiz } from './useFullBiz';

/**
 * Text fields are plain strings so that inputs always have a value to show. The brand colour alone
 * keeps null, because there it is a real choice: no colour.
 */
type Form = {
  name: string;
  category: string;
  description: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  brandColor: string | null;
};

/**
 * Only these three fields are checked on saving; null means no message.
 */
type Errors = { name: string | null; phone: string | null; email: string | null };

/**
 * Built once outside the component, so each render passes the same array.
 */
const EDGES = ['top', 'bottom'] as const;
const NO_ERRORS: Errors = { name: null, phone: null, email: null };

/**
 * Null becomes '' for the text inputs. The time zone and currency are left out because they can't
 * be edited here; save takes them from the record.
 */
const formOf = (b: Business): Form => ({
  name: b.name,
  category: b.category,
  description: b.description ?? '',
  phone: b.phone ?? '',
  email: b.email ?? '',
  address: b.address ?? '',
  city: b.city ?? '',
  brandColor: b.brandColor,
});

/**
 * The way back from an input to the record: ' Pune ' becomes 'Pune', and '' or '   ' becomes null,
 * so a cleared field is sent as having no value.
 */
const orNull = (text: string) => {
  const t = text.trim();
  return t === '' ? null : t;
};

export function BusinessProfileScreen() {
  const navigation = useNavigation();
  const { info, biz, isManager } = useFullBiz();
  const [form, setForm] = useState<Form | null>(null);
  // Changed only in save, so a message stays under its field while the user types and goes away at
  // the next attempt that passes.
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // A success goes back, so the button stays busy through the move.
  const { busy: saving, error: message, run } = useAction("Couldn't save. Try again.", { leaves: true });

  // Filled once, from the first record; later replies leave typed values alone.
  if (biz && !form) setForm(formOf(biz));

  // Takes a key and returns the change handler for it, so set('city') can be handed straight to an
  // input. The type parameter ties the value to the key: set('brandColor') accepts null, while
  // set('city') does not. The updater form builds on the latest form, and does nothing while there
  // is none.
  const set =
    <K extends keyof Form>(key: K) =>
    (value: Form[K]) =>
      setForm((f) => (f ? { ...f, [key]: value } : f));

  const save = async () => {
    // The form alone isn't enough, since the time zone and currency are read from biz below.
    if (!form || !biz) return;
    // The name is measured after trimming, so 'A ' is refused and 'Al' passes. Phone and email are
    // optional: blank ones skip the validator, while others are passed to it untrimmed, as typed.
    const next: Errors = {
      name: form.name.trim().length < 2 ? 'Enter your business name' : null,
      phone: form.phone.trim() !== '' && !isValidPhone(form.phone) ? 'Enter a valid phone number' : null,
      email: form.email.trim() !== '' && !isValidEmail(form.email) ? 'Enter a valid email' : null,
    };
    // Stored before the early return, and also when all three are null, so messages from an
    // earlier attempt are cleared.
    setErrors(next);
    if (next.name || next.phone || next.email) return;
    await run(async () => {
      // Time zone and currency are sent back unchanged with the edited fields. The texts are
      // trimmed here, not while typing, so the user can type spaces freely.
      await saveProfile({
        name: form.name.trim(),
        category: form.category,
        description: orNull(form.description),
        phone: orNull(form.phone),
        email: orNull(form.email),
        address: orNull(form.address),
        city: orNull(form.city),
        timezone: biz.timezone,
        currency: biz.currency,
        brandColor: form.brandColor,
      });
      // Comes before the notice and the return, so the screen isn't left until the reload has
      // settled. If the save or the reload rejects, the user stays here with the typed values.
      await info.reload();
      notify('Saved', 'Your business profile is updated.');
      navigation.goBack();
    });
  };

  // Only managers get a save button; for others the fields can be changed on screen but not sent.
  const footer = isManager ? (
    <Footer>
      <Button title="Save profile" icon={Save} size="lg" loading={saving} disabled={!form} onPress={save} />
    </Footer>
  ) : null;

  // Only iOS gets padding for the keyboard. With an undefined behaviour the wrapper acts as a
  // plain view on other platforms.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Screen edges={EDGES} footer={footer}>
        <BackHeader title="Edit profile" subtitle="What customers see on your booking page" />
        {info.error ? (
          <View style={styles.block}>
            <ErrorBox message={info.error} onRetry={info.reload} />
          </View>
        ) : null}
        {message ? (
          <View style={styles.block}>
            <ErrorBox message={message} />
          </View>
        ) : null}
        {!form ? (
          [0, 1, 2, 3].map((i) => <Skeleton key={i} h={64} style={styles.skeleton} />)
        ) : (
          <>
            <Field
              label="Business name"
              icon={Building2}
              value={form.name}
              onChangeText={set('name')}
              error={errors.name}
              autoCapitalize="words"
              maxLength={160}
            />
            <View style={styles.block}>
              <OptionRow
                label="Category"
                value={form.category}
                options={CATEGORIES}
                onChange={set('category')}
              />
            </View>
            <Field
              label="Tagline or description"
              optional
              multiline
              value={form.description}
              onChangeText={set('description')}
              maxLength={4000}
              placeholder="e.g. Salon · Hair · Beauty"
              hint="Short taglines (under 40 characters) show under your name."
            />
            <Field
              label="Phone"
              optional
              icon={Phone}
              keyboardType="phone-pad"
              value={form.phone}
              onChangeText={set('phone')}
              error={errors.phone}
              placeholder="+91 98765 43210"
            />
            <Field
              label="Email"
              optional
              icon={AtSign}
              keyboardType="email-address"
              autoCapitalize="none"
              value={form.email}
              onChangeText={set('email')}
              error={errors.email}
            />
            <Field
              label="Address"
              optional
              icon={MapPin}
              value={form.address}
              onChangeText={set('address')}
              maxLength={500}
              placeholder="Shop no., street, area"
            />
            <Field
              label="City"
              optional
              value={form.city}
              onChangeText={set('city')}
              maxLength={120}
              placeholder="New Delhi"
            />
            <Card style={styles.card}>
              <Text v="h2">Brand colour</Text>
              <Text v="caption" style={styles.caption}>
                Used on your booking page buttons.
              </Text>
              <BrandSwatches value={form.brandColor} onChange={set('brandColor')} />
            </Card>
            {biz ? (
              <Text v="caption" color="faint" style={styles.zone}>
                {`Time zone ${biz.timezone} · Currency ${biz.currency}. Change these on the website.`}
              </Text>
            ) : null}
          </>
        )}
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { marginBottom: space[3.5] },
  skeleton: { borderRadius: radius.md, marginBottom: space[3.5] },
  card: { padding: space[4], marginTop: space[0.5] },
  caption: { marginTop: space[0.5], marginBottom: space[3] },
  zone: { marginTop: space[4], textAlign: 'center' },
});
