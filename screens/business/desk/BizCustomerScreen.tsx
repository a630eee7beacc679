import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, Text as RNText, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Svg, { Circle } from 'react-native-svg';
import type { LucideIcon } from 'lucide-react-native';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Gift from 'lucide-react-native/icons/gift';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import Layers from 'lucide-react-native/icons/layers';
import Mail from 'lucide-react-native/icons/mail';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import Phone from 'lucide-react-native/icons/phone';
import UserX from 'lucide-react-native/icons/user-x';
import type { BusinessStackParamList } from '../../../app/routes';
import { API_BASE } from '../../../core/api';
import { customerDetail, saveCustomerNotes } from '../../../core/resources/customers';
import { packagesOf } from '../../../core/resources/packages';
import { useAction } from '../../../core/useAction';
import type { Appointment } from '../../../lib/records';
import { bookingsText } from '../../../lib/customerList';
import { latestFirst, profileFigures, ringValue, thirdAction } from '../../../lib/customerProfile';
import { TAG_LOOK, fmtDate, tagsFor } from '../../../lib/customerTags';
import { FORMAT, instantIn } from '../../../lib/dates';
import { money } from '../../../lib/format';
import { initials } from '../../../lib/initials';
import { templatesFor, waNumber, type TemplateContext } from '../../../lib/whatsapp';
import { BackHeader } from '../../../ui/BackHeader';
import { Badge } from '../../../ui/Badge';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { EmptyState } from '../../../ui/EmptyState';
import { FadeIn } from '../../../ui/FadeIn';
import { Field } from '../../../ui/Field';
import { GradientCard } from '../../../ui/GradientCard';
import { LoadError } from '../../../ui/LoadError';
import { Photo } from '../../../ui/Photo';
import { Skeleton } from '../../../ui/Skeleton';
import { StatTile, type StatLook } from '../../../ui/StatTile';
import { TINTS, type Tint } from '../../../ui/tone';
import { StatusBadge } from '../../../ui/StatusBadge';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { callPhone, emailTo } from '../../../ui/openLink';
import { serviceImage } from '../../../ui/pictures';
import { font, radius, useTheme } from '../../../ui/theme';
import { useFetch } from '../../../core/useFetch';
import { heading } from '../../../ui/a11y';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { QuickTile, type QuickLook } from './QuickTile';
import { TemplateSheet } from './TemplateSheet';
import { useBiz } from './useBiz';

type Nav = NativeStackNavigationProp<BusinessStackParamList>;

const ONLY_PROFILE = ['thanks', 'book'] as const;
// Fixed: they sit on the brand gradient, the same in both themes.
const ON_HERO = '#ffffff';
const ON_HERO_SOFT = 'rgba(255,255,255,0.82)';
const HERO_PILL = 'rgba(255,255,255,0.18)';
const HERO_INK = '#4a2170';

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

function Kpi({ tint = 'brand', ...figure }: { icon: LucideIcon; value: string; label: string; tint?: Tint }) {
  return <StatTile look={KPI} tint={TINTS[tint]} {...figure} />;
}

