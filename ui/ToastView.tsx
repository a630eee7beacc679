/*
 * Shows one toast that springs in, waits, then fades out and reports its id through `onGone`. A
 * single animated value, `shown`, drives opacity, slide and scale both ways. The timer and a tap
 * both end in `leave`, which runs its exit once. The toast does not remove itself: the host must
 * drop it when `onGone` is called.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text as RNText, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import AlertTriangle from 'lucide-react-native/icons/alert-triangle';
import Info from 'lucide-react-native/icons/info';
import X from 'lucide-react-native/icons/x';
import { toastLifetime, type ToastRequest, type ToastTone } from './notify';
import { NATIVE_DRIVER } from './reducedMotion';
import { styles as shadows } from './shadows';
import { font, radius, space, useTheme, type Palette } from './theme';

const TONE_LOOK: Record<ToastTone, { icon: typeof Info; accent: keyof Palette; soft: keyof Palette }> = {
  success: { icon: CheckCircle2, accent: 'ok', soft: 'okSoft' },
  error: { icon: AlertTriangle, accent: 'bad', soft: 'badSoft' },
  info: { icon: Info, accent: 'brand', soft: 'brandSoft' },
};

const EXIT_EASE = Easing.in(Easing.cubic);

type Props = { toast: ToastRequest; onGone: (id: number) => void };

/** One toast; the host remounts it for every new toast, so each starts from hidden. */
export function ToastView({ toast, onGone }: Props) {
  const c = useTheme();
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  // A ref rather than state, so that a tap and the timer firing close together both see the change
  // at once, with no render between them.
  const leaving = useRef(false);
  const { id, title, message, tone } = toast;

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    // Starting this on `shown` takes over from an entry spring still running, so an early tap
    // leaves from wherever the toast has got to. The `start` callback also runs when the animation
    // is interrupted, so `onGone` does not depend on the exit playing to its end.
    Animated.timing(shown, {
      toValue: 0,
      duration: 180,
      easing: EXIT_EASE,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => onGone(id));
  }, [id, onGone, shown]);

  // A changed `onGone` makes a new `leave`, which reruns this effect and starts both the spring
  // and the timer afresh. The host should therefore pass a function that keeps its identity
  // between renders.
  useEffect(() => {
    const entry = Animated.spring(shown, {
      toValue: 1,
      friction: 8,
      tension: 80,
      useNativeDriver: NATIVE_DRIVER,
    });
    entry.start();
    // The lifetime counts from the start of the entry, not from its end. Clearing the timer on
    // unmount keeps `leave` from running for a toast already gone.
    const timer = setTimeout(leave, toastLifetime(tone, message));
    return () => {
      clearTimeout(timer);
      entry.stop();
    };
  }, [leave, message, shown, tone]);

  // Halfway, at 0.5, the toast is half opaque, 20 above its place and at scale 0.98. The spring
  // runs a little past 1 before settling: opacity is clamped there, while slide and scale follow
  // it, so 1.1 gives 4 below and 1.004.
  const motion = useMemo(
    () => ({
      opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [
        { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) },
        { scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
      ],
    }),
    [shown],
  );

  const look = TONE_LOOK[tone];
  const Icon = look.icon;
  return (
    <View style={[styles.layer, { top: insets.top + space[2] }]}>
      <Animated.View style={motion}>
        <Pressable
          accessibilityRole="alert"
          accessibilityLabel={`${title}. ${message ?? ''} Tap to dismiss.`}
          onPress={leave}
          style={[styles.card, shadows.cardShadow, { backgroundColor: c.surface, borderColor: c.line }]}
        >
          {/* Clipped apart from the card, which keeps its shadow. */}
          <View style={styles.clip}>
            <View style={[styles.strip, { backgroundColor: c[look.accent] }]} />
          </View>
          <View style={[styles.disc, { backgroundColor: c[look.soft] }]}>
            <Icon size={20} color={c[look.accent]} />
          </View>
          <View style={styles.texts}>
            <RNText numberOfLines={2} style={[styles.title, { color: c.heading }]}>
              {title}
            </RNText>
            {message ? (
              <RNText numberOfLines={3} style={[styles.message, { color: c.muted }]}>
                {message}
              </RNText>
            ) : null}
          </View>
          <X size={16} color={c.faint} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The layer spans the width but takes no touches itself, so what lies beside the card stays
 * pressable. The clip sits inside the card's 1-wide border, hence its radius of one less.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: space[3.5], right: space[3.5], pointerEvents: 'box-none' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingVertical: space[3],
    paddingLeft: space[4],
    paddingRight: space[3.5],
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  clip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius.lg - 1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  disc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space[0.5] },
  title: { fontFamily: font.displayBold, fontSize: 16 },
  message: { fontFamily: font.regular, fontSize: 13, lineHeight: 18 },
});
