/*
 * Presents the customer and the booked service of one appointment, without state or requests of
 * its own. The start time is converted once to the given zone and the price read once, then both
 * are used in the rows on the card and in the context handed to the contact buttons. That keeps a
 * message's details in line with what is on screen. Opening the customer's profile is left to the
 * parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import Scissors from 'lucide-react-native/icons/scissors';
import UserRound from 'lucide-react-native/icons/user-round';
import { API_BASE } from '../../../core/api';
import { balanceOf, receivedOf } from '../../../lib/appointmentDesk';
import { FORMAT, instantIn } from '../../../lib/dates';
import { duration, money } from '../../../lib/format';
import type { AppointmentDetail, Business } from '../../../lib/records';
import type { TemplateContext } from '../../../lib/whatsapp';
import { Avatar } from '../../../ui/Avatar';
import { Card } from '../../../ui/Card';
import { Divider } from '../../../ui/Divider';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';
import { ContactButtons } from './ContactButtons';
import { IconLine } from './IconLine';

type Props = {
  appointment: AppointmentDetail;
  business: Business;
  /**
   * The zone in which the start time is shown, both on the card and in messages.
   */
  zone: string;
  onOpenCustomer: () => void;
};

/**
 * One line of icon, label and value. The label has a fixed width so that rows line up, and the
 * value is held to a single line, so a long service name is cut short instead of wrapping.
 */
function Detail({
  icon: Icon,
  label,
  value,
  strong,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
  strong?: boolean;
}) {
  const c = useTheme();
  return (
    <View style={styles.detail}>
      <Icon size={16} color={c.muted} />
      <Text v="small" style={styles.detailLabel}>
        {label}
      </Text>
      <Text v={strong ? 'bodyStrong' : 'body'} numberOfLines={1} style={styles.detailValue}>
        {value}
      </Text>
    </View>
  );
}

/** Who booked, the ways to reach them with the booking filled in, and what was booked. */
export function AppointmentCustomerCard({ appointment: a, business, zone, onOpenCustomer }: Props) {
  const start = instantIn(a.startsAt, zone);
  // Price, currency, service and staff come from the appointment's own snapshot, not from a
  // service record looked up now.
  const price = a.snapshot.priceMinor;
  const currency = a.snapshot.currency;
  // What is still owed after the payments recorded on this appointment; it is used only for the
  // amount in messages.
  const balance = balanceOf(price, receivedOf(a.payments));
  // An appointment without a staff name still gets its "Staff" row, with an empty value.
  const staffName = a.snapshot.staffName ?? '';

  // `amount` is the balance while something is owed, otherwise the full price. A price of 50000
  // with a balance of 30000 fills in 30000, a balance of 0 fills in 50000, and a free booking
  // leaves it undefined.
  const ctx: TemplateContext = {
    customerName: a.customer.name,
    businessName: business.name,
    service: a.snapshot.name,
    staff: staffName,
    when: start.toFormat(FORMAT.when),
    amount: price > 0 ? money(balance > 0 ? balance : price, currency) : undefined,
    bookingLink: `${API_BASE}/b/${business.slug}`,
  };

  // Phone and email lines appear only when the customer has them, though `ContactButtons` is given
  // both either way. A price of exactly 0 reads "Free" instead of a zero amount.
  return (
    <Card style={styles.card}>
      <View style={styles.customer}>
        <Avatar name={a.customer.name} seed={a.customer.id} size={46} />
        <View style={styles.grow}>
          <Text v="bodyStrong" numberOfLines={1}>
            {a.customer.name}
          </Text>
          {a.customer.phone ? <IconLine icon={Phone} text={a.customer.phone} /> : null}
          {a.customer.email ? <IconLine icon={Mail} text={a.customer.email} /> : null}
        </View>
        <IconButton icon={ChevronRight} label="Open customer profile" tone="muted" onPress={onOpenCustomer} />
      </View>
      <ContactButtons phone={a.customer.phone} email={a.customer.email} ctx={ctx} />
      <Divider />
      <Detail icon={UserRound} label="Staff" value={staffName} />
      <Detail
        icon={Scissors}
        label="Service"
        value={`${a.snapshot.name} (${duration(a.snapshot.durationMin)})`}
      />
      <Detail icon={Clock} label="Date & time" value={start.toFormat('ccc, d LLL yyyy · h:mm a')} />
      <Detail icon={IndianRupee} label="Price" value={price === 0 ? 'Free' : money(price, currency)} strong />
    </Card>
  );
}

/**
 * `detailValue` takes the space left beside the 86-wide label and aligns right, so the values end
 * on one edge.
 */
const styles = StyleSheet.create({
  card: { padding: space[3.5], gap: space[3] },
  grow: { flex: 1 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  detail: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], minHeight: 26 },
  detailLabel: { width: 86 },
  detailValue: { flex: 1, textAlign: 'right' },
});
