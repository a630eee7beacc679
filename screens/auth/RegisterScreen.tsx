/*
 * Creates an account and, for an owner, a business too, then signs in. A press validates the
 * fields, then runs up to three calls in order: register, onboard, signIn. What succeeded is kept
 * in the `made` ref, so pressing again after a failure resumes at the first unfinished step. The
 * chosen kind switches the headings, the extra fields and whether the middle step runs.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import BriefcaseBusiness from 'lucide-react-native/icons/briefcase-business';
import CalendarHeart from 'lucide-react-native/icons/calendar-heart';
import Phone from 'lucide-react-native/icons/phone';
import Store from 'lucide-react-native/icons/store';
import UserPlus from 'lucide-react-native/icons/user-plus';
import UserRound from 'lucide-react-native/icons/user-round';
import { setAuth } from '../../core/api';
import { errorText } from '../../core/errorText';
import { register } from '../../core/resources/auth';
import { onboard } from '../../core/resources/business';
import { useSession } from '../../core/session';
import { useAction } from '../../core/useAction';
import { CATEGORIES } from '../../lib/categories';
import { isValidEmail, isValidPhone } from '../../lib/checks';
import { DEFAULT_ZONE } from '../../lib/zone';
import { Button } from '../../ui/Button';
import { Chip } from '../../ui/Chip';
import { ChipGroup } from '../../ui/ChipGroup';
import { ErrorBox } from '../../ui/ErrorBox';
import { Field } from '../../ui/Field';
import { Text } from '../../ui/Text';
import { space } from '../../ui/theme';
import type { AuthStackParamList } from '../../app/routes';
import { AuthLayout } from './AuthLayout';
import { EmailField } from './EmailField';
import { KindCard } from './KindCard';
import { PasswordField } from './PasswordField';
import { TextLink } from './TextLink';

type Nav = NativeStackNavigationProp<AuthStackParamList, 'Register'>;
type Kind = 'customer' | 'business';
type FieldName = 'name' | 'email' | 'phone' | 'password' | 'businessName';
/**
 * A field with no entry has no error, so an empty object means the form passed.
 */
type Errors = Partial<Record<FieldName, string>>;
/** What the service already holds from an earlier press: never made twice. */
type Made = { token: string; businessId: number | null };

const BUSINESS_NOT_MADE = "Your account was created, but the business wasn't: ";

