/*
 * Draws themed text: a variant sets the font and size, and the palette gives the colour. Plain
 * text goes straight to `draw`. Text asked to shrink goes through `FitText`, which obtains a
 * fitted size and then uses the same `draw`, so both paths share their styling.
 */
import React from 'react';
import { Text as RNText, StyleSheet, type TextProps } from 'react-native';
import { font, useTheme, type Palette } from './theme';
import { useFitText } from './useFitText';

export type TextVariant =
  | 'display'
  | 'title'
  | 'h2'
  | 'body'
  | 'bodyStrong'
  | 'small'
  | 'smallStrong'
  | 'caption'
  | 'eyebrow'
  | 'num';

export type ThemedTextProps = TextProps & { v?: TextVariant; color?: keyof Palette };

const DEFAULT_COLOR: Record<TextVariant, keyof Palette> = {
  display: 'heading',
  title: 'heading',
  h2: 'heading',
  body: 'ink',
  bodyStrong: 'ink',
  small: 'muted',
  smallStrong: 'ink',
  caption: 'muted',
  eyebrow: 'brand',
  num: 'heading',
};

/**
 * Caps growth from the system font setting: body text of 15 reaches 21 at most.
 */
const MAX_SCALE = 1.4;

export function Text(props: ThemedTextProps) {
  const c = useTheme();
  // `FitText` is a component of its own so that the fitting hook runs only for text that needs it.
  // Switching the flag on a mounted text changes the element type and remounts it.
  return props.adjustsFontSizeToFit === true ? <FitText {...props} /> : draw(props, c);
}

/** A text set to shrink to its width: the web measures it, native platforms shrink it themselves. */
function FitText(props: ThemedTextProps) {
  const c = useTheme();
  // Flattened in the order `draw` applies them, so fitting starts from the size really drawn:
  // `num` with a caller's `fontSize` of 20 starts at 20, not 28.
  const fit = useFitText(
    StyleSheet.flatten([variants[props.v ?? 'body'], props.style]).fontSize,
    props.minimumFontScale,
  );
  return draw(props, c, fit);
}

function draw(
  { v = 'body', color, style, ...rest }: ThemedTextProps,
  c: Palette,
  fit?: ReturnType<typeof useFitText>,
) {
  // Order matters. The scale cap follows `rest`, so a caller cannot lift it. The caller's style
  // beats the variant and the colour, and the fitted size comes last, or a `fontSize` in that
  // style would undo it.
  return (
    <RNText
      {...rest}
      {...(fit?.ref && { ref: fit.ref })}
      maxFontSizeMultiplier={MAX_SCALE}
      style={[
        variants[v],
        { color: c[color ?? DEFAULT_COLOR[v]] },
        style,
        fit?.fontSize ? { fontSize: fit.fontSize } : null,
      ]}
    />
  );
}

const variants = StyleSheet.create({
  display: { fontFamily: font.displayBold, fontSize: 30, lineHeight: 36, letterSpacing: -0.6 },
  title: { fontFamily: font.displayBold, fontSize: 24, lineHeight: 30, letterSpacing: -0.4 },
  h2: { fontFamily: font.displayBold, fontSize: 18, lineHeight: 24, letterSpacing: -0.2 },
  body: { fontFamily: font.regular, fontSize: 15, lineHeight: 22 },
  bodyStrong: { fontFamily: font.semibold, fontSize: 15, lineHeight: 22 },
  small: { fontFamily: font.regular, fontSize: 13, lineHeight: 18 },
  smallStrong: { fontFamily: font.semibold, fontSize: 13, lineHeight: 18 },
  caption: { fontFamily: font.medium, fontSize: 12, lineHeight: 16 },
  eyebrow: {
    fontFamily: font.bold,
    fontSize: 11,
    lineHeight: 14,
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
  num: { fontFamily: font.displayBold, fontSize: 28, lineHeight: 32, fontVariant: ['tabular-nums'] },
});
