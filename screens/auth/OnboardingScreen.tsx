/*
 * Runs the introduction as a sideways pager with dots, a next arrow and two ways out, Skip and
 * "Get started". Scrolling feeds two separate things: `scrollX` moves the art and dots on each
 * event without a React render, while `index` changes only when the scroll settles and decides the
 * buttons and the page exposed on the web. The arrow merely scrolls, leaving `index` to follow.
 * Both ways out go through `finish`, which records the introduction as seen and then replaces this
 * screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { markOnboarded } from '../../core/onboarded';
import { Button } from '../../ui/Button';
import { styles as shadows } from '../../ui/shadows';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';
import { heading, web } from '../../ui/a11y';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import type { AuthStackParamList } from '../../app/routes';
import { ArchPhoto } from './ArchPhoto';
import { BookArt } from './BookArt';
import { ReminderArt } from './ReminderArt';

type Nav = NativeStackNavigationProp<AuthStackParamList, 'Onboarding'>;
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// A page's picture is drawn through a function, so the pictures' code starts when they are drawn.
const PAGES = [
  {
    key: 'discover',
    title: 'Discover trusted\nexperts near you',
    body: 'Book salons, clinics, consultants and more — all in one place.',
    art: () => <ArchPhoto />,
  },
  {
    key: 'book',
    title: 'Book in seconds,\nany time of day',
    body: 'See real open slots, pick your favourite expert and confirm instantly.',
    art: () => <BookArt />,
  },
  {
    key: 'remind',
    title: 'Get reminders,\nnever miss a visit',
    body: "We'll notify you about confirmations, reminders and updates.",
    art: () => <ReminderArt />,
  },
] as const;

const LAST = PAGES.length - 1;
/**
 * The full width of the current page's dot.
 */
const DOT = 26;
/**
 * About 8.3, close to the dot's height of 8, so a resting dot looks round.
 */
const SQUEEZED = DOT * 0.32;
/**
 * How far a picture trails its words while its page is one screen away.
 */
const SHIFT = 40;
const SKIP_HIT = { top: 10, bottom: 10, left: 10, right: 10 };
// The web reports no end of momentum: a pause in scroll events stands for it.
const SETTLE_MS = 120;
const EDGES = ['top', 'bottom'] as const;

