/*
 * Shows a business's public booking link as a QR code, a link row and share buttons, with a switch
 * to publish the page and a preview of it. The record from useFullBiz drives it all: the link, its
 * short form and the invite text are derived from it on each render, and placeholders or disabled
 * controls stand in until it arrives. Sharing and opening leave the record alone, while publishing
 * goes through useAction and then reloads it. Load errors and action errors have separate boxes,
 * and only the load error offers a retry.
 */
import React, { useCallback, useState } from 'react';
import { Platform, RefreshControl, StyleSheet, View, Pressable } from 'react-native';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleDashed from 'lucide-react-native/icons/circle-dashed';
import Copy from 'lucide-react-native/icons/copy';
import Download from 'lucide-react-native/icons/download';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Flower2 from 'lucide-react-native/icons/flower-2';
import Link from 'lucide-react-native/icons/link';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import { API_BASE } from '../../../core/api';
import { publish } from '../../../core/resources/business';
import { useAction } from '../../../core/useAction';
import { bookingLink, inviteText, shownLink, whatsappShareLinks } from '../../../lib/bookingLink';
import { businessTagline } from '../../../lib/businessTagline';
import { BackHeader } from '../../../ui/BackHeader';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ErrorBox } from '../../../ui/ErrorBox';
import { Photo } from '../../../ui/Photo';
import { Screen } from '../../../ui/Screen';
import { Skeleton } from '../../../ui/Skeleton';
import { Text } from '../../../ui/Text';
import { notify } from '../../../ui/notify';
import { openUrl } from '../../../ui/openLink';
import { coverFor } from '../../../ui/pictures';
import { shareText } from '../../../ui/share';
import { font, radius, space, useTheme } from '../../../ui/theme';
import { BookingQr } from './BookingQr';
import { Toggle } from './Toggle';
import { useFullBiz } from './useFullBiz';

/**
 * Sizes both the code and the skeleton shown before it, so the tile keeps its size when the record
 * arrives.
 */
const QR = 190;
/**
 * Widens the touch area of the small Open link by 10 on each side without changing its layout.
 */
const OPEN_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Turns a rejected share into undefined, so callers can drop the promise with void and leave no
 * unhandled rejection. The cost is that a failed share shows nothing to the user.
 */
const share = (message: string) => shareText(message).catch(() => undefined);

