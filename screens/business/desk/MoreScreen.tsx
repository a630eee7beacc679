/*
 * Draws the business side's menu: a card for the current business with three figures, groups of
 * tiles leading to other screens, and the account rows. Which tiles appear depends on whether the
 * user is a manager. The figures come from three reads: business info, this week's appointments
 * and the staff list. A user with several businesses gets a sheet from the card for switching,
 * after which all three reads run again; otherwise the card opens the business profile.
 */
import React, { useState } from 'react';
import { Pressable, Text as RNText, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { LucideIcon } from 'lucide-react-native';
import Bell from 'lucide-react-native/icons/bell';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronsUpDown from 'lucide-react-native/icons/chevrons-up-down';
import Clock from 'lucide-react-native/icons/clock';
import Hourglass from 'lucide-react-native/icons/hourglass';
import LineChart from 'lucide-react-native/icons/line-chart';
import ListChecks from 'lucide-react-native/icons/list-checks';
import LogOut from 'lucide-react-native/icons/log-out';
import Package from 'lucide-react-native/icons/package';
import QrCode from 'lucide-react-native/icons/qr-code';
import ReceiptIndianRupee from 'lucide-react-native/icons/receipt-indian-rupee';
import Repeat from 'lucide-react-native/icons/repeat';
import Scissors from 'lucide-react-native/icons/scissors';
import Settings from 'lucide-react-native/icons/settings';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import User from 'lucide-react-native/icons/user';
import UserCog from 'lucide-react-native/icons/user-cog';
import Users from 'lucide-react-native/icons/users';
import type { BusinessStackParamList } from '../../../app/routes';
import { appointmentsWithin } from '../../../core/resources/appointments';
import { staffList } from '../../../core/resources/staff';
import { useSession } from '../../../core/session';
import { weekWindow } from '../../../lib/appointmentLists';
import { money } from '../../../lib/format';
import { AppearancePicker } from '../../../ui/AppearancePicker';
import { Avatar } from '../../../ui/Avatar';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { Divider } from '../../../ui/Divider';
import { LoadError } from '../../../ui/LoadError';
import { Photo } from '../../../ui/Photo';
import { Screen } from '../../../ui/Screen';
import { SectionTitle } from '../../../ui/SectionTitle';
import { StatTile, type StatLook } from '../../../ui/StatTile';
import { TINTS } from '../../../ui/tone';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { choiceGroup, choiceItem, stopOf } from '../../../ui/choice';
import { coverFor } from '../../../ui/pictures';
import { font, radius, space, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { heading } from '../../../ui/a11y';
import { AccountRow } from './AccountRow';
import { Sheet } from './Sheet';
import { useBiz } from './useBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;
/**
 * The screens a tile may open. A tile navigates with the route name alone, so a screen that
 * requires params doesn't fit here.
 */
type TileRoute =
  | 'Reports'
  | 'Appointments'
  | 'Activity'
  | 'Waitlist'
  | 'Packages'
  | 'Invoices'
  | 'Services'
  | 'Team'
  | 'BookingLink'
  | 'Hours'
  | 'Settings';
/**
 * `managers` marks a tile that is left out of the menu for anyone who isn't a manager.
 */
type Tile = { label: string; icon: LucideIcon; route: TileRoute; managers: boolean };

/**
 * Drawn in this order. Group titles and tile routes serve as React keys, so titles must differ
 * from each other, and so must the routes within a group.
 */
const GROUPS: readonly { title: string; tiles: readonly Tile[] }[] = [
  {
    title: 'Insights',
    tiles: [
      { label: 'Reports', icon: LineChart, route: 'Reports', managers: true },
      { label: 'Appointments', icon: ListChecks, route: 'Appointments', managers: false },
      { label: 'Activity', icon: Bell, route: 'Activity', managers: false },
    ],
  },
  {
    title: 'Grow',
    tiles: [
      { label: 'Waitlist', icon: Hourglass, route: 'Waitlist', managers: false },
      { label: 'Packages', icon: Package, route: 'Packages', managers: true },
      { label: 'GST invoices', icon: ReceiptIndianRupee, route: 'Invoices', managers: true },
    ],
  },
  {
    title: 'Business',
    tiles: [
      { label: 'Services', icon: Scissors, route: 'Services', managers: false },
      { label: 'Team', icon: User, route: 'Team', managers: false },
      { label: 'Booking page', icon: QrCode, route: 'BookingLink', managers: false },
      { label: 'Opening hours', icon: Clock, route: 'Hours', managers: true },
      { label: 'Settings', icon: Settings, route: 'Settings', managers: true },
    ],
  },
];

/**
 * Raises the first character of each word and leaves the rest alone: "hair salon" becomes "Hair
 * Salon", while "SPA" stays as it is. Words are split at whitespace, so "walk-in" becomes
 * "Walk-in". The matched whitespace is put back unchanged. Inside the callback, `space` is that
 * match and not the theme's spacing scale.
 */
const capitalise = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, ch: string) => space + ch.toUpperCase());

