/*
 * Shows the confirmation after a booking, with ways to share the reference, add the visit to a
 * calendar, or leave for the customer tabs. The essentials come from the route parameters, so they
 * appear at once. A fetch of the public business record then fills in the cover, address, duration
 * and price. Each use of that record copes with its absence, so the page stays usable while it
 * loads or if it never arrives. Both ways out of the screen replace the navigation history instead
 * of adding to it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Check from 'lucide-react-native/icons/check';
import Clock from 'lucide-react-native/icons/clock';
import Copy from 'lucide-react-native/icons/copy';
import House from 'lucide-react-native/icons/house';
import Scissors from 'lucide-react-native/icons/scissors';
import type { CustomerStackParamList, CustomerTabParamList } from '../../app/routes';
import { publicBusiness } from '../../core/resources/public';
import { calendarLink } from '../../lib/calendarLink';
import { FORMAT, instantIn } from '../../lib/dates';
import { duration, money } from '../../lib/format';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { FadeIn } from '../../ui/FadeIn';
import { IconButton } from '../../ui/IconButton';
import { openUrl } from '../../ui/openLink';
import { Photo } from '../../ui/Photo';
import { coverFor } from '../../ui/pictures';
import { PopIn } from '../../ui/PopIn';
import { Screen } from '../../ui/Screen';
import { shareText } from '../../ui/share';
import { Text } from '../../ui/Text';
import { radius, space, useTheme } from '../../ui/theme';
import { useFetch } from '../../core/useFetch';
import { heading } from '../../ui/a11y';
import { Confetti } from './Confetti';
import { Leaves } from './Leaves';
import { SummaryRow } from './SummaryRow';

type Nav = NativeStackNavigationProp<CustomerStackParamList>;

/**
 * Kept outside the component so Screen receives the same array on every render; "as const" keeps
 * the entries as literal edge names instead of widening them to string.
 */
const EDGES = ['top', 'bottom'] as const;

