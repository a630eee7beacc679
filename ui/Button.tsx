/*
 * Renders the app's text button in five looks and three sizes. The variant is turned into colours
 * from the current palette and the size into fixed measures, and both are merged into one frame
 * style. Being disabled or loading blocks the press and dims the button in the same way, but only
 * loading shows a spinner. The caller's style is applied last, so it overrides the rest.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text as RNText,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { busyState } from './a11y';
import { styles as shadows } from './shadows';
import { LabelledPressable } from './LabelledPressable';
import { font, radius, space, useTheme, type Palette } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'soft';
export type ButtonSize = 'sm' | 'md' | 'lg';

type Props = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: LucideIcon;
  iconRight?: boolean;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * Here left and right are icon sizes in points, not paddings: a medium button draws a leading icon
 * at 18 and a trailing one at 19.
 */
const SIZES: Record<
  ButtonSize,
  { height: number; radius: number; left: number; right: number; title: number }
> = {
  sm: { height: 38, radius: 10, left: 16, right: 16, title: 13 },
  md: { height: 48, radius: radius.md, left: 18, right: 19, title: 15 },
  lg: { height: 56, radius: radius.md, left: 18, right: 19, title: 16 },
};

/**
 * Each variant has its own case and there is no default, so a new variant needs a case here before
 * its colours can be read. A look without a fill is drawn transparent, and one without a border
 * gets a border width of 0.
 */
function look(variant: ButtonVariant, c: Palette): { fill?: string; ink: string; border?: string } {
  switch (variant) {
    case 'primary':
      return { fill: c.brand, ink: c.onBrand };
    case 'secondary':
      return { fill: c.surface, ink: c.ink, border: c.lineStrong };
    case 'ghost':
      return { ink: c.brand };
    case 'danger':
      // The suffix is an alpha byte, 85 of 255 or about a third, so this palette colour has to be
      // in six-digit hex form.
      return { fill: c.surface, ink: c.bad, border: `${c.bad}55` };
    case 'soft':
      return { fill: c.brandSoft, ink: c.brandInk };
  }
}

const WHITE_RIPPLE = '#ffffff33';

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  icon: Icon,
  iconRight = false,
  loading = false,
  disabled = false,
  style,
  accessibilityLabel,
}: Props) {
  const c = useTheme();
  // Covers both reasons for refusing a press, and also takes away the primary shadow and the
  // pressed look.
  const busy = disabled || loading;
  const s = SIZES[size];
  const { fill, ink, border } = look(variant, c);
  const frame: ViewStyle = {
    height: s.height,
    borderRadius: s.radius,
    backgroundColor: fill ?? 'transparent',
    borderWidth: border ? 1 : 0,
    borderColor: border,
    paddingHorizontal: size === 'sm' ? space[3.5] : space[4.5],
  };
  // The spinner takes the leading place even when the icon belongs on the right; the trailing icon
  // is then left out, so the two don't show together.
  const leftIcon = loading ? (
    <ActivityIndicator size="small" color={ink} />
  ) : Icon && !iconRight ? (
    <Icon size={s.left} color={ink} />
  ) : null;
  // A spoken label that leaves out the words on show is said in their place on the web.
  const Area = accessibilityLabel && !accessibilityLabel.includes(title) ? LabelledPressable : Pressable;
  return (
    <Area
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: busy, busy: loading }}
      {...busyState(busy, loading)}
      disabled={busy}
      onPress={onPress}
      android_ripple={{ color: variant === 'primary' ? WHITE_RIPPLE : c.brandSoft }}
      style={({ pressed }) => [
        styles.button,
        frame,
        variant === 'primary' && !busy && shadows.brandShadow,
        busy ? styles.busy : pressed && styles.pressed,
        style,
      ]}
    >
      {leftIcon}
      <RNText numberOfLines={1} style={[styles.title, { color: ink, fontSize: s.title }]}>
        {title}
      </RNText>
      {Icon && iconRight && !loading ? <Icon size={s.right} color={ink} /> : null}
    </Area>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[2] },
  title: { fontFamily: font.bold },
  pressed: { opacity: 0.88, transform: [{ scale: 0.985 }] },
  busy: { opacity: 0.55 },
});