/**
 * Fixes look and tint for the card's three figures. A null value means the figure hasn't arrived
 * yet.
 */
function MiniStat({ icon, label, value }: { icon: LucideIcon; label: string; value: string | null }) {
  return <StatTile look={MINI} icon={icon} tint={TINTS.brand} label={label} value={value} />;
}

/**
 * One menu tile. The label may shrink to 80% of its size to stay on one line, so that a longer
 * label still fits the narrow tile.
 */
function TileButton({ tile, onPress }: { tile: Tile; onPress: () => void }) {
  const c = useTheme();
  // JSX treats a capitalised name as a component, so the icon needs this local name before it can
  // be drawn.
  const Icon = tile.icon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: c.surface, borderColor: c.line },
        pressed && styles.tilePressed,
      ]}
    >
      <View style={[styles.tileIcon, { backgroundColor: c.brandSoft }]}>
        <Icon size={20} color={c.brand} />
      </View>
      <RNText
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={[styles.tileLabel, { color: c.ink }]}
      >
        {tile.label}
      </RNText>
    </Pressable>
  );
}

/** The business side's menu and account page. */
export function MoreScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { me, businessId, selectBusiness, setMode, signOut } = useSession();
  // `zone` sets the bounds of the week. The read of the week's appointments therefore gets null
  // until `info` has data, so it isn't sent for a week reckoned before the business is known.
  const { info, isManager, zone, currency } = useBiz();
  const [switching, setSwitching] = useState(false);

  // Worked out at each drawing: a new week or another zone gives a new path.
  const week = useFetch(info.data ? appointmentsWithin(weekWindow(zone)) : null);
  const staff = useFetch(staffList);

  // Null until the info arrives; the card then draws a plain cover, the letter "B" and an ellipsis
  // in place of the name.
  const business = info.data?.business ?? null;
  // Cancelled and no-show appointments are left out once, here, so the week's amount and its
  // number of bookings cover the same set. Null means not loaded, while an empty array is a week
  // without bookings.
  const counted = week.data
    ? week.data.appointments.filter((a) => a.status !== 'cancelled' && a.status !== 'no_show')
    : null;
  // Sums minor units and formats once at the end. Bookings of 50000 and 30000 plus a cancelled one
  // of 20000 give 80000 and a count of 2. `|| 0` keeps a missing price from turning the whole sum
  // into NaN. An empty week gives a formatted zero, not a placeholder.
  const weekValue = counted
    ? money(
        counted.reduce((sum, a) => sum + (a.snapshot.priceMinor || 0), 0),
        currency,
      )
    : null;
  // Counts active members, so this can be lower than the length of the staff list.
  const activeStaff = staff.data ? String(staff.data.staff.filter((m) => m.active).length) : null;
  const businesses = me?.businesses ?? [];
  // Index of the current business among the options, or -1 if the list doesn't hold it, for
  // instance before `me` has loaded.
  const switchStop = stopOf(businesses.findIndex((b) => b.id === businessId));
  // Decides what the card does: two or more businesses open the switching sheet, fewer lead to the
  // profile. Its icon and accessibility label follow the same flag.
  const several = businesses.length >= 2;
  const role = info.data?.role;
  // Category and place, joined by a dot. The address stands in when there is no city, and empty
  // parts are dropped first so that no separator is left hanging: "salon" and "pune" give "Salon ·
  // Pune", while "salon" alone gives "Salon". The single space used before loading keeps the
  // line's height.
  const caption = business
    ? [business.category, business.city || business.address]
        .filter((part) => part)
        .map((p) => capitalise(String(p)))
        .join(' · ')
    : ' ';

  // Switches the session to the chosen business before asking for anything, so the reads start
  // after the change. Picking the business that is already current goes the same way and simply
  // reads its figures again.
  const choose = (id: number) => {
    selectBusiness(id);
    setSwitching(false);
    // Every figure of the card belongs to the business: all three are asked again.
    void info.reload();
    void week.reload();
    void staff.reload();
  };

  // Signing out happens from the destructive button alone; Cancel has no handler. Demo users are
  // also told that their workspace will be lost, and others see the question without a message.
  const askSignOut = () =>
    notify('Sign out?', me?.user.isDemo ? 'The demo workspace will be lost.' : undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', style: 'destructive', onPress: () => void signOut() },
    ]);

  // The disc takes the name's first character through `Array.from`, which splits by code point, so
  // an emoji at the start isn't cut in half; an empty name falls back to "B". The notice about an
  // unpublished booking page waits for the business to load and is left out for demo businesses.
  return (
    <Screen>
      <Text v="display" {...heading(1)} style={styles.title}>
        More
      </Text>
      <LoadError of={[info, week, staff]} />
      <Card
        onPress={several ? () => setSwitching(true) : () => navigation.navigate('BusinessProfile')}
        accessibilityLabel={several ? 'Switch business' : 'Edit business profile'}
        style={styles.bizCard}
      >
        {business ? (
          <Photo source={coverFor(business)} w="100%" h={92} r={0} />
        ) : (
          <View style={[styles.cover, { backgroundColor: c.brandSoft }]} />
        )}
        <View style={styles.bizBody}>
          <View style={styles.discRow}>
            <View style={[styles.disc, { backgroundColor: c.brand, borderColor: c.surface }]}>
              <Text v="title" color="onBrand">
                {business ? (Array.from(business.name)[0] ?? 'B') : 'B'}
              </Text>
            </View>
            <View style={styles.rolePill}>{role ? <Badge label={capitalise(role)} tone="ok" /> : null}</View>
            {several ? (
              <ChevronsUpDown size={20} color={c.muted} />
            ) : (
              <ChevronRight size={20} color={c.muted} />
            )}
          </View>
          <Text v="h2" numberOfLines={2}>
            {business?.name ?? '…'}
          </Text>
          <Text v="caption" numberOfLines={1}>
            {caption}
          </Text>
          <View style={[styles.rule, { backgroundColor: c.line }]} />
          <View style={styles.miniRow}>
            <MiniStat icon={TrendingUp} label="This week" value={weekValue} />
            <MiniStat icon={CalendarCheck} label="Bookings" value={counted ? String(counted.length) : null} />
            <MiniStat icon={Users} label="Staff" value={activeStaff} />
          </View>
        </View>
      </Card>
      {business && !business.published && !business.isDemo ? (
        <View style={styles.warning}>
          <Badge label="Booking page not published — open Booking page & QR to publish" tone="warn" />
        </View>
      ) : null}
      {GROUPS.map((group) => {
        // Someone who isn't a manager sees just Waitlist under Grow, for example, because Packages
        // and GST invoices are marked for managers.
        const tiles = group.tiles.filter((t) => !t.managers || isManager);
        // Drops the group's heading as well, so a title can't stand above an empty row.
        if (tiles.length === 0) return null;
        return (
          <View key={group.title}>
            <SectionTitle title={group.title} />
            <View style={styles.tiles}>
              {tiles.map((tile) => (
                <TileButton key={tile.route} tile={tile} onPress={() => navigation.navigate(tile.route)} />
              ))}
            </View>
          </View>
        );
      })}
      <SectionTitle title="Display" />
      <AppearancePicker />
      <SectionTitle title="Account" />
      <Card>
        <AccountRow icon={UserCog} label="Edit profile" onPress={() => navigation.navigate('EditProfile')} />
        <Divider inset={48} />
        <AccountRow
          icon={Repeat}
          label="Switch to customer mode"
          caption="Book appointments for yourself"
          onPress={() => setMode('customer')}
        />
        <Divider inset={48} />
        <AccountRow icon={LogOut} label="Sign out" bad onPress={askSignOut} />
      </Card>
      <Text v="caption" color="faint" style={styles.footer}>
        {`Bookings by Pelmora · ${me?.user.email || 'demo'}`}
      </Text>
      <Sheet visible={switching} onClose={() => setSwitching(false)} title="Switch business">
        <View accessibilityRole="radiogroup" {...choiceGroup('radio')} style={styles.options}>
          {businesses.map((b, i) => {
            // Compared with the session's business, not with `info`, so the check mark moves as
            // soon as the session changes, without waiting for the reload.
            const current = b.id === businessId;
            return (
              <Pressable
                key={b.id}
                accessibilityRole="radio"
                accessibilityState={{ checked: current, selected: current }}
                accessibilityLabel={b.name}
                {...choiceItem('radio', current, i === switchStop)}
                onPress={() => choose(b.id)}
                style={({ pressed }) => [
                  styles.option,
                  current
                    ? { borderColor: c.brand, backgroundColor: c.brandSoft }
                    : { borderColor: c.line, backgroundColor: c.surface },
                  pressed && styles.pressed,
                ]}
              >
                <Avatar name={b.name} seed={b.id} size={36} />
                <View style={styles.flex}>
                  <Text v="bodyStrong" numberOfLines={1}>
                    {b.name}
                  </Text>
                  <Text v="caption">{capitalise(b.role)}</Text>
                </View>
                {current ? <Check size={18} color={c.brand} /> : null}
              </Pressable>
            );
          })}
        </View>
      </Sheet>
    </Screen>
  );
}

