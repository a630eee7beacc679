/*
 * Lays out an authentication page: a back header, the brand row, a title with an optional
 * subtitle, the caller's form and an optional footer. It holds no state; whatever the form does
 * stays with the screen that passes the children. The whole page sits in a KeyboardAvoidingView.
 */
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { BackHeader } from '../../ui/BackHeader';
import { BrandMark } from '../../ui/BrandMark';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { heading } from '../../ui/a11y';
import { space } from '../../ui/theme';

/**
 * Only the title is required. A missing subtitle or footer leaves out its wrapper too, so no stray
 * margin remains, whereas the body wrapper is rendered even without children.
 */
type Props = { title: string; subtitle?: string; footer?: React.ReactNode; children?: React.ReactNode };

/**
 * Kept outside the component so the array's identity does not change between renders.
 */
const EDGES = ['top', 'bottom'] as const;

/** The frame of registration and the reset request. */
export function AuthLayout({ title, subtitle, footer, children }: Props) {
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <Screen edges={EDGES}>
        <BackHeader />
        <View style={styles.brand}>
          <BrandMark size={40} />
          <View>
            <Text v="h2" style={styles.word}>
              Bookings
            </Text>
            <Text v="caption" color="muted">
              by Pelmora
            </Text>
          </View>
        </View>
        <Text v="display" {...heading(1)} style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text v="body" color="muted" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
        <View style={styles.body}>{children}</View>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </Screen>
    </KeyboardAvoidingView>
  );
}

/**
 * The wordmark and the title override both size and line height of their text variants; change the
 * two together, or larger letters may be cut.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], marginBottom: space[4.5] },
  word: { fontSize: 20, lineHeight: 22 },
  title: { fontSize: 32, lineHeight: 38 },
  subtitle: { marginTop: space[1.5] },
  body: { marginTop: space[5.5] },
  footer: { alignItems: 'center', marginTop: space[2] },
});
