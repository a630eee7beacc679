import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import X from 'lucide-react-native/icons/x';
import { backdrop as backdropProps } from '../../../ui/a11y';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { NATIVE_DRIVER } from '../../../ui/reducedMotion';
import { RevealProvider, useRevealFrame } from '../../../ui/reveal';
import { radius, useTheme } from '../../../ui/theme';
import { useDialogName } from '../../../ui/useDialogName';

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle?: string;
  children?: React.ReactNode;
  footer?: React.ReactNode;
};

const CLOSE_EASE = Easing.in(Easing.cubic);

/** The business side's bottom sheet; it never closes itself, the caller owns `visible`. */
export function Sheet({ visible, onClose, title, subtitle, children, footer }: Props) {
  const c = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));
  const { scroller, reveal } = useRevealFrame();
  const name = useDialogName();
  // Stays mounted while it slides out.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      Animated.spring(shown, {
        toValue: 1,
        friction: 10,
        tension: 70,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      return;
    }
    const motion = Animated.timing(shown, {
      toValue: 0,
      duration: 180,
      easing: CLOSE_EASE,
      useNativeDriver: NATIVE_DRIVER,
    });
    motion.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => motion.stop();
  }, [visible, shown]);

  const backdrop = useMemo(() => ({ opacity: shown }), [shown]);
  const rise = useMemo(
    () => ({
      transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
    }),
    [shown, height],
  );

  if (!mounted && !visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      {...name.dialog}
    >
      <View style={styles.layer}>
        <Animated.View style={[StyleSheet.absoluteFill, backdrop]}>
          <Pressable
            {...backdropProps()}
            onPress={onClose}
            style={[StyleSheet.absoluteFill, { backgroundColor: c.overlay }]}
          />
        </Animated.View>
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.panel,
            { backgroundColor: c.surface, maxHeight: height * 0.9, paddingBottom: insets.bottom },
            rise,
          ]}
        >
          <View style={[styles.handle, { backgroundColor: c.lineStrong }]} />
          <View style={styles.header}>
            <View style={styles.titles}>
              <Text v="title" {...name.title}>
                {title}
              </Text>
              {subtitle ? <Text v="small">{subtitle}</Text> : null}
            </View>
            <IconButton icon={X} label="Close" tone="muted" onPress={onClose} />
          </View>
          <ScrollView
            ref={scroller}
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <RevealProvider value={reveal}>{children}</RevealProvider>
          </ScrollView>
          {footer ? <View style={[styles.footer, { borderTopColor: c.line }]}>{footer}</View> : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 42, height: 5, borderRadius: 3, marginTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingLeft: 20,
    paddingRight: 10,
    paddingTop: 8,
  },
  titles: { flex: 1, gap: 2, paddingTop: 6 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20 },
  footer: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 14,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
  },
});
