import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { LucideIcon } from 'lucide-react-native';
import BellRing from 'lucide-react-native/icons/bell-ring';
import BriefcaseBusiness from 'lucide-react-native/icons/briefcase-business';
import CalendarCheck2 from 'lucide-react-native/icons/calendar-check-2';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Download from 'lucide-react-native/icons/download';
import FileText from 'lucide-react-native/icons/file-text';
import KeyRound from 'lucide-react-native/icons/key-round';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Trash2 from 'lucide-react-native/icons/trash-2';
import UserRound from 'lucide-react-native/icons/user-round';
import type { CustomerStackParamList } from '../../app/routes';
import { API_BASE } from '../../core/api';
import { errorText } from '../../core/errorText';
import { readOnce } from '../../core/read';
import { deleteAccount, myData, myPrefs, savePrefs } from '../../core/resources/me';
import { useSession } from '../../core/session';
import { useAction } from '../../core/useAction';
import { initials } from '../../lib/initials';
import {
  createPrefsWriter,
  pickPrefs,
  type PrefKey,
  type Prefs,
  type PrefsWriter,
} from '../../lib/prefsWriter';
import { AppearancePicker } from '../../ui/AppearancePicker';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Divider } from '../../ui/Divider';
import { ErrorBox } from '../../ui/ErrorBox';
import { Field } from '../../ui/Field';
import { ModalSheet } from '../../ui/ModalSheet';
import { notify } from '../../ui/notify';
import { openUrl } from '../../ui/openLink';
import { Screen } from '../../ui/Screen';
import { shareText } from '../../ui/share';
import { Text } from '../../ui/Text';
import { font, radius, useTheme } from '../../ui/theme';
import { heading } from '../../ui/a11y';
import { LabelledPressable } from '../../ui/LabelledPressable';

type Nav = NativeStackNavigationProp<CustomerStackParamList>;

const TOGGLES: { icon: LucideIcon; title: string; sub: string; k: PrefKey }[] = [
  { icon: Mail, title: 'Email updates', sub: 'Confirmations and changes', k: 'email' },
  { icon: BellRing, title: 'Reminders', sub: 'Before each appointment', k: 'reminders' },
  { icon: Smartphone, title: 'Push notifications', sub: 'On this phone', k: 'push' },
];

function ToggleRow({
  icon: Icon,
  title,
  sub,
  value,
  disabled,
  onChange,
}: {
  icon: LucideIcon;
  title: string;
  sub: string;
  value: boolean;
  disabled: boolean;
  onChange: (next: boolean) => void;
}) {
  const c = useTheme();
  return (
    <View style={styles.toggleRow}>
      <Icon size={21} color={c.heading} />
      <View style={styles.grow}>
        <Text v="bodyStrong">{title}</Text>
        <Text v="caption">{sub}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: c.brand, false: c.lineStrong }}
        thumbColor={c.surface}
        // The web's switch colours its thumb on its own when on.
        {...{ activeThumbColor: c.surface }}
      />
    </View>
  );
}

function LinkRow({
  icon: Icon,
  title,
  sub,
  onPress,
  tone = 'brand',
}: {
  icon: LucideIcon;
  title: string;
  sub?: string;
  onPress: () => void;
  tone?: 'brand' | 'bad';
}) {
  const c = useTheme();
  const bad = tone === 'bad';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: c.brandSoft }}
      style={({ pressed }) => [styles.linkRow, pressed && { backgroundColor: c.surface2 }]}
    >
      <Icon size={21} color={bad ? c.bad : c.heading} />
      <View style={styles.grow}>
        <Text v="bodyStrong" color={bad ? 'bad' : 'ink'}>
          {title}
        </Text>
        {sub ? <Text v="caption">{sub}</Text> : null}
      </View>
      <ChevronRight size={20} color={bad ? c.bad : c.faint} />
    </Pressable>
  );
}

