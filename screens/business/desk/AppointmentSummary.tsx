/*
 * Shows the head card of an appointment: a date block, the time span with service and place, a
 * picture with the status badge, and up to two notes beneath. It only displays what it is given
 * and holds no state. Service name and notes come from the appointment, while the business name
 * and place come from the business record. Both ends of the appointment are turned into the given
 * zone before any part of the date is formatted.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import Ban from 'lucide-react-native/icons/ban';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import Store from 'lucide-react-native/icons/store';
import type { DeskStatus } from '../../../lib/appointmentDesk';
import { FORMAT, instantIn } from '../../../lib/dates';
import type { AppointmentDetail, Business } from '../../../lib/records';
import { Card } from '../../../ui/Card';
import { Photo } from '../../../ui/Photo';
import { serviceImage } from '../../../ui/pictures';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';
import { IconLine } from './IconLine';

type Props = {
  appointment: AppointmentDetail;
  business: Business;
  /**
   * Start and end are shown in this zone, whatever the device is set to.
   */
  zone: string;
  /** The status as the detail shows it, running included. */
  shown: DeskStatus;
};

/**
 * A boxed note with an icon. The prop is renamed to Icon because JSX treats a lowercase tag as a
 * built-in element and not as a component held in a variable.
 */
function Callout({ icon: Icon, title, text }: { icon: LucideIcon; title: string; text: string }) {
  const c = useTheme();
  return (
    <View style={[styles.callout, { backgroundColor: c.surface2, borderColor: c.line }]}>
      <Icon size={16} color={c.brand} />
      <View style={styles.grow}>
        <Text v="caption">{title}</Text>
        <Text v="small" color="ink">
          {text}
        </Text>
      </View>
    </View>
  );
}

/** When and where, what was booked, its status, and the notes that came with it. */
export function AppointmentSummary({ appointment: a, business, zone, shown }: Props) {
  const c = useTheme();
  // The date block is built from the start alone, so an appointment that runs from 23:30 to 00:30
  // is shown under the day it begins.
  const start = instantIn(a.startsAt, zone);
  const end = instantIn(a.endsAt, zone);
  // The || matters here: an empty address falls through to the city, which ?? would not do. If
  // both are empty, the place line is left out.
  const place = business.address || business.city;
  // The picture is looked up from the booked service's name, with the business's details passed
  // along as further hints.
  const picture = serviceImage(a.snapshot.name, {
    slug: business.slug,
    category: business.category,
    name: business.name,
    description: business.description,
  });
  return (
    <Card style={styles.card}>
      <View style={styles.summary}>
        <View style={[styles.date, { backgroundColor: c.brandSoft }]}>
          <Text v="title" color="brandInk">
            {start.toFormat(FORMAT.paddedDay)}
          </Text>
          <Text v="smallStrong" color="brandInk">
            {start.toFormat(FORMAT.month)}
          </Text>
          <Text v="caption">{start.toFormat(FORMAT.weekday)}</Text>
        </View>
        <View style={styles.grow}>
          <Text v="h2">{`${start.toFormat(FORMAT.time)} – ${end.toFormat(FORMAT.time)}`}</Text>
          <Text v="bodyStrong" numberOfLines={1}>
            {a.snapshot.name}
          </Text>
          <IconLine icon={Store} text={business.name} />
          {place ? <IconLine icon={MapPin} text={place} /> : null}
        </View>
        <View style={styles.aside}>
          <Photo source={picture} size={60} />
          <StatusBadge status={shown} compact />
        </View>
      </View>
      {a.customerNote ? (
        <Callout icon={MessageSquareText} title="Customer note" text={a.customerNote} />
      ) : null}
      {a.cancelReason ? <Callout icon={Ban} title="Cancellation reason" text={a.cancelReason} /> : null}
    </Card>
  );
}

/**
 * The date block has a fixed width and the middle column takes what the picture column leaves
 * over. That is why a long service name is cut to one line and doesn't push the picture out.
 */
const styles = StyleSheet.create({
  card: { padding: space[3.5], gap: space[3] },
  summary: { flexDirection: 'row', gap: space[3] },
  date: {
    width: 58,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[2],
  },
  aside: { alignItems: 'flex-end', gap: space[2] },
  grow: { flex: 1 },
  callout: {
    flexDirection: 'row',
    gap: space[2.5],
    padding: space[3],
    borderRadius: radius.md,
    borderWidth: 1,
  },
});
