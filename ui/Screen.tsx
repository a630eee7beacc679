/*
 * Frames a page as a scrolling body with an optional fixed footer inside the safe area.
 * `useRevealFrame` supplies both the scroll view's ref and the `reveal` function shared with the
 * children, so something deep in the body, such as a form's message, can bring itself into view.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { RevealProvider, useRevealFrame } from './reveal';
import { space, useTheme } from './theme';

type Props = {
  children?: React.ReactNode;
  edges?: readonly Edge[];
  refreshControl?: React.ReactElement<RefreshControlProps>;
  /**
   * Sits outside the scroll view, so it stays put while the body scrolls, and outside the
   * provider, so it isn't given this page's `reveal`.
   */
  footer?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * Only the top inset is padded by default; a page that reaches the bottom edge must pass its own
 * `edges`.
 */
const TOP: readonly Edge[] = ['top'];

export function Screen({ children, edges = TOP, refreshControl, footer, contentStyle }: Props) {
  const c = useTheme();
  const { scroller, reveal } = useRevealFrame();
  return (
    <SafeAreaView edges={edges} style={[styles.page, { backgroundColor: c.bg }]}>
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      >
        <RevealProvider value={reveal}>{children}</RevealProvider>
      </ScrollView>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[8] },
});