export function OnboardingScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  // Also the width of each slide. `settle` divides by it and `next` multiplies by it, so slides of
  // another width would put the index out of step with the page on show.
  const { width } = useWindowDimensions();
  // The last settled page, not the live position: it lags behind the finger until scrolling ends.
  const [index, setIndex] = useState(0);
  // The initialiser form makes one Animated.Value for the life of the screen; a new one per render
  // would cut the interpolations off from the scroll.
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, because it changes at once: a second press can arrive before a state update would have
  // been rendered.
  const finishing = useRef(false);
  // The pages off screen wait for the first paint; a page the user reaches is drawn at once. The
  // pictures, in boxes of their own fixed size, follow the words by that one frame.
  const allDrawn = useAfterFirstPaint();

  useEffect(
    () => () => {
      // Stops a pending settle from touching state once the screen is gone.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Rounds to the nearest page and clamps to the ends. With a width of 400, x = 610 gives 1.525
  // and so page 2, while x = -30 gives page 0.
  const settle = useCallback(
    (x: number) => setIndex(Math.min(LAST, Math.max(0, Math.round(x / width)))),
    [width],
  );

  // Driven from JS: dot widths are layout, which the native driver cannot animate.
  const onScroll = useCallback(
    (e: ScrollEvent) => {
      const x = e.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      // Native platforms stop here, because `onMomentumScrollEnd` settles them.
      if (Platform.OS !== 'web') return;
      // Each event cancels the previous wait, so only the last position, left alone for SETTLE_MS,
      // becomes the page.
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
    },
    [scrollX, settle],
  );

  // One set of interpolations per page, rebuilt when the width changes because the ranges are in
  // pixels.
  const motion = useMemo(
    () =>
      PAGES.map((_, i) => {
        // A page's values peak when it is centred and fade toward its neighbours. With a width of
        // 400, page 1 uses 0, 400 and 800; at x = 200 its art is shifted by 20 and its dot is
        // 17.16 wide at 0.625 opacity. Clamping holds pages further off at the end values.
        const inputRange = [(i - 1) * width, i * width, (i + 1) * width];
        const extrapolate = 'clamp' as const;
        return {
          shift: scrollX.interpolate({ inputRange, outputRange: [SHIFT, 0, -SHIFT], extrapolate }),
          dotWidth: scrollX.interpolate({ inputRange, outputRange: [SQUEEZED, DOT, SQUEEZED], extrapolate }),
          dotOpacity: scrollX.interpolate({ inputRange, outputRange: [0.25, 1, 0.25], extrapolate }),
        };
      }),
    [scrollX, width],
  );

  // Shared by Skip and "Get started". The order matters: the mark is awaited first, so the screen
  // isn't left before that call completes. `replace` takes the introduction out of the stack, so
  // going back doesn't return to it.
  const finish = useCallback(async () => {
    if (finishing.current) return;
    // Set before the await, so presses during the wait do nothing.
    finishing.current = true;
    await markOnboarded();
    navigation.replace('Welcome');
  }, [navigation]);

  // Doesn't touch `index`; the scroll it starts does so on settling. A second press before then
  // aims at the same page again.
  const next = useCallback(() => {
    const to = Math.min(LAST, index + 1);
    pager.current?.scrollTo({ x: to * width, animated: true });
  }, [index, width]);

  // On the last page Skip and the arrow give way to "Get started".
  const last = index === LAST;
  // Read out as one item, such as "Page 2 of 3" when `index` is 1. The label follows the settled
  // page, while the drawn dots follow the scroll.
  const dots = (
    <View
      accessible
      accessibilityLabel={`Page ${index + 1} of ${PAGES.length}`}
      {...web({ role: 'img' })}
      style={styles.dots}
    >
      {motion.map((m, i) => (
        <View key={PAGES[i].key} style={styles.dotSlot}>
          <Animated.View
            style={[styles.dot, { backgroundColor: c.brand, width: m.dotWidth, opacity: m.dotOpacity }]}
          />
        </View>
      ))}
    </View>
  );

  return (
    <SafeAreaView edges={EDGES} style={[styles.page, { backgroundColor: c.bg }]}>
      <View style={styles.bar}>
        {last ? null : (
          <Pressable
            accessibilityRole="button"
            hitSlop={SKIP_HIT}
            onPress={finish}
            style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
          >
            <Text v="smallStrong" color="brand">
              Skip
            </Text>
          </Pressable>
        )}
      </View>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e: ScrollEvent) => settle(e.nativeEvent.contentOffset.x)}
        // On the web the pager scrolls with the arrow keys once it has the focus; only the page on
        // show is in the accessibility tree, so the screen has one title.
        {...web({ role: 'region', 'aria-label': 'Introduction', tabIndex: 0 })}
        style={styles.pager}
      >
        {PAGES.map(({ key, title, body, art }, i) => (
          <View
            key={key}
            {...web({ inert: i !== index, 'aria-hidden': i !== index || undefined })}
            style={[styles.slide, { width }]}
          >
            {allDrawn || i === index ? (
              <>
                <Animated.View style={[styles.art, { transform: [{ translateX: motion[i].shift }] }]}>
                  {allDrawn ? art() : null}
                </Animated.View>
                <Text v="display" {...heading(1)} style={styles.title}>
                  {title}
                </Text>
                <Text v="body" color="muted" style={styles.body}>
                  {body}
                </Text>
              </>
            ) : null}
          </View>
        ))}
      </Animated.ScrollView>
      {/* One layout for every page, so the dots and the pages above them never move. */}
      <View style={styles.bottom}>
        <View style={[styles.row, last && styles.centred]}>
          {dots}
          {last ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next"
              onPress={next}
              style={({ pressed }) => [
                styles.next,
                shadows.brandShadow,
                { backgroundColor: c.brand },
                pressed && styles.shrunk,
              ]}
            >
              <ArrowRight size={24} color={c.onBrand} />
            </Pressable>
          )}
        </View>
        <View style={styles.startSlot}>
          {last ? (
            <Button title="Get started" size="lg" icon={ArrowRight} iconRight onPress={finish} />
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Heights are fixed where content comes and goes: the bar keeps 48 without Skip, and the row keeps
 * the arrow's 60 without the arrow. The 380 for the art likewise holds the words in place before
 * the pictures are drawn. A full dot of 26 in a slot of 21 reaches 2.5 past either side, hence the
 * visible overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 48,
    paddingHorizontal: space[6],
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  skip: { minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  pager: { flex: 1 },
  slide: { paddingHorizontal: space[6] },
  art: { height: 380, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, lineHeight: 38, textAlign: 'center', marginTop: space[2] },
  body: { fontSize: 16, lineHeight: 23, textAlign: 'center', marginTop: space[3] },
  bottom: { paddingHorizontal: space[6], paddingBottom: space[4], paddingTop: space[2] },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  // Room for "Get started" on every page.
  startSlot: { height: 56, marginTop: space[3] },
  // Slots 21 apart hold each dot centred, so a full dot may reach past its slot.
  dots: { flexDirection: 'row', alignItems: 'center', height: 8 },
  dotSlot: { width: 21, alignItems: 'center', overflow: 'visible' },
  dot: { height: 8, borderRadius: 4 },
  next: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  shrunk: { transform: [{ scale: 0.95 }] },
});