function DeleteSheet({ onClose, onDeleted }: { onClose: () => void; onDeleted: () => void }) {
  const c = useTheme();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The account is gone on success and the session ends with it: the button stays busy.
  const removal = useAction("Couldn't delete. Try again.", { leaves: true });
  const ready = confirm === 'DELETE' && password.length > 0;

  const remove = () =>
    removal.run(async () => {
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

export function ProfileScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { me, setMode, signOut } = useSession();
  const [prefs, setPrefs] = useState<Prefs | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const writer = useRef<PrefsWriter | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Each press of Retry reads the preferences again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    readOnce(myPrefs).then(
      (reply) => {
        if (!live) return;
        const loaded = pickPrefs(reply);
        writer.current = createPrefsWriter(loaded, savePrefs, {
          onSaved: () => {
            if (live) setMessage(null);
          },
          onFailed: (key, error, restore) => {
            if (!live) return;
            if (restore) {
              setPrefs((held) => {
                if (!held) return held;
                const next = { ...held };
                if (restore.value === undefined) delete next[key];
                else next[key] = restore.value;
                return next;
              });
            }
            setMessage(errorText(error, "Couldn't save. Try again."));
          },
        });
        setPrefs(loaded);
        setLoadFailed(false);
        setMessage(null);
      },
      () => {
        if (!live) return;
        setLoadFailed(true);
        setMessage("Couldn't load notification settings.");
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const retryPrefs = useCallback(() => setAttempt((n) => n + 1), []);

  const toggle = useCallback(
    (key: PrefKey, value: boolean) => {
      if (!prefs || !writer.current) return;
      setPrefs((held) => (held ? { ...held, [key]: value } : held));
      void writer.current.write(key, value);
    },
    [prefs],
  );

  const { run: runExport } = useAction('Try again.', {
    onFailure: (text) => notify("Couldn't export", text),
  });
  const exportData = useCallback(
    () =>
      runExport(async () => {
        const reply = await readOnce(myData);
        await shareText(JSON.stringify(reply, null, 2), {
          title: 'My Bookings data',
          fileName: 'My Bookings data.json',
        });
      }),
    [runExport],
  );

  const askSignOut = useCallback(() => {
    notify('Sign out?', "You'll need to sign in again to see your bookings.", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', style: 'destructive', onPress: () => void signOut() },
    ]);
  }, [signOut]);

  if (!me) return null;
  const { user, businesses } = me;
  const demo = user.isDemo;
  const editProfile = () => navigation.navigate('EditProfile');

  return (
    <Screen>
      <Text v="display" {...heading(1)} style={styles.heading}>
        Profile & settings
      </Text>

      <Card style={styles.identity}>
        <View style={[styles.disc, { backgroundColor: c.brand }]}>
          <Text color="onBrand" style={styles.initials}>
            {initials(user.name)}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text v="h2" numberOfLines={1}>
            {user.name}
          </Text>
          <Text v="small" numberOfLines={1}>
            {demo ? 'Demo visitor' : user.email}
          </Text>
          {user.phone ? <Text v="caption">{user.phone}</Text> : null}
        </View>
        <Button
          title="Edit"
          size="sm"
          variant="secondary"
          accessibilityLabel="Edit profile"
          onPress={editProfile}
        />
      </Card>

      {businesses.length > 0 ? (
        <LabelledPressable
          accessibilityRole="button"
          accessibilityLabel="Switch to business mode"
          onPress={() => setMode('business')}
          style={({ pressed }) => [
            styles.switchCard,
            { backgroundColor: c.brand },
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.switchTile}>
            <BriefcaseBusiness size={22} color={c.onBrand} />
          </View>
          <View style={styles.grow}>
            <Text v="bodyStrong" color="onBrand">
              Switch to business mode
            </Text>
            <Text v="caption" color="onBrand" numberOfLines={1} ellipsizeMode="tail" style={styles.soft}>
              {businesses.map((b) => b.name).join(', ')}
            </Text>
          </View>
          <ChevronRight size={20} color={c.onBrand} />
        </LabelledPressable>
      ) : null}

      <Text v="h2" {...heading(2)} style={styles.section}>
        Notifications
      </Text>
      {message ? <ErrorBox message={message} onRetry={loadFailed ? retryPrefs : undefined} /> : null}
      <Card style={styles.group}>
        {TOGGLES.map((t, i) => (
          <React.Fragment key={t.k}>
            {i > 0 ? <Divider inset={56} /> : null}
            <ToggleRow
              icon={t.icon}
              title={t.title}
              sub={t.sub}
              value={prefs?.[t.k] === true}
              disabled={!prefs}
              onChange={(v) => toggle(t.k, v)}
            />
          </React.Fragment>
        ))}
      </Card>

      <Text v="h2" {...heading(2)} style={styles.section}>
        Display
      </Text>
      <AppearancePicker />

      <Text v="h2" {...heading(2)} style={styles.section}>
        Account
      </Text>
      <Card style={styles.group}>
        <LinkRow
          icon={CalendarCheck2}
          title="My appointments"
          sub="Upcoming and past bookings"
          onPress={() => navigation.navigate('CustomerHome', { screen: 'Bookings' })}
        />
        <Divider inset={56} />
        <LinkRow icon={UserRound} title="Personal information" sub="Name and phone" onPress={editProfile} />
        {demo ? null : (
          <>
            <Divider inset={56} />
            <LinkRow
              icon={KeyRound}
              title="Change password"
              onPress={() => navigation.navigate('ChangePassword')}
            />
            <Divider inset={56} />
            <LinkRow
              icon={Download}
              title="Export my data"
              sub="Your profile and bookings as JSON"
              onPress={exportData}
            />
          </>
        )}
        <Divider inset={56} />
        <LinkRow
          icon={ShieldCheck}
          title="Privacy policy"
          onPress={() => void openUrl(`${API_BASE}/privacy`)}
        />
        <Divider inset={56} />
        <LinkRow icon={FileText} title="Terms of service" onPress={() => void openUrl(`${API_BASE}/terms`)} />
        {demo ? null : (
          <>
            <Divider inset={56} />
            <LinkRow icon={Trash2} title="Delete account" tone="bad" onPress={() => setDeleting(true)} />
          </>
        )}
      </Card>

      <Card style={[styles.group, styles.signOut]}>
        <LinkRow icon={LogOut} title="Sign out" tone="bad" onPress={askSignOut} />
      </Card>

      <Text v="caption" color="faint" style={styles.footer}>
        Bookings by Pelmora · v1.0
      </Text>

      {deleting ? (
        <DeleteSheet
          onClose={() => setDeleting(false)}
          onDeleted={() => {
            setDeleting(false);
            void signOut();
          }}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  heading: { marginBottom: 16 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  disc: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: font.bold, fontSize: 26, lineHeight: 32 },
  switchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginTop: 12,
    borderRadius: radius.lg,
  },
  switchTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  soft: { opacity: 0.85 },
  pressed: { opacity: 0.9 },
  section: { fontSize: 20, lineHeight: 26, marginTop: 24, marginBottom: 10 },
  group: { paddingHorizontal: 14 },
  toggleRow: { minHeight: 60, flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8 },
  linkRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8 },
  signOut: { marginTop: 12 },
  footer: { textAlign: 'center', marginTop: 20 },
  warning: { borderRadius: radius.md, padding: 14, marginBottom: 14 },
});