/**
 * Three tiles of 31.5% fill 94.5% of a row, and `space-between` turns the remaining 5.5% into the
 * gaps. A wider tile or an added column gap could push the third one onto the next row. The disc's
 * -31 top margin is half its 62 size, so the two have to change together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  title: { marginBottom: space[3.5] },
  bizCard: { overflow: 'hidden' },
  cover: { height: 92 },
  bizBody: { paddingHorizontal: space[4], paddingBottom: space[3.5] },
  discRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space[2.5],
    // Half the disc hangs over the cover.
    marginTop: -31,
    marginBottom: space[2],
  },
  disc: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rolePill: { flex: 1, paddingBottom: space[1] },
  rule: { height: 1, marginVertical: space[3] },
  miniRow: { flexDirection: 'row', gap: space[2] },
  mini: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: space[1.5] },
  miniValue: { fontSize: 16, lineHeight: 20 },
  miniLabel: { fontFamily: font.medium, fontSize: 11 },
  warning: { marginTop: space[3] },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space[2.5] },
  tile: {
    width: '31.5%',
    minHeight: 96,
    borderRadius: radius.lg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingHorizontal: space[1.5],
  },
  tilePressed: { transform: [{ scale: 0.97 }] },
  tileIcon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontFamily: font.semibold, fontSize: 12.5 },
  footer: { textAlign: 'center', marginTop: space[5.5] },
  options: { gap: space[2.5] },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  pressed: { opacity: 0.88 },
});

/**
 * Must stay below `styles`, which it reads while the module loads. Using `styles.flex` for the
 * column brings `minWidth: 0`, which lets the text shrink within its third of the card instead of
 * pushing its neighbours aside.
 */
const MINI: StatLook = {
  arrange: 'beside',
  card: false,
  frame: styles.mini,
  iconSize: 17,
  column: styles.flex,
  value: { v: 'h2', fit: true, style: styles.miniValue },
  placeholder: { w: 44, h: 18 },
  label: { v: 'body', color: 'faint', style: styles.miniLabel },
};