export function RegisterScreen() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<AuthStackParamList, 'Register'>>();
  const { signIn } = useSession();
  // Read once, on the first render. Any value but 'business', or no params at all, starts as a
  // customer.
  const [kind, setKind] = useState<Kind>(() => (route.params?.as === 'business' ? 'business' : 'customer'));
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [businessName, setBusinessName] = useState('');
  // Starts with a value, so `validate` has no need to check for a missing category.
  const [category, setCategory] = useState('salon');
  const [errors, setErrors] = useState<Errors>({});
  // A ref rather than state: a run writes it midway and the next press must read that value, with
  // no render needed in between. It lasts only as long as this screen is mounted.
  const made = useRef<Made | null>(null);
  // Set while the business is being made, so a failure there says the account exists.
  const businessStep = useRef(false);
  // Signed in, the flow goes away: the button stays busy until it does.
  const {
    busy,
    error: message,
    run,
  } = useAction("Couldn't create your account. Try again.", {
    leaves: true,
    // When onboarding fails, the user reads the BUSINESS_NOT_MADE text followed by the cause; a
    // failure in registering or signing in shows the plain text.
    onFailure: (text, e) => (businessStep.current ? BUSINESS_NOT_MADE + errorText(e, 'Try again.') : text),
  });
  const business = kind === 'business';

  // Checks every field before returning, so one press shows all the problems together. The new set
  // replaces the old one, which is how messages for corrected fields disappear; typing alone
  // doesn't clear them.
  const validate = useCallback((): boolean => {
    const next: Errors = {};
    if (name.trim() === '') next.name = 'Enter your name';
    if (!isValidEmail(email)) next.email = 'Enter a valid email';
    if (!isValidPhone(phone)) next.phone = 'Enter a valid phone number';
    // The password is neither trimmed here nor when sent, so spaces count: 7 characters fail and 8
    // pass.
    if (password.length < 8) next.password = 'Use at least 8 characters';
    // Checked only for a business, since a customer can't see the field to correct it. Trimming
    // comes first, so " A " counts as 1 and fails.
    if (kind === 'business' && businessName.trim().length < 2) next.businessName = 'Enter your business name';
    setErrors(next);
    return Object.keys(next).length === 0;
  }, [name, email, phone, password, kind, businessName]);

  const submit = useCallback(() => {
    // Busy is tested first, so a press during a run leaves the shown errors alone.
    if (busy || !validate()) return;
    // The whole sequence uses the values of this press.
    const asBusiness = kind === 'business';
    const ownerName = name.trim();
    // Built on every press but sent only for a business. The zone and currency are fixed here and
    // not asked for in the form.
    const onboarding = {
      name: businessName.trim(),
      category,
      timezone: DEFAULT_ZONE,
      currency: 'INR',
      ownerName,
    };
    void run(async () => {
      // An earlier failed onboarding leaves this true. Without the reset, a later sign-in failure
      // as a customer would be blamed on the business.
      businessStep.current = false;
      // Already filled when an earlier press got past registering, in which case that call is
      // skipped.
      let account = made.current;
      if (!account) {
        // A blank or all-space phone is sent as null rather than as an empty string.
        const reply = await register({
          name: ownerName,
          email: email.trim(),
          phone: phone.trim() || null,
          password,
          client: 'mobile',
        });
        account = { token: reply.token, businessId: null };
        // Stored before onboarding starts, so a failure there still leaves the account remembered
        // for the next press.
        made.current = account;
      }
      // Skipped for customers, and also when an earlier press made the business but failed to sign
      // in.
      if (asBusiness && account.businessId == null) {
        businessStep.current = true;
        // `onboard` is passed no token, so the new one is handed over here first, with null
        // because no business exists yet.
        setAuth(account.token, null);
        const reply = await onboard(onboarding);
        // `account` is the same object that `made.current` holds, so this also records the
        // business for a retry.
        account.businessId = reply.businessId;
        // Cleared before signing in, so that a failure there isn't reported as a failed business.
        businessStep.current = false;
      }
      // The kind chosen at this press decides: a customer signs in with null even if an earlier
      // press made a business.
      await signIn(account.token, asBusiness ? account.businessId : null);
    });
  }, [busy, validate, run, kind, name, email, phone, password, businessName, category, signIn]);

  // The business fields are mounted only for that kind, but their values live in this screen's
  // state, so switching to customer and back loses nothing. The footer replaces the route, so
  // sign-in and register don't pile up on the stack.
  return (
    <AuthLayout
      title={business ? 'Set up your business' : 'Create your account'}
      subtitle={
        business
          ? 'Take bookings online in minutes. Add services and hours next.'
          : 'Book appointments and keep track of them in one place.'
      }
      footer={
        <TextLink
          lead="Already have an account? "
          label="Sign in"
          onPress={() => navigation.replace('SignIn')}
        />
      }
    >
      <ChipGroup accessibilityRole="radiogroup" style={styles.kinds}>
        <KindCard
          title="I'm booking"
          line="Find & book experts"
          icon={CalendarHeart}
          selected={!business}
          onPress={() => setKind('customer')}
        />
        <KindCard
          title="I run a business"
          line="Take bookings online"
          icon={BriefcaseBusiness}
          selected={business}
          onPress={() => setKind('business')}
        />
      </ChipGroup>
      {message ? <ErrorBox message={message} /> : null}
      {business ? (
        <>
          <Field
            label="Business name"
            icon={Store}
            value={businessName}
            onChangeText={setBusinessName}
            placeholder="e.g. The Style Studio"
            autoCapitalize="words"
            error={errors.businessName}
          />
          <Text v="smallStrong" style={styles.label}>
            Category
          </Text>
          <ChipGroup style={styles.chips}>
            {CATEGORIES.map((cat) => (
              <Chip
                key={cat.value}
                label={cat.label}
                selected={cat.value === category}
                onPress={() => setCategory(cat.value)}
              />
            ))}
          </ChipGroup>
        </>
      ) : null}
      <Field
        label="Your name"
        icon={UserRound}
        value={name}
        onChangeText={setName}
        placeholder="Full name"
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        error={errors.name}
      />
      <EmailField label="Email" value={email} onChangeText={setEmail} error={errors.email} />
      <Field
        label="Phone"
        optional
        icon={Phone}
        value={phone}
        onChangeText={setPhone}
        placeholder="+91 98765 43210"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        hint="For booking updates on WhatsApp or SMS."
        error={errors.phone}
      />
      <PasswordField
        label="Password"
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        textContentType="newPassword"
        placeholder="At least 8 characters"
        error={errors.password}
      />
      <Button
        title={business ? 'Create business account' : 'Create account'}
        icon={business ? BriefcaseBusiness : UserPlus}
        size="lg"
        loading={busy}
        onPress={submit}
        style={styles.create}
      />
      <Text v="caption" color="faint" style={styles.terms}>
        By continuing you agree to the Terms and Privacy Policy.
      </Text>
    </AuthLayout>
  );
}

/**
 * `kinds` only sets the direction and gap; the cards' own `flex: 1` splits the row evenly. `chips`
 * wraps, so more categories add rows and not width.
 */
const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', gap: space[3], marginBottom: space[4.5] },
  label: { marginBottom: space[2] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], marginBottom: space[4] },
  create: { marginTop: space[1.5] },
  terms: { textAlign: 'center', marginTop: space[3.5] },
});
