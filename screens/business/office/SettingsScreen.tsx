/*
 * Renders the business settings hub: a profile card, a booking page card, and rows for hours,
 * policy, reminders and tax, which mostly lead to screens of their own. Two loads feed it: the
 * business through useFullBiz, and the working hours, whose loader is handed over only once the
 * business is there. The one setting changed in place is the policy's auto-confirm switch, which
 * saves the policy and then reloads the business to show the result. Until data arrives the cards
 * stand with skeletons and blank lines, and a known role without manager rights gets a notice
 * instead of the settings.
 */
import React, { useCallback } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import BellRing from 'lucide-react-native/icons/bell-ring';
import Check from 'lucide-react-native/icons/check';
import Clock from 'lucide-react-native/icons/clock';
import Copy from 'lucide-react-native/icons/copy';
import FileText from 'lucide-react-native/icons/file-text';
import Flower2 from 'lucide-react-native/icons/flower-2';
import Link from 'lucide-react-native/icons/link';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Pencil from 'lucide-react-native/icons/pencil';
import ReceiptIndianRupee from 'lucide-react-native/icons/receipt-indian-rupee';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import type { BusinessStackParamList } from '../../../app/routes';
import { API_BASE } from '../../../core/api';
import { workingHours } from '../../../core/resources/hours';
import { savePolicy } from '../../../core/resources/policy';
import { useAction } from '../../../core/useAction';
import type { Business } from '../../../lib/records';
import { bookingLink, shownLink } from '../../../lib/bookingLink';
import { businessTagline } from '../../../lib/businessTagline';
import { GST_STATES } from '../../../lib/gstStates';
import { hoursSummary, human } from '../../../lib/hoursText';
import { BackHeader } from '../../../ui/BackHeader';
import { Badge } from '../../../ui/Badge';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Divider } from '../../../ui/Divider';
import { EmptyState } from '../../../ui/EmptyState';
import { ErrorBox } from '../../../ui/ErrorBox';
import { LoadError } from '../../../ui/LoadError';
import { Photo } from '../../../ui/Photo';
import { Screen } from '../../../ui/Screen';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { coverFor } from '../../../ui/pictures';
import { shareText } from '../../../ui/share';
import { radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { BookingQr } from './BookingQr';
import { SettingRow } from './SettingRow';
import { ToggleLine } from './ToggleLine';
import { useFullBiz } from './useFullBiz';

/**
 * Ties navigate() to the business stack's route list, so a misspelt or removed screen name fails
 * at compile time instead of on the press.
 */
type Nav = NativeStackNavigationProp<BusinessStackParamList>;

// On the web a row's press comes from the click that bubbles up to it; the switch's own click stops here.
const KEEP_CLICK =
  Platform.OS === 'web'
    ? ({ onClick: (e: { stopPropagation: () => void }) => e.stopPropagation() } as object)
    : null;

/**
 * Side of the booking code. The skeleton takes the same number, so the tile keeps its size when
 * the business arrives and the code replaces it.
 */
const QR = 88;
// A light margin round the code: scanners need it, and the card may be dark.
const QR_MARGIN = space[2];

/**
 * Picks the tax row's words from two optional values. The GSTIN decides first: without one the
 * line says unregistered, even if a state code is stored. A GSTIN without a state code is printed
 * alone.
 */
function taxLine(biz: Business): string {
  const { gstin, stateCode } = biz.tax;
  if (!gstin) return 'Not registered for GST · bills of supply';
  // A code that GST_STATES does not list is printed as it stands, so an unlisted 'XX' ends the
  // line in "· XX" rather than "undefined".
  return stateCode ? `GSTIN: ${gstin} · ${GST_STATES[stateCode] ?? stateCode}` : `GSTIN: ${gstin}`;
}

/**
 * Gives null until the business is loaded, so the card claims no state it does not know yet.
 * Published is tested first: a published demo reads "Live", and isDemo only chooses between the
 * two warning labels.
 */
function pageBadge(biz: Business | undefined) {
  if (!biz) return null;
  if (biz.published) return <Badge label="Live" tone="ok" icon={Check} />;
  return <Badge label={biz.isDemo ? 'Demo · not public' : 'Not published'} tone="warn" />;
}

/**
 * Every hook has to stay above the managers-only return further down. React needs the same hooks
 * in the same order on each render, and the role can go from null to a real value between two
 * renders.
 */
export function SettingsScreen() {
  const navigation = useNavigation<Nav>();
  const c = useTheme();
  const { info, biz, isManager, role } = useFullBiz();
  // useFetch gets null until there is a business, then the loader. The opening hours row reads
  // "Loading…" for as long as hours.data is empty.
  const hours = useFetch(biz ? workingHours : null);
  // While this action is busy the auto-confirm switch is disabled, which keeps a second save from
  // starting on top of the first. Its error appears in the box under the header.
  const { busy: disabled, error: message, run } = useAction("Couldn't save. Try again.");

  // Worked out even before the business is there, then with an undefined slug. The share pill is
  // disabled while the link is empty, and the QR code waits for the business itself.
  const link = bookingLink(API_BASE, biz?.slug);
  // Using || rather than ?? lets an empty address fall through to the city: address '' with city
  // 'Pune' shows "Pune". When both are missing the result is '', which drops the whole row with
  // the map pin.
  const place = biz?.address || biz?.city || '';

  // Saves the new value as soon as the switch is flipped and keeps no local copy of it. The switch
  // is given policy.autoConfirm from the loaded business, so the new position comes from the
  // reload, and a failed save leaves the loaded value in place.
  const setAutoConfirm = useCallback(
    async (autoConfirm: boolean) => {
      // The switch is drawn only when there is a policy, so this mainly narrows the type: the
      // spread below needs a business that is present.
      if (!biz) return;
      await run(async () => {
        // Sends the loaded policy with one field replaced, so the cancellation cutoff, the minimum
        // notice and the rest go along unchanged. That is why biz is a dependency: a callback
        // holding an older business would send that one's fields.
        await savePolicy({ ...biz.policy, autoConfirm });
        // Has to follow the save, since reloading first would fetch the old value. Awaiting it
        // inside the action means the action ends only when the fresh policy is in, and a rejected
        // save skips it.
        await info.reload();
      });
    },
    [biz, info, run],
  );

  // Starts both refreshes side by side and waits for neither. The pull-down spinner follows
  // info.refreshing, not the hours.
  const onRefresh = useCallback(() => {
    void info.refresh();
    void hours.refresh();
  }, [info, hours]);

  // A null role counts as not known yet, so the ordinary screen with its placeholders is drawn
  // meanwhile. Testing isManager alone would flash this notice at managers during loading.
  if (role !== null && !isManager) {
    return (
      <Screen>
        <BackHeader title="Business settings" />
        <View style={styles.empty}>
          <EmptyState
            icon={Settings}
            title="Managers only"
            body="Ask the owner or a manager to change these settings."
          />
        </View>
      </Screen>
    );
  }

  // Undefined until the business is loaded. The policy row then has a blank sub line and no switch
  // at all, so no auto-confirm position is shown before the real one is known.
  const policy = biz?.policy;
  // Fallback texts are a single space, not an empty string: SettingRow drops an empty sub, while '
  // ' holds the line's height and the layout does not jump when data arrives. Two controls sit
  // inside larger press areas. The view round the auto-confirm switch claims the touch and refuses
  // to give it up, so flipping it does not open the policy. In the booking card the pill shares
  // the link, while the card and the Share button open BookingLink; a rejected share is swallowed
  // there.
  return (
    <Screen
      refreshControl={
        <RefreshControl refreshing={info.refreshing} onRefresh={onRefresh} tintColor={c.brand} />
      }
    >
      <BackHeader title="Business settings" />
      <LoadError of={[info, hours]} />
      {message ? <ErrorBox message={message} /> : null}

      <Card style={styles.profile}>
        {biz ? (
          <Photo source={coverFor(biz)} w="100%" h={140} r={0} />
        ) : (
          <Skeleton h={140} style={styles.square} />
        )}
        <View style={styles.profileBody}>
          <View style={styles.badgeRow}>
            <View style={[styles.flower, { backgroundColor: c.brandSoft, borderColor: c.surface }]}>
              <Flower2 size={28} color={c.accent} />
            </View>
            <Button
              title="Edit profile"
              variant="soft"
              size="sm"
              icon={Pencil}
              onPress={() => navigation.navigate('BusinessProfile')}
            />
          </View>
          <Text v="title" numberOfLines={1} style={styles.name}>
            {biz?.name ?? ' '}
          </Text>
          <Text v="small" numberOfLines={1}>
            {biz ? businessTagline(biz) : ' '}
          </Text>
          {place ? (
            <View style={styles.placeRow}>
              <MapPin size={14} color={c.muted} />
              <Text v="small" numberOfLines={1} style={styles.flex}>
                {place}
              </Text>
            </View>
          ) : null}
        </View>
      </Card>

      <Card
        style={styles.pageCard}
        accessibilityLabel="Booking page and link"
        onPress={() => navigation.navigate('BookingLink')}
      >
        <View style={styles.flex}>
          <View style={styles.pageTitle}>
            <Link size={18} color={c.brand} />
            <Text v="h2" style={styles.pageHeading}>
              Booking page & link
            </Text>
          </View>
          <Text v="caption" style={styles.caption}>
            Share your booking page with customers
          </Text>
          <LabelledPressable
            accessibilityRole="button"
            accessibilityLabel="Share booking link"
            disabled={!link}
            onPress={() => void shareText(link).catch(() => undefined)}
            style={({ pressed }) => [
              styles.linkPill,
              { backgroundColor: c.brandSoft },
              pressed && styles.pressed,
            ]}
          >
            <Text v="smallStrong" color="brandInk" numberOfLines={1} style={styles.flex}>
              {shownLink(link) || ' '}
            </Text>
            <Copy size={14} color={c.brandInk} />
          </LabelledPressable>
          <View style={styles.badge}>{pageBadge(biz)}</View>
        </View>
        <View style={styles.qrColumn}>
          <View style={[styles.qrTile, { borderColor: c.line }]}>
            {biz ? <BookingQr value={link} name={biz.name} size={QR} /> : <Skeleton h={QR} w={QR} />}
          </View>
          <Button
            title="Share"
            size="sm"
            variant="ghost"
            icon={Share2}
            onPress={() => navigation.navigate('BookingLink')}
          />
        </View>
      </Card>

      <Card style={styles.rows}>
        <SettingRow
          icon={Clock}
          title="Opening hours"
          sub={hours.data ? hoursSummary(hours.data.business) : 'Loading…'}
          onPress={() => navigation.navigate('Hours')}
        />
        <Divider inset={51} />
        <SettingRow
          icon={FileText}
          title="Booking policy"
          sub={
            policy
              ? `Cancellation: ${human(policy.cancelCutoffMin)} · Min notice: ${human(policy.minNoticeMin)}`
              : ' '
          }
          onPress={() => navigation.navigate('BookingPolicy')}
        >
          {policy ? (
            // The switch takes its own presses; the rest of the row opens the policy.
            <View
              {...KEEP_CLICK}
              onStartShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
            >
              <ToggleLine
                label="Auto-confirm bookings"
                value={policy.autoConfirm}
                disabled={disabled}
                onChange={(value) => void setAutoConfirm(value)}
              />
            </View>
          ) : null}
        </SettingRow>
      </Card>

      <Card style={styles.rows}>
        <SettingRow icon={BellRing} title="Reminders" sub="Sent automatically to every customer">
          <View style={styles.reminder}>
            <View style={[styles.dot, { backgroundColor: c.okSoft }]}>
              <Check size={12} color={c.ok} strokeWidth={3} />
            </View>
            <Text v="small" color="ink" style={styles.flex}>
              Email reminder · 24 hours before
            </Text>
            <Text v="smallStrong" color="ok">
              Always on
            </Text>
          </View>
          <View style={styles.reminder}>
            <View style={[styles.dot, { backgroundColor: c.neutralSoft }]}>
              <MessageCircle size={12} color={c.faint} />
            </View>
            <Text v="small" color="faint" style={styles.flex}>
              WhatsApp reminders
            </Text>
            <Text v="small" color="faint">
              Coming soon
            </Text>
          </View>
        </SettingRow>
      </Card>

      <Card style={styles.rows}>
        <SettingRow
          icon={ReceiptIndianRupee}
          title="Tax & invoices"
          sub={biz ? taxLine(biz) : ' '}
          onPress={() => navigation.navigate('TaxSettings')}
        />
      </Card>
    </Screen>
  );
}

/**
 * Some numbers depend on each other. The flower's radius 34 is half of 68 and the dot's 11 half of
 * 22, which makes them circles; change them together. With the lift of 30, the flower keeps 38 of
 * its 68 below the cover's edge. The hidden overflow on profile clips the square-cornered cover to
 * the card's shape. The QR tile is plain white and not a theme colour, so the code keeps its light
 * ground in a dark theme.
 */
const styles = StyleSheet.create({
  empty: { marginTop: space[12] },
  flex: { flex: 1, minWidth: 0 },
  profile: { overflow: 'hidden', marginTop: space[2] },
  square: { borderRadius: 0 },
  profileBody: { paddingHorizontal: space[4], paddingBottom: space[4] },
  // The badge rises over the cover by a little less than half its height.
  badgeRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: -30 },
  flower: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 22, lineHeight: 28, marginTop: space[2.5] },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], marginTop: space[1] },
  pageCard: { flexDirection: 'row', gap: space[3.5], padding: space[4], marginTop: space[3.5] },
  pageTitle: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  pageHeading: { flexShrink: 1, fontSize: 16, lineHeight: 21 },
  caption: { marginTop: space[1] },
  linkPill: {
    marginTop: space[3],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3],
    paddingVertical: 9,
    borderRadius: radius.pill,
  },
  pressed: { opacity: 0.7 },
  badge: { marginTop: space[2.5], flexDirection: 'row' },
  qrColumn: { alignItems: 'center', gap: space[1.5] },
  qrTile: { padding: QR_MARGIN, backgroundColor: '#ffffff', borderRadius: radius.sm, borderWidth: 1 },
  rows: { marginTop: space[3.5], overflow: 'hidden' },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], marginTop: space[2.5] },
  dot: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
