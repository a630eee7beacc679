/*
 * Lets a customer choose a day, a staff member and a start time for one service, then goes on to
 * the details step. The business is read first, because its time zone decides what today is and
 * its lists supply the service and staff. Day and staff then shape the request for free times, and
 * the reply decides between a time grid, a closed notice and a fully booked notice. Changing day
 * or staff drops the chosen time, and the footer's Continue button appears only while a time is
 * held.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import CalendarOff from 'lucide-react-native/icons/calendar-off';
import CalendarX2 from 'lucide-react-native/icons/calendar-x-2';
import Clock from 'lucide-react-native/icons/clock';
import Hourglass from 'lucide-react-native/icons/hourglass';
import type { LucideIcon } from 'lucide-react-native';
import type { CustomerStackParamList } from '../../app/routes';
import { freeTimes, publicBusiness } from '../../core/resources/public';
import type { Slot } from '../../lib/records';
import { dayIn, FORMAT, todayIn, zoneOr } from '../../lib/dates';
import { bookAheadDays, zoneCaption } from '../../lib/dayStrip';
import { duration, money } from '../../lib/format';
import { shortStaffName } from '../../lib/staffName';
import { BackHeader } from '../../ui/BackHeader';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { ChipGroup } from '../../ui/ChipGroup';
import { DateStrip } from '../../ui/DateStrip';
import { ErrorBox } from '../../ui/ErrorBox';
import { Footer } from '../../ui/Footer';
import { Photo } from '../../ui/Photo';
import { serviceImage } from '../../ui/pictures';
import { Screen } from '../../ui/Screen';
import { Skeleton } from '../../ui/Skeleton';
import { SlotGrid } from '../../ui/SlotGrid';
import { Text } from '../../ui/Text';
import { font, radius, space, useTheme } from '../../ui/theme';
import { useFetch } from '../../core/useFetch';
import { heading } from '../../ui/a11y';
import { StaffPick } from './StaffPick';
import { WaitlistSheet } from './WaitlistSheet';

type Nav = NativeStackNavigationProp<CustomerStackParamList>;

/**
 * Held outside the component so that each render passes the same array.
 */
const EDGES = ['top', 'bottom'] as const;

/** The closure's own reason when it gives one, else the weekday the business keeps closed. */
function closedText(reason: string | undefined, weekday: string): string {
  // A reason made only of spaces counts as none. "Staff training" becomes "Staff training. Try
  // another day.", while "Back soon!" keeps its own mark and gains no full stop.
  const said = reason?.trim();
  if (!said) return `Closed on ${weekday}. Try another day.`;
  return `${said}${/[.!?]$/.test(said) ? '' : '.'} Try another day.`;
}

/** The card that stands in for the grid on a day without free times. */
function DayNotice({
  icon: Icon,
  tone,
  title,
  text,
  children,
}: {
  icon: LucideIcon;
  /**
   * Also picks the colours: 'warn' reads `warn` for the icon and `warnSoft` for the disc behind
   * it, so a new tone needs both entries in the theme.
   */
  tone: 'warn' | 'neutral';
  title: string;
  text: string;
  children?: React.ReactNode;
}) {
  const c = useTheme();
  return (
    <View style={[styles.booked, { backgroundColor: c.surface, borderColor: c.line }]}>
      <View style={[styles.bookedIcon, { backgroundColor: c[`${tone}Soft`] }]}>
        <Icon size={24} color={c[tone]} />
      </View>
      <Text v="h2" style={styles.center}>
        {title}
      </Text>
      <Text v="small" style={styles.center}>
        {text}
      </Text>
      {children}
    </View>
  );
}

