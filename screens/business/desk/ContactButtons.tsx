/*
 * Offers up to two pills for contacting a customer, plus a sheet for picking a WhatsApp message.
 * Phone, e-mail and the list of usable templates decide which pills appear, and the same template
 * list is handed to the sheet. The sheet stays mounted and is shown through local state that only
 * the WhatsApp pill turns on.
 */
import React, { useState } from 'react';
import { Text as RNText, StyleSheet, View, Pressable } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import Mail from 'lucide-react-native/icons/mail';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import { templatesFor, waNumber, type TemplateContext, type TemplateKey } from '../../../lib/whatsapp';
import { Text } from '../../../ui/Text';
import { callPhone, emailTo } from '../../../ui/openLink';
import { font, radius, space, useTheme, type Palette } from '../../../ui/theme';
import { TemplateSheet } from './TemplateSheet';

type Props = {
  phone?: string | null;
  email?: string | null;
  ctx: TemplateContext;
  /**
   * Narrows the templates on offer; left out, templatesFor receives undefined.
   */
  only?: readonly TemplateKey[];
};

type PillProps = {
  icon: LucideIcon;
  title: string;
  /**
   * Spoken by screen readers in place of the title, since "Call" alone does not say whom.
   */
  label: string;
  /**
   * Colours are given as palette keys and looked up at render, so a pill follows the current
   * theme. This one paints both icon and title.
   */
  ink: keyof Palette;
  fill: keyof Palette;
  border?: keyof Palette;
  onPress: () => void;
};

function Pill({ icon: Icon, title, label, ink, fill, border, onPress }: PillProps) {
  const c = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: c[fill] },
        border && { borderColor: c[border], borderWidth: 1 },
        pressed && styles.pressed,
      ]}
    >
      <Icon size={17} color={c[ink]} />
      <RNText style={[styles.pillTitle, { color: c[ink] }]}>{title}</RNText>
    </Pressable>
  );
}

/** Ways to reach a customer: a call, a prepared WhatsApp message, or an e-mail. */
export function ContactButtons({ phone, email, ctx, only }: Props) {
  const [open, setOpen] = useState(false);
  const number = waNumber(phone);
  const templates = templatesFor(ctx, only);
  // Must stay below useState, because React needs the same hooks to run on every render.
  if (!phone && !email) return <Text v="small">No phone or email on file.</Text>;
  // WhatsApp needs both a number that waNumber accepts and at least one template. E-mail is the
  // fallback when either is lacking: a customer with a usable phone, one template and an e-mail
  // gets Call and WhatsApp, while with no templates the same customer gets Call and Email.
  const whatsapp = number != null && templates.length > 0;

  return (
    <View style={styles.row}>
      {phone ? (
        <Pill
          icon={Phone}
          title="Call"
          label={`Call ${ctx.customerName}`}
          ink="heading"
          fill="brandSoft"
          onPress={() => void callPhone(phone)}
        />
      ) : null}
      {whatsapp ? (
        <Pill
          icon={MessageCircle}
          title="WhatsApp"
          label={`WhatsApp ${ctx.customerName}`}
          ink="ok"
          fill="okSoft"
          onPress={() => setOpen(true)}
        />
      ) : null}
      {email && !whatsapp ? (
        <Pill
          icon={Mail}
          title="Email"
          label={`Email ${ctx.customerName}`}
          ink="heading"
          fill="surface"
          border="line"
          onPress={() => void emailTo(email)}
        />
      ) : null}
      <TemplateSheet
        visible={open}
        onClose={() => setOpen(false)}
        phone={phone}
        templates={templates}
        ctx={ctx}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space[2.5] },
  pill: {
    flex: 1,
    height: 46,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
  },
  pillTitle: { fontFamily: font.bold, fontSize: 14 },
  pressed: { opacity: 0.85 },
  list: { gap: space[2.5] },
  card: { padding: space[3.5], gap: space[1] },
});