function Ring({ value, label, size = 56 }: { value: number; label: string; size?: number }) {
  const c = useTheme();
  const held = Math.min(1, Math.max(0, value));
  const r = (size - 6) / 2;
  const around = 2 * Math.PI * r;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(held * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={c.brandSoft} strokeWidth={6} fill="none" />
        {held > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={c.brand}
            strokeWidth={6}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${around} ${around}`}
            strokeDashoffset={around * (1 - held)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.ringLabel}>
        <RNText style={[styles.ringText, { color: c.heading }]}>{label}</RNText>
      </View>
    </View>
  );
}

function HistoryRow({
  item,
  zone,
  first,
  last,
  onOpen,
}: {
  item: Appointment;
  zone: string;
  first: boolean;
  last: boolean;
  onOpen: (id: number) => void;
}) {
  const c = useTheme();
  const start = instantIn(item.startsAt, zone);
  const price =
    item.snapshot.priceMinor === 0 ? 'Free' : money(item.snapshot.priceMinor, item.snapshot.currency);
  return (
    <LabelledPressable
      accessibilityRole="button"
      accessibilityLabel={`${item.snapshot.name} on ${start.toFormat('d LLLL')}, ${item.status}`}
      onPress={() => onOpen(item.id)}
      style={({ pressed }) => [
        styles.historyRow,
        { backgroundColor: pressed ? c.surface2 : c.surface, borderColor: c.line },
        first && styles.historyFirst,
        last ? styles.historyLast : styles.historyOpen,
      ]}
    >
      {first ? null : <View style={[styles.rule, { backgroundColor: c.line }]} />}
      <View style={styles.when}>
        <Text v="smallStrong" color="heading">
          {start.toFormat(FORMAT.dayMonth)}
        </Text>
        {/* The weekday and the time, broken after the comma so the narrow column never splits a time. */}
        <Text v="caption" color="faint" numberOfLines={2} style={styles.whenSub}>
          {start.toFormat('ccc,\nh:mm a')}
        </Text>
      </View>
      <Photo source={serviceImage(item.snapshot.name)} size={46} r={10} />
      <View style={styles.flex}>
        <Text v="bodyStrong" numberOfLines={1}>
          {item.snapshot.name}
        </Text>
        <Text v="small" numberOfLines={1}>
          {`with ${item.snapshot.staffName ?? ''}`}
        </Text>
      </View>
      <View style={styles.historyRight}>
        <StatusBadge status={item.status} compact />
        <Text v="smallStrong">{price}</Text>
      </View>
      <ChevronRight size={16} color={c.faint} />
    </LabelledPressable>
  );
}

/** One customer for the team: who they are, quick ways to reach them, packages, notes and every booking. */
export function BizCustomerScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  const { id } = useRoute<RouteProp<BusinessStackParamList, 'BizCustomer'>>().params;
  const customer = useFetch(customerDetail(id));
  const packages = useFetch(packagesOf(id));
  const { info, zone, currency, isManager } = useBiz();
  const [notes, setNotes] = useState<string | null>(null);
  const save = useAction('Something went wrong.', {
    onFailure: (text) => notify("Couldn't save", text),
  });
  const saving = save.busy;
  const [waOpen, setWaOpen] = useState(false);

  const data = customer.data;
  const history = useMemo(() => data?.history ?? [], [data]);
  const figures = useMemo(() => profileFigures(history), [history]);
  const sorted = useMemo(() => latestFirst(history), [history]);
  const active = useMemo(
    () => (packages.data?.packages ?? []).filter((p) => p.status === 'active'),
    [packages.data],
  );
  const business = info.data?.business;
  const templateCtx: TemplateContext | null =
    data && business
      ? {
          customerName: data.name,
          businessName: business.name,
          bookingLink: `${API_BASE}/b/${business.slug}`,
        }
      : null;
  const templates = templateCtx ? templatesFor(templateCtx, ONLY_PROFILE) : [];

  const openAppointment = useCallback(
    (appointmentId: number) => navigation.navigate('BizAppointment', { id: appointmentId }),
    [navigation],
  );

  const onRefresh = useCallback(() => {
    void Promise.all([customer.refresh(), packages.refresh()]);
  }, [customer, packages]);

  if (!data) {
    return (
      <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: c.bg }]}>
        <View style={styles.content}>
          <BackHeader title="Customer profile" />
          <LoadError of={[customer, packages, info]} />
          {customer.error && !customer.loading ? null : (
            <View style={styles.placeholders}>
              <Skeleton h={190} style={styles.heroSkeleton} />
              <Skeleton h={90} />
              <Skeleton h={220} />
            </View>
          )}
        </View>
      </SafeAreaView>
    );
  }

  const tags = tagsFor({
    appointments: history.length,
    createdAt: data.createdAt,
    lastVisit: figures.lastVisit,
  });
  const since = fmtDate(data.createdAt, 'LLL yyyy');
  const canWhatsApp = waNumber(data.phone) != null && templates.length > 0;
  const third = thirdAction(data);
  const edited = notes !== null;

  const saveNotes = async () => {
    if (notes === null || saving) return;
    const sent = notes;
    await save.run(async () => {
      await saveCustomerNotes(id, sent);
      // Shown at once, so the field never flashes the old text while the reload runs.
      customer.setData((held) => (held ? { ...held, notes: sent === '' ? null : sent } : held));
      setNotes(null);
      notify('Notes saved');
      await customer.reload();
    });
  };

  const header = (
    <View>
      <BackHeader title="Customer profile" />
      <LoadError of={[customer, packages, info]} />
      <FadeIn>
        <GradientCard style={styles.hero}>
          <View style={styles.heroTop}>
            <View style={styles.disc}>
              <Text v="display" allowFontScaling={false} style={{ color: HERO_INK }}>
                {initials(data.name)}
              </Text>
            </View>
            <View style={styles.flex}>
              <Text v="title" numberOfLines={2} style={{ color: ON_HERO }}>
                {data.name}
              </Text>
              {data.phone ? (
                <Text v="small" numberOfLines={1} style={{ color: ON_HERO_SOFT }}>
                  {data.phone}
                </Text>
              ) : null}
              {data.email ? (
                <Text v="small" numberOfLines={1} style={{ color: ON_HERO_SOFT }}>
                  {data.email}
                </Text>
              ) : null}
              {since ? (
                <Text v="caption" style={[styles.since, { color: ON_HERO_SOFT }]}>
                  {`Customer since ${since}`}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.heroBadges}>
            {tags.map((t) => (
              <Badge key={t} label={TAG_LOOK[t].label} tone={TAG_LOOK[t].tone} />
            ))}
            <View style={[styles.heroPill, { backgroundColor: HERO_PILL }]}>
              <RNText style={styles.heroPillText}>{bookingsText(history.length)}</RNText>
            </View>
          </View>
        </GradientCard>
      </FadeIn>

      <FadeIn index={1} style={styles.quickRow}>
        <Quick
          icon={Phone}
          label="Call"
          disabled={!data.phone}
          onPress={() => data.phone && void callPhone(data.phone)}
        />
        <Quick
          icon={MessageCircle}
          label="WhatsApp"
          tint="ok"
          disabled={!canWhatsApp}
          onPress={() => setWaOpen(true)}
        />
        {third === 'email' ? (
          <Quick
            icon={Mail}
            label="Email"
            disabled={false}
            onPress={() => data.email && void emailTo(data.email)}
          />
        ) : (
          <Quick
            icon={CalendarPlus}
            label="Book"
            disabled={false}
            onPress={() => navigation.navigate('NewAppointment')}
          />
        )}
        <Quick
          icon={Gift}
          label="Sell package"
          tint="accent"
          disabled={!isManager}
          onPress={() => navigation.navigate('Packages')}
        />
      </FadeIn>

      <FadeIn index={2} style={styles.kpis}>
        <Kpi icon={CalendarCheck} value={String(figures.visits)} label="Visits" />
        <Kpi
          icon={IndianRupee}
          tint="accent"
          value={money(figures.spentMinor, figures.spentCurrency ?? currency)}
          label="Total spent"
        />
        <Kpi
          icon={UserX}
          tint={figures.noShows > 0 ? 'bad' : 'brand'}
          value={String(figures.noShows)}
          label="No-shows"
        />
      </FadeIn>

      {active.map((p) => {
        const until = fmtDate(p.expiresOn, FORMAT.date);
        const left = `${p.remaining} of ${p.sessionsTotal} sessions left`;
        return (
          <Card
            key={p.id}
            onPress={() => navigation.navigate('Packages')}
            accessibilityLabel={`${p.name}, ${left}`}
            style={styles.pack}
          >
            <View style={[styles.packTile, { backgroundColor: c.brandSoft }]}>
              <Layers size={20} color={c.brand} />
            </View>
            <View style={styles.flex}>
              <Text v="caption" color="brand" style={styles.bold}>
                Active package
              </Text>
              <Text v="bodyStrong" numberOfLines={1}>
                {p.name}
              </Text>
              <Text v="small">{until ? `${left} · valid till ${until}` : left}</Text>
            </View>
            <Ring
              value={ringValue(p.remaining, p.sessionsTotal)}
              label={`${p.remaining}/${p.sessionsTotal}`}
            />
          </Card>
        );
      })}

      {isManager ? (
        <Card style={styles.notes}>
          <View style={styles.notesHead}>
            <NotebookPen size={18} color={c.brand} />
            <Text v="h2" style={styles.flex}>
              Notes
            </Text>
            <Text v="caption" color="faint">
              Only your team sees these
            </Text>
          </View>
          <Field
            label="Private notes"
            placeholder="Preferences, allergies, anything useful…"
            multiline
            value={notes ?? data.notes ?? ''}
            onChangeText={setNotes}
            maxLength={5000}
          />
          <View style={styles.notesFoot}>
            {edited ? (
              <Button title="Save notes" size="sm" loading={saving} onPress={() => void saveNotes()} />
            ) : (
              <Button title="Saved" size="sm" variant="secondary" disabled />
            )}
          </View>
        </Card>
      ) : null}

      <View style={styles.historyHead}>
        <Text v="h2" {...heading(2)} style={styles.flex}>
          Visit history
        </Text>
        <Text v="small">{`${history.length} total`}</Text>
      </View>
    </View>
  );

  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: c.bg }]}>
      <FlatList<Appointment>
        data={sorted}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item, index }) => (
          <HistoryRow
            item={item}
            zone={zone}
            first={index === 0}
            last={index === sorted.length - 1}
            onOpen={openAppointment}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyState icon={CalendarCheck} title="No bookings yet" body="Their visits will appear here." />
          </View>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        initialNumToRender={12}
        windowSize={7}
        refreshControl={
          <RefreshControl refreshing={customer.refreshing} onRefresh={onRefresh} tintColor={c.brand} />
        }
      />
      {templateCtx ? (
        <TemplateSheet
          visible={waOpen}
          onClose={() => setWaOpen(false)}
          phone={data.phone}
          templates={templates}
          ctx={templateCtx}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  flex: { flex: 1, minWidth: 0 },
  bold: { fontFamily: font.bold },
  placeholders: { gap: 14, marginTop: 8 },
  heroSkeleton: { borderRadius: radius.xl },
  hero: { minHeight: 168, marginTop: 8, gap: 16 },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: ON_HERO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  since: { marginTop: 4 },
  heroBadges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  heroPill: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  heroPillText: { color: ON_HERO, fontFamily: font.bold, fontSize: 11.5 },
  quickRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18, marginBottom: 4 },
  quick: { width: 76, alignItems: 'center', gap: 6 },
  quickDisc: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  quickLabel: { fontFamily: font.semibold },
  shrink: { transform: [{ scale: 0.95 }] },
  kpis: { flexDirection: 'row', gap: 10, marginTop: 14, marginBottom: 14 },
  kpi: { flex: 1, minWidth: 0, padding: 12, gap: 6 },
  kpiTile: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  kpiValue: { fontSize: 20, lineHeight: 24 },
  pack: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginBottom: 14 },
  packTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ringLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontFamily: font.bold, fontSize: 12 },
  notes: { padding: 16, gap: 12, marginBottom: 14 },
  notesHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  notesFoot: { flexDirection: 'row', justifyContent: 'flex-end' },
  historyHead: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6, marginBottom: 10 },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 9,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  historyFirst: { borderTopWidth: 1, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  historyLast: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  historyOpen: { borderBottomWidth: 0 },
  rule: { position: 'absolute', top: 0, left: 12, right: 12, height: 1 },
  when: { width: 50 },
  whenSub: { fontSize: 10.5, lineHeight: 13 },
  historyRight: { alignItems: 'flex-end', gap: 4 },
  empty: { marginTop: 8 },
});

const QUICK: QuickLook = {
  frame: styles.quick,
  tile: styles.quickDisc,
  pressed: styles.shrink,
  label: styles.quickLabel,
};

const KPI: StatLook = {
  arrange: 'stack',
  card: true,
  frame: styles.kpi,
  tile: styles.kpiTile,
  iconSize: 15,
  value: { v: 'num', fit: true, style: styles.kpiValue },
  label: { v: 'caption', lines: 1 },
};