export function BookingLinkScreen() {
  const c = useTheme();
  // Until the first record arrives biz is empty, so the values derived from it below need a
  // fallback. A blank space is used for text, which keeps a line's height while loading.
  const { info, biz, isManager } = useFullBiz();
  // busy locks the Published switch while a change runs, and message is the text for a failed one.
  // It is kept apart from info.error, which belongs to loading the record.
  const { busy, error: message, run } = useAction("Couldn't update. Try again.");
  // Only tested for presence, hence unknown. The QR's getRef stores through an updater that keeps
  // the first non-null handle, so later calls, including ones with null, leave the state as it was
  // even though getRef is a new arrow on each render. The updater form also matters if a handle is
  // itself a function: passed directly to the setter, React would call it instead of storing it.
  const [qrHandle, setQrHandle] = useState<unknown>(null);

  // Computed even before the record is there, with an undefined slug. An empty link is treated
  // below as not available: the link row and the copy button are disabled by it, and openPage does
  // nothing.
  const link = bookingLink(API_BASE, biz?.slug);
  const shown = shownLink(link);
  const invite = biz ? inviteText(biz.name, link) : '';
  // False while the record is loading, so the strip first takes its hidden look. The caption
  // beside it stays blank until biz is set.
  const published = biz?.published ?? false;
  // Uses || rather than ?? so that an empty address falls through as well: address '' with city
  // 'Pune' gives 'Pune'. If both are empty the place lines are left out.
  const place = biz?.address || biz?.city || '';

  // Tries up to three ways in order and stops at the first that works: the app link, the web link,
  // then the general share. Each opener is awaited because its result decides whether the next one
  // runs. On the web platform the first step is skipped, so the web link is the first attempt
  // there.
  const whatsapp = useCallback(async () => {
    const { app, web } = whatsappShareLinks(invite);
    // The web's opener never reports a failure, so the app link would dead-end there.
    if (Platform.OS !== 'web' && (await openUrl(app))) return;
    if (await openUrl(web)) return;
    await share(invite);
  }, [invite]);

  // Without a QR handle the invite is shared at once. With one, the user first gets a notice about
  // taking a screenshot, and sharing waits for its second button, so Cancel shares nothing. Both
  // paths send the invite text, not an image.
  const shareQr = useCallback(() => {
    if (!qrHandle) {
      void share(invite);
      return;
    }
    notify(
      'Save your QR',
      "To print or post the QR, take a screenshot of this card. We'll share the booking link now.",
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Share link', onPress: () => void share(invite) },
      ],
    );
  }, [qrHandle, invite]);

  // Publishes or hides the page, then tells the user, then reloads. The order matters: if publish
  // rejects, neither the notice nor the reload runs, so no success is announced for a change that
  // failed. The wanted state is not kept locally; the switch, strip and caption all read published
  // from the record, which is why the reload is needed.
  const setPublished = useCallback(
    (next: boolean) =>
      run(async () => {
        await publish(next);
        // Chosen by the requested value, since published in this closure still belongs to the
        // render before the change.
        if (next) notify('Booking page is live', 'Customers can now find and book you.');
        else notify('Booking page hidden', "New customers can't book until you publish again.");
        await info.reload();
      }),
    [info, run],
  );

  // The Open link and the preview card are enabled by biz, not by link, so this check is what
  // keeps an empty link from being opened.
  const openPage = useCallback(() => {
    if (link) void openUrl(link);
  }, [link]);

  // The demo case comes first, so a demo business gets its own explanation whatever its published
  // flag says. It matches the switch, which is also disabled for demos. For other businesses the
  // flag picks the text.
  const caption = biz?.isDemo
    ? "Demo businesses can't be published."
    : published
      ? 'Your page is publicly accessible'
      : "Customers can't find or book it yet";

  return (
    <Screen
      refreshControl={
        <RefreshControl
          refreshing={info.refreshing}
          onRefresh={() => void info.refresh()}
          tintColor={c.brand}
        />
      }
    >
      <BackHeader title="Share booking page" subtitle="Let customers book directly" />
      {info.error ? <ErrorBox message={info.error} onRetry={() => void info.reload()} /> : null}
      {message ? <ErrorBox message={message} /> : null}

      <Card style={styles.main}>
        <View style={styles.header}>
          <View style={[styles.flower, { backgroundColor: c.brandSoft, borderColor: c.surface }]}>
            <Flower2 size={26} color={c.accent} />
          </View>
          <View style={styles.flex}>
            <Text v="title" numberOfLines={1} style={styles.name}>
              {biz?.name ?? ' '}
            </Text>
            <Text v="small" numberOfLines={1}>
              {biz ? businessTagline(biz) : ' '}
            </Text>
            {place ? (
              <Text v="caption" numberOfLines={1}>
                {place}
              </Text>
            ) : null}
          </View>
        </View>

        <View style={styles.qrWrap}>
          <View style={[styles.qrTile, { borderColor: c.line }]}>
            {biz ? (
              <BookingQr
                value={link}
                name={biz.name}
                size={QR}
                getRef={(handle) => setQrHandle((held: unknown) => held ?? handle)}
              />
            ) : (
              <Skeleton h={QR} w={QR} />
            )}
          </View>
          <Text v="caption" style={styles.scan}>
            Scan QR code to open your booking page
          </Text>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy link ${shown}`}
          disabled={!link}
          onPress={() => void share(link)}
          style={({ pressed }) => [
            styles.linkPill,
            { backgroundColor: c.surface2, borderColor: c.line },
            pressed && styles.pressed,
          ]}
        >
          <Link size={16} color={c.brand} />
          <Text v="smallStrong" numberOfLines={1} style={styles.flex}>
            {shown || ' '}
          </Text>
          <Copy size={16} color={c.muted} />
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share on WhatsApp"
          disabled={!biz}
          onPress={() => void whatsapp()}
          style={({ pressed }) => [
            styles.whatsapp,
            { backgroundColor: c.okSoft, borderColor: `${c.ok}33` },
            pressed && styles.pressed,
          ]}
        >
          <MessageCircle size={18} color={c.ok} />
          <Text v="bodyStrong" color="ok">
            Share on WhatsApp
          </Text>
        </Pressable>

        <View style={styles.pair}>
          <Button
            title="Copy link"
            variant="secondary"
            icon={Copy}
            style={styles.half}
            disabled={!link}
            onPress={() => void share(link)}
          />
          <Button
            title="Download QR"
            variant="secondary"
            icon={Download}
            style={styles.half}
            onPress={shareQr}
          />
        </View>
      </Card>

      <View style={[styles.strip, { backgroundColor: published ? c.okSoft : c.neutralSoft }]}>
        {published ? <CircleCheck size={22} color={c.ok} /> : <CircleDashed size={22} color={c.faint} />}
        <View style={styles.flex}>
          <Text v="bodyStrong" color={published ? 'ok' : 'heading'}>
            {published ? 'Booking page is live' : 'Booking page is hidden'}
          </Text>
          <Text v="caption">{biz ? caption : ' '}</Text>
        </View>
        <View style={styles.switch}>
          <Toggle
            label="Published"
            value={published}
            disabled={busy || !biz || biz.isDemo || !isManager}
            onChange={(next) => void setPublished(next)}
          />
          <Text v="caption" style={styles.switchCaption}>
            Published
          </Text>
        </View>
      </View>

      <View style={styles.previewHead}>
        <Text v="h2" style={styles.flex}>
          {'Preview '}
          <Text v="small">(public booking page)</Text>
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Open"
          hitSlop={OPEN_HIT}
          disabled={!biz}
          onPress={openPage}
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        >
          <ExternalLink size={15} color={c.brand} />
          <Text v="smallStrong" color="brand">
            Open
          </Text>
        </Pressable>
      </View>

      <Card
        style={styles.preview}
        accessibilityLabel="Open public booking page"
        onPress={biz ? openPage : undefined}
      >
        {biz ? (
          <Photo source={coverFor(biz)} w="100%" h={130} r={0} />
        ) : (
          <Skeleton h={130} style={styles.square} />
        )}
        <View style={styles.previewBody}>
          <View style={styles.previewTitle}>
            <View style={[styles.smallFlower, { backgroundColor: c.brandSoft, borderColor: c.surface }]}>
              <Flower2 size={24} color={c.accent} />
            </View>
            <Text v="h2" numberOfLines={1} style={[styles.flex, styles.previewName]}>
              {biz?.name ?? ' '}
            </Text>
          </View>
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
          <View style={[styles.bookBar, { backgroundColor: c.brand }]}>
            <Text style={[styles.bookText, { color: c.onBrand }]}>Book Now</Text>
          </View>
        </View>
      </Card>
    </Screen>
  );
}

/**
 * The preview's title row has a negative top margin, which pulls the round flower up over the
 * cover photo; its border in the surface colour separates the two. The preview card clips its
 * overflow so that the square-cornered photo follows the card's outline. The QR tile is white in
 * every theme, to match the white that BookingQr draws behind its modules. The minWidth of 0 in
 * flex lets long names shrink inside a row on the web, so they are cut to one line rather than
 * pushing their neighbours out.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  main: { padding: space[4], marginTop: space[2] },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  flower: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 21, lineHeight: 27 },
  qrWrap: { alignItems: 'center', marginTop: space[4.5] },
  qrTile: { padding: space[3.5], backgroundColor: '#fff', borderRadius: radius.lg, borderWidth: 1 },
  scan: { marginTop: space[2.5] },
  linkPill: {
    marginTop: space[4],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    paddingHorizontal: space[3.5],
    height: 46,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  whatsapp: {
    marginTop: space[3],
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    borderRadius: radius.md,
    borderWidth: 1,
  },
  pair: { flexDirection: 'row', gap: space[2.5], marginTop: space[3] },
  half: { flex: 1, minWidth: 0, paddingHorizontal: space[2.5] },
  pressed: { opacity: 0.75 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3.5],
    borderRadius: radius.lg,
    marginTop: space[3.5],
  },
  switch: { alignItems: 'center', gap: space[0.5] },
  switchCaption: { fontSize: 11 },
  previewHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space[5.5],
    marginBottom: space[2.5],
  },
  open: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  preview: { overflow: 'hidden' },
  square: { borderRadius: 0 },
  previewBody: { paddingHorizontal: space[3.5], paddingBottom: space[3.5] },
  previewTitle: { flexDirection: 'row', alignItems: 'flex-end', gap: space[2.5], marginTop: -space[7] },
  smallFlower: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewName: { paddingBottom: space[1] },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], marginTop: space[1] },
  bookBar: {
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space[3],
  },
  bookText: { fontFamily: font.bold, fontSize: 15 },
});
