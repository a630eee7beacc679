/*
 * Collects an email address, a role and optionally an existing staff profile, sends them as an
 * invite, then swaps the form for a second sheet that shows the returned link. The `sent` state
 * decides which of the two is drawn: it stays null until a send succeeds, and nothing here sets it
 * back, so another invite needs a fresh mount. Validation errors and request errors share the
 * single message slot of `useAction`. The parent learns of success through `onSent` while the
 * sheet stays open, and of dismissal through `onClose`.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LinkIcon from 'lucide-react-native/icons/link';
import Mail from 'lucide-react-native/icons/mail';
import Share2 from 'lucide-react-native/icons/share-2';
import { invite } from '../../../core/resources/team';
import { useAction } from '../../../core/useAction';
import type { StaffMember } from '../../../lib/records';
import { isValidEmail } from '../../../lib/checks';
import { Button } from '../../../ui/Button';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Field } from '../../../ui/Field';
import { Segmented } from '../../../ui/Segmented';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { shareText } from '../../../ui/share';
import { radius, space, useTheme } from '../../../ui/theme';
import { OptionRow } from '../desk/OptionRow';
import { Sheet } from '../desk/Sheet';
import { FieldBlock } from './FieldBlock';

type Role = 'staff' | 'manager';

type Props = {
  /**
   * Preselects a profile, or null to start on a new one. It only seeds state on mount, so a later
   * change of this prop does not move the selection.
   */
  staffId: number | null;
  people: readonly StaffMember[];
  isOwner: boolean;
  onClose: () => void;
  onSent: () => void;
};

/**
 * Keeps the address and role as submitted, because both inputs stay editable while the request is
 * under way.
 */
type Sent = { link: string; emailStatus: string | undefined; email: string; role: Role };

/**
 * Without `as const` the values are typed as plain strings, so the onChange below maps its value
 * back to the two Role literals.
 */
const ROLES = [
  { value: 'staff', label: 'Staff' },
  { value: 'manager', label: 'Manager' },
];

/** Asks the service for a single-use sign-up link, then offers it to share. */
export function InviteSheet({ staffId, people, isOwner, onClose, onSent }: Props) {
  const c = useTheme();
  const [email, setEmail] = useState('');
  const [role, setRole] = useState<Role>('staff');
  // Zero stands for a new profile; other values are staff ids. With staffId 7 the picker starts on
  // 7 and 7 is sent; choosing New profile makes it 0, which goes out as null.
  const [member, setMember] = useState<number>(staffId ?? 0);
  const { busy: sending, error: message, setError: setMessage, run } = useAction("Couldn't send the invite.");
  const [sent, setSent] = useState<Sent | null>(null);

  // Leaves out people who already have a userId. If everyone has one, only the zero entry remains,
  // and the picker is hidden by the `length > 1` test.
  const profiles = useMemo(
    () => [
      { value: 0, label: 'New profile' },
      ...people.filter((p) => p.userId == null).map((p) => ({ value: p.id, label: p.displayName })),
    ],
    [people],
  );

  const send = async () => {
    const address = email.trim();
    // Checked on the trimmed text, the same value that is sent. Returning here means a bad address
    // starts no request.
    if (!isValidEmail(address)) {
      setMessage('Enter a valid email address');
      return;
    }
    await run(async () => {
      // If this rejects, the two calls after it are skipped: the form keeps what was typed and the
      // parent is not told of a success.
      const reply = await invite({ email: address, role, staffId: member === 0 ? null : member });
      setSent({ link: reply.link, emailStatus: reply.emailStatus, email: address, role });
      onSent();
    });
  };

  // Must stay below all the hooks, since React needs the same hooks in the same order whether the
  // form or the link is drawn.
  if (sent) {
    const share = () => {
      shareText(`Join our team on Pelmora Bookings: ${sent.link}`).catch(() =>
        notify("Couldn't share the link", 'Try again.'),
      );
    };
    return (
      <Sheet
        visible
        onClose={onClose}
        title="Invite ready"
        subtitle={
          sent.emailStatus === 'sent'
            ? `We emailed ${sent.email}.`
            : "Email isn't set up, so share the link yourself."
        }
        footer={
          <>
            <Button title="Done" variant="secondary" size="lg" onPress={onClose} style={styles.grow} />
            <Button title="Share link" icon={Share2} size="lg" onPress={share} style={styles.grow} />
          </>
        }
      >
        <View style={[styles.linkBox, { backgroundColor: c.brandSoft }]}>
          <LinkIcon size={18} color={c.brandInk} />
          <Text v="small" color="brandInk" selectable numberOfLines={3} style={styles.grow}>
            {sent.link}
          </Text>
        </View>
        <Text v="caption" style={styles.note}>
          {`The link works once. They'll create a password and join as ${sent.role}.`}
        </Text>
      </Sheet>
    );
  }

  const hint =
    role === 'staff'
      ? 'Staff see and manage their own appointments.'
      : isOwner
        ? 'Managers can edit services, team, hours and settings.'
        : 'Only the owner can invite managers.';

  return (
    <Sheet
      visible
      onClose={onClose}
      title="Invite team member"
      subtitle="They'll get a link to create their login."
      footer={<Button title="Send invite" size="lg" loading={sending} onPress={send} style={styles.grow} />}
    >
      <Field
        label="Email address"
        icon={Mail}
        value={email}
        onChangeText={(v) => {
          setEmail(v);
          // The message described the previous text, so the first edit clears it.
          setMessage(null);
        }}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        placeholder="name@example.com"
      />
      <FieldBlock label="Role" hint={hint}>
        <Segmented
          value={role}
          options={ROLES}
          onChange={(v) => setRole(v === 'manager' ? 'manager' : 'staff')}
        />
      </FieldBlock>
      {profiles.length > 1 ? (
        <View style={styles.block}>
          <OptionRow
            label="Link to a team profile (optional)"
            value={member}
            options={profiles}
            onChange={setMember}
          />
        </View>
      ) : null}
      {message ? <ErrorBox message={message} /> : null}
    </Sheet>
  );
}

/**
 * The numbers in `space[...]` are keys of the theme's spacing scale, not pixels.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space[2.5],
    padding: space[3.5],
    borderRadius: radius.md,
  },
  note: { marginTop: space[3] },
  block: { marginBottom: space[4] },
});
