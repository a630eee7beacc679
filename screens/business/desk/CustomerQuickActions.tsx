/*
 * Shows a row of four round shortcuts for one customer. Calls and e-mails are started here, while
 * messaging, booking and selling are left to the parent's callbacks. The third place is shared:
 * thirdAction looks at the phone and e-mail and picks either Email or Book, so the row keeps four
 * tiles in both cases.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Gift from 'lucide-react-native/icons/gift';
import Mail from 'lucide-react-native/icons/mail';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import { thirdAction } from '../../../lib/customerProfile';
import { FadeIn } from '../../../ui/FadeIn';
import { callPhone, emailTo } from '../../../ui/openLink';
import { font, space } from '../../../ui/theme';
import { QuickTile, type QuickLook } from './QuickTile';

type Props = {
  phone: string | null;
  email: string | null;
  /**
   * Decided by the caller and not compared with phone here, so the two props should describe the
   * same customer.
   */
  canWhatsApp: boolean;
  /**
   * Sell package is dimmed for other staff but still drawn, which keeps the row's layout the same
   * for both roles.
   */
  isManager: boolean;
  onWhatsApp: () => void;
  onBook: () => void;
  onSellPackage: () => void;
};

/**
 * Binds the shared look and defaults the tint to 'brand'; the remaining props go straight to
 * QuickTile.
 */
function Quick({
  tint = 'brand',
  ...action
}: {
  icon: LucideIcon;
  label: string;
  onPress: () => void;
  disabled: boolean;
  tint?: 'brand' | 'ok' | 'accent';
}) {
  return <QuickTile look={QUICK} tint={tint} {...action} />;
}

/** Call, message, book or write, and sell a package: each dimmed when it cannot go. */
export function CustomerQuickActions({
  phone,
  email,
  canWhatsApp,
  isManager,
  onWhatsApp,
  onBook,
  onSellPackage,
}: Props) {
  // The checks inside the Call and Email handlers narrow the nullable strings for TypeScript, and
  // make a press without a value do nothing.
  return (
    <FadeIn index={1} style={styles.row}>
      <Quick icon={Phone} label="Call" disabled={!phone} onPress={() => phone && void callPhone(phone)} />
      <Quick icon={MessageCircle} label="WhatsApp" tint="ok" disabled={!canWhatsApp} onPress={onWhatsApp} />
      {thirdAction({ phone, email }) === 'email' ? (
        <Quick icon={Mail} label="Email" disabled={false} onPress={() => email && void emailTo(email)} />
      ) : (
        <Quick icon={CalendarPlus} label="Book" disabled={false} onPress={onBook} />
      )}
      <Quick icon={Gift} label="Sell package" tint="accent" disabled={!isManager} onPress={onSellPackage} />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space[4.5],
    marginBottom: space[1],
  },
  quick: { width: 76, alignItems: 'center', gap: space[1.5] },
  disc: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: font.semibold },
  shrink: { transform: [{ scale: 0.95 }] },
});

/**
 * Built from styles at load time, so it has to stay below them.
 */
const QUICK: QuickLook = {
  frame: styles.quick,
  tile: styles.disc,
  pressed: styles.shrink,
  label: styles.label,
};