export function PickTimeScreen() {
  const navigation = useNavigation<Nav>();
  const { slug, serviceId, date } = useRoute<RouteProp<CustomerStackParamList, 'PickTime'>>().params;
  const bizState = useFetch(publicBusiness(slug));
  const biz = bizState.data;

  // Worked out again when the business arrives, so `today`, and with it `day`, can shift between
  // the first render and the loaded one.
  const zone = zoneOr(biz?.timezone);
  // Only an explicit false turns the waitlist off; a missing value counts as on. The buttons that
  // open it also wait for `service`, so nothing is offered while the business loads.
  const waitlistOn = biz?.waitlist !== false;
  const today = todayIn(zone);
  // A day pressed before the business's zone is known stays chosen unless it has become the past.
  const [picked, setPicked] = useState<string | null>(null);
  // A pressed day beats the day from the route, and today is the last resort. The comparison is on
  // text, which follows the calendar as long as both sides are year-month-day strings. If the
  // route carries yesterday, `day` becomes today.
  const wanted = picked ?? date ?? null;
  const day = wanted && wanted >= today ? wanted : today;
  // Null stands for any staff member, which is the "Any" choice in the row.
  const [staffId, setStaffId] = useState<number | null>(null);
  const [slot, setSlot] = useState<Slot | null>(null);
  const [waitlistOpen, setWaitlistOpen] = useState(false);

  // Null while the business loads, and also when it has no service with this id; the placeholder
  // is drawn in both cases.
  const service = useMemo(() => biz?.services.find((s) => s.id === serviceId) ?? null, [biz, serviceId]);
  // Keeps just the staff who give this service. The staff row is drawn for two or more, since with
  // one there is nothing to choose.
  const members = useMemo(
    () => (biz && service ? biz.staff.filter((m) => service.staffIds.includes(m.id)) : []),
    [biz, service],
  );

  // Nothing is requested before the business is known, because until then the zone, and so the
  // day, may be wrong. Afterwards a new day or staff choice makes a different request.
  const slotsState = useFetch(biz ? freeTimes(slug, { serviceId, date: day, staffId }) : null);
  const slots = slotsState.data?.slots;
  // A failed read leaves an older day's list in hand; it is not shown as this day's.
  const failed = slotsState.error != null && !slotsState.loading;
  // An empty list counts only once the read has finished without an error. Otherwise a list left
  // from another day could announce "Fully booked" for a day still being read.
  const settledEmpty = !!slots && slots.length === 0 && !slotsState.loading && !failed;
  // An empty list is one of two cases: marked closed by the reply, or open with no times left. At
  // most one of these two flags is true, and the waitlist button belongs to the second.
  const closed = settledEmpty && slotsState.data?.closed === true;
  const fullyBooked = settledEmpty && !closed;

  // A chosen start that a fresh read no longer lists (taken meanwhile) is let go, so Continue waits.
  const [seenSlots, setSeenSlots] = useState(slots);
  // State is set during render here, which React allows for a component's own state when a
  // condition guards it. Recording the new list first makes the condition false on the repeat
  // render; without that it would loop. The old choice is corrected before the children are drawn.
  if (seenSlots !== slots) {
    setSeenSlots(slots);
    if (slot && slots) {
      // Matched by start, since a fresh read brings new objects. Holding the new object matters
      // for `proceed`: if the same start had staff 4 and 9 and now has only 9, `staffIds` must say
      // so. A start no longer listed gives null.
      const listed = slots.find((s) => s.start === slot.start) ?? null;
      if (listed !== slot) setSlot(listed);
    }
  }

  const currency = biz?.currency ?? undefined;
  // A price of 0 reads "Free" instead of a zero amount.
  const price = service && service.priceMinor !== 0 ? money(service.priceMinor, currency) : 'Free';

  // The held time belongs to the day being left, so it is cleared together with the change.
  const chooseDay = (iso: string) => {
    setPicked(iso);
    setSlot(null);
  };
  // The new person may not be free at the held time, so it has to be picked again.
  const chooseStaff = (id: number | null) => {
    setStaffId(id);
    setSlot(null);
  };
  const openWaitlist = () => setWaitlistOpen(true);
  const closeWaitlist = () => setWaitlistOpen(false);

  const proceed = () => {
    if (!slot) return;
    // With "Any" chosen, a time that just one person can take already settles who it is:
    // `staffIds` of [7] hands on 7. With [7, 9] null is handed on and the person stays open.
    const handedStaff = staffId ?? (slot.staffIds.length === 1 ? slot.staffIds[0] : null);
    navigation.navigate('Details', { slug, serviceId, staffId: handedStaff, start: slot.start });
  };

  const footer = (
    <Footer>
      {slot ? (
        <Button title={`Continue · ${price}`} size="lg" icon={ArrowRight} iconRight onPress={proceed} />
      ) : (
        <Button title="Pick a time" size="lg" icon={Clock} disabled />
      )}
    </Footer>
  );

  // The time area tries its cases in order: closed, fully booked, then a failed read with an older
  // list in hand, where the error box stands alone; the grid takes what remains. The grid also
  // counts as loading while the business is missing, because no request for times exists yet. The
  // waitlist sheet is mounted only while open, so state inside it does not carry over from one
  // opening to the next.
  return (
    <Screen edges={EDGES} footer={footer}>
      <BackHeader title="Pick a time" subtitle={biz?.name ?? ' '} />
      {bizState.error ? <ErrorBox message={bizState.error} onRetry={bizState.reload} /> : null}

      {service && biz ? (
        <Card style={styles.serviceCard}>
          <Photo source={serviceImage(service.name, biz)} size={64} r={12} />
          <View style={styles.grow}>
            <Text v="h2" numberOfLines={1}>
              {service.name}
            </Text>
            <Text v="small">{`${duration(service.durationMin)}  ·  ${price}`}</Text>
          </View>
        </Card>
      ) : (
        <Skeleton h={84} style={styles.serviceSkeleton} />
      )}

      <View style={styles.headingRow}>
        <Text v="h2" {...heading(2)}>
          Select date
        </Text>
        <Text v="smallStrong" color="muted">
          {dayIn(day, zone).toFormat(FORMAT.monthYear)}
        </Text>
      </View>
      <DateStrip
        zone={zone}
        value={day}
        onChange={chooseDay}
        days={bookAheadDays(biz?.policy?.maxAdvanceDays)}
      />

      {members.length > 1 ? (
        <>
          <Text v="h2" {...heading(2)} style={styles.heading}>
            Select staff
          </Text>
          <ChipGroup horizontal contentContainerStyle={styles.staffRow}>
            <StaffPick
              icon
              label="Any"
              sub="Available"
              on={staffId === null}
              onPress={() => chooseStaff(null)}
            />
            {members.map((m) => (
              <StaffPick
                key={m.id}
                label={shortStaffName(m.displayName)}
                sub={m.bio && m.bio.length <= 22 ? m.bio : null}
                seed={`staff-${m.id}`}
                name={m.displayName}
                on={staffId === m.id}
                onPress={() => chooseStaff(m.id)}
              />
            ))}
          </ChipGroup>
        </>
      ) : null}

      <Text v="h2" {...heading(2)} style={styles.heading}>
        Select time
      </Text>
      {slotsState.error ? <ErrorBox message={slotsState.error} onRetry={slotsState.reload} /> : null}
      {closed ? (
        <DayNotice
          icon={CalendarOff}
          tone="neutral"
          title="Closed"
          text={closedText(slotsState.data?.reason, dayIn(day, zone).toFormat(FORMAT.longWeekday))}
        />
      ) : fullyBooked ? (
        <DayNotice
          icon={CalendarX2}
          tone="warn"
          title="Fully booked"
          text={`No free times on ${dayIn(day, zone).toFormat(FORMAT.day)}. ${
            waitlistOn
              ? "Try another day, or join the waitlist and we'll tell you if a time opens."
              : 'Try another day.'
          }`}
        >
          {waitlistOn && service ? (
            <Button
              title="Join the waitlist"
              variant="soft"
              icon={Hourglass}
              onPress={openWaitlist}
              style={styles.join}
            />
          ) : null}
        </DayNotice>
      ) : failed && slots ? null : (
        <>
          <SlotGrid
            slots={slots}
            zone={zone}
            value={slot?.start ?? null}
            onChange={setSlot}
            loading={slotsState.loading || !biz}
          />
          {waitlistOn && service && slots && slots.length > 0 && !slotsState.loading ? (
            <Pressable accessibilityRole="button" onPress={openWaitlist} style={styles.waitlistLine}>
              <Text v="small">
                {'None of these work? '}
                <Text v="small" color="brand" style={styles.bold}>
                  Join the waitlist
                </Text>
              </Text>
            </Pressable>
          ) : null}
        </>
      )}

      <Text v="caption" color="faint" style={styles.zone}>
        {`Times shown in ${zoneCaption(zone)}.`}
      </Text>

      {waitlistOpen && service ? (
        <WaitlistSheet
          open
          onClose={closeWaitlist}
          slug={slug}
          serviceId={serviceId}
          serviceName={service.name}
          staffId={staffId}
          date={day}
          zone={zone}
        />
      ) : null}
    </Screen>
  );
}

/**
 * `booked` centres its children, so `join` needs its own stretch to fill the card's width.
 * `waitlistLine` has a minimum height to give one line of small text a taller area to press.
 */
const styles = StyleSheet.create({
  serviceCard: { flexDirection: 'row', alignItems: 'center', gap: space[3.5], padding: space[3] },
  serviceSkeleton: { borderRadius: radius.lg },
  grow: { flex: 1, minWidth: 0, gap: space[0.5] },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space[5.5],
    marginBottom: space[2],
  },
  heading: { marginTop: space[5.5], marginBottom: space[2.5] },
  staffRow: { gap: space[1.5], paddingVertical: space[0.5] },
  booked: {
    alignItems: 'center',
    padding: space[5],
    borderRadius: radius.lg,
    borderWidth: 1,
    gap: space[1.5],
  },
  bookedIcon: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[1.5],
  },
  center: { textAlign: 'center' },
  join: { marginTop: space[2.5], alignSelf: 'stretch' },
  waitlistLine: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  bold: { fontFamily: font.bold },
  zone: { marginTop: space[4], textAlign: 'center' },
});