export function BookedScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  // These values must be supplied by whichever screen navigates here, because the reference and
  // the start time are not read from anywhere else.
  const { reference, slug, businessName, serviceName, start, zone } =
    useRoute<RouteProp<CustomerStackParamList, 'Booked'>>().params;
  // Only data is taken from the fetch; its loading and error states are deliberately not shown,
  // since the booking details do not depend on it. The service lookup below needs an exact name
  // match, and without one it yields null, which drops the duration and price from the summary.
  const { data: biz } = useFetch(publicBusiness(slug));
  // Found by name: the route carries no service id.
  const service = useMemo(
    () => biz?.services.find((s) => s.name === serviceName) ?? null,
    [biz, serviceName],
  );
  // The date row and the time row both format this value, so they describe the same moment in the
  // zone handed over by the route.
  const at = instantIn(start, zone);

  const shareReference = () => {
    // The catch swallows a failed share, which would otherwise surface as an unhandled promise
    // rejection. The reference stays on screen and its text is selectable, so it can still be
    // copied by hand.
    shareText(`My booking at ${businessName}: ${reference}`).catch(() => undefined);
  };
  // The link is built at the moment of the press, so it uses whatever has loaded by then. Pressed
  // before the business record arrives, it still carries the names, reference and start, with null
  // for duration and address.
  const addToCalendar = () => {
    // Receives the raw start from the route, not the zoned value used for display.
    const link = calendarLink({
      serviceName,
      businessName,
      reference,
      start,
      durationMin: service?.durationMin ?? null,
      address: biz?.address ?? null,
    });
    void openUrl(link);
  };
  // Resetting to a single route at index 0 drops this screen and the ones before it, so going back
  // cannot return to a finished booking. For example, home('Bookings') leaves a stack holding just
  // CustomerHome, opened on its Bookings tab. The keyof type limits the argument to real tab
  // names.
  const home = (screen: keyof CustomerTabParamList) =>
    navigation.reset({ index: 0, routes: [{ name: 'CustomerHome', params: { screen } }] });

  // A price of exactly 0 shows no value, and neither does a service that has not been found. A
  // null currency is turned into undefined, the value that lets a default parameter apply. The
  // growing spacer takes up the leftover height, which pushes Leaves to the bottom on tall
  // screens.
  return (
    <Screen edges={EDGES} contentStyle={styles.content}>
      <View style={styles.celebration}>
        <Confetti />
        <PopIn>
          <View style={[styles.outer, { backgroundColor: c.brandSoft }]}>
            <View style={[styles.inner, { backgroundColor: c.brand }]}>
              <Check size={44} strokeWidth={2.6} color={c.onBrand} />
            </View>
          </View>
        </PopIn>
      </View>
      <Text v="display" {...heading(1)} style={styles.title}>
        Booking Confirmed!
      </Text>
      <Text color="muted" style={styles.centered}>
        Your appointment has been booked successfully.
      </Text>

      <View style={[styles.reference, { backgroundColor: c.brandSoft }]}>
        <View style={styles.referenceText}>
          <Text v="small" color="brandInk">
            Booking reference
          </Text>
          <Text v="title" selectable style={styles.code}>
            {reference}
          </Text>
        </View>
        <IconButton icon={Copy} label="Share booking reference" tone="heading" onPress={shareReference} />
      </View>

      <FadeIn index={3}>
        <Card style={styles.summary}>
          <View style={styles.bizLine}>
            <Photo source={biz ? coverFor(biz) : null} w={76} h={60} r={12} />
            <View style={styles.grow}>
              <Text v="bodyStrong" numberOfLines={1}>
                {businessName}
              </Text>
              {biz?.address ? (
                <Text v="small" numberOfLines={1}>
                  {biz.address}
                </Text>
              ) : null}
            </View>
          </View>
          <SummaryRow
            icon={Scissors}
            title={serviceName}
            sub={service ? duration(service.durationMin) : null}
            value={
              service && service.priceMinor !== 0
                ? money(service.priceMinor, biz?.currency ?? undefined)
                : undefined
            }
          />
          <SummaryRow icon={CalendarDays} title={at.toFormat(FORMAT.weekdayDate)} />
          <SummaryRow icon={Clock} title={at.toFormat(FORMAT.time)} />
        </Card>
      </FadeIn>

      <View style={styles.buttons}>
        <Button
          title="Add to calendar"
          variant="secondary"
          size="lg"
          icon={CalendarPlus}
          onPress={addToCalendar}
        />
        <Button
          title="Manage booking"
          size="lg"
          icon={ArrowRight}
          iconRight
          onPress={() => home('Bookings')}
        />
        <Button
          title="Back to home"
          variant="ghost"
          size="sm"
          icon={House}
          onPress={() => home('Discover')}
        />
      </View>
      <View style={styles.spacer} />
      <Leaves />
    </Screen>
  );
}

/**
 * Each circle's radius is half its size, 58 for 116 and 44 for 88, so resizing one means changing
 * both numbers. Centring the inner circle leaves a ring of (116 - 88) / 2 = 14 around it. The
 * spacer can only grow because content has flexGrow 1 and so fills at least the height of the
 * screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 0 },
  celebration: { height: 150, alignItems: 'center', justifyContent: 'center', marginTop: space[2] },
  outer: { width: 116, height: 116, borderRadius: 58, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 31, textAlign: 'center', marginTop: space[3.5] },
  centered: { textAlign: 'center', marginTop: space[1.5] },
  reference: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    padding: space[3.5],
    marginTop: space[5],
  },
  // Balances the share button so the reference sits in the middle.
  referenceText: { flex: 1, alignItems: 'center', paddingLeft: space[11] },
  code: { fontSize: 26, lineHeight: 32, letterSpacing: 1.5 },
  summary: { padding: space[4], gap: space[3.5], marginTop: space[4] },
  bizLine: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  grow: { flex: 1, minWidth: 0 },
  buttons: { gap: space[2.5], marginTop: space[5] },
  spacer: { flexGrow: 1, minHeight: 12 },
});
