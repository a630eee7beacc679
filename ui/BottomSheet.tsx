import React, { useMemo } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { backdrop as backdropProps } from './a11y';
import { NATIVE_DRIVER } from './reducedMotion';
import { useTheme } from './theme';
import { useDialogName } from './useDialogName';

type Props = {
  /** Left out by sheets that are mounted only while they show. */
  visible?: boolean;
  /** The backdrop and the system back action. */
  onClose: () => void;
  /**
   * The sheet's own motion, 0 hidden to 1 shown: the backdrop fades and the panel rises with it.
   * Without it the platform slides the whole layer in.
   */
  shown?: Animated.Value;
  /** How far below its place the panel starts to rise; the window's height unless given. */
  rise?: number;
  /** The panel's greatest height, as a share of the window's. */
  tallest?: number;
  /** A keyboard-avoiding layer with no avoiding behaviour of its own, as the customer's sheets have. */
  avoidsKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Given the props of the sheet's heading, which names the dialog and takes the focus. */
  children: (heading: object) => React.ReactNode;
};

const CLOSE_EASE = Easing.in(Easing.cubic);

/** The rise of a sheet driven by `shown`. */
export function sheetIn(shown: Animated.Value, friction: number): Animated.CompositeAnimation {
  return Animated.spring(shown, { toValue: 1, friction, tension: 70, useNativeDriver: NATIVE_DRIVER });
}

/** Its fall, easing in. */
export function sheetOut(shown: Animated.Value, duration: number): Animated.CompositeAnimation {
  return Animated.timing(shown, { toValue: 0, duration, easing: CLOSE_EASE, useNativeDriver: NATIVE_DRIVER });
}

/**
 * Every bottom sheet's modal layer: a backdrop that closes it, and a panel that is the page's
 * dialog, named by its heading, modal to screen readers.
 */
export function BottomSheet({
  visible = true,
  onClose,
  shown,
  rise,
  tallest,
  avoidsKeyboard = false,
  style,
  children,
}: Props) {
  const c = useTheme();
  const { height } = useWindowDimensions();
  const name = useDialogName();
  const distance = rise ?? height;

  const motion = useMemo(
    () =>
      shown && {
        backdrop: { opacity: shown },
        panel: {
          transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) }],
        },
      },
    [shown, distance],
  );

  const dim = (
    <Pressable
      {...backdropProps()}
      onPress={onClose}
      style={[StyleSheet.absoluteFill, { backgroundColor: c.overlay }]}
    />
  );
  const Layer = avoidsKeyboard ? KeyboardAvoidingView : View;
  const Panel = motion ? Animated.View : View;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={motion ? 'none' : 'slide'}
      statusBarTranslucent
      onRequestClose={onClose}
      {...name.dialog}
    >
      <Layer style={styles.layer}>
        {motion ? (
          <Animated.View style={[StyleSheet.absoluteFill, motion.backdrop]}>{dim}</Animated.View>
        ) : (
          dim
        )}
        <Panel
          accessibilityViewIsModal
          style={[style, tallest ? { maxHeight: height * tallest } : null, motion?.panel]}
        >
          {children(name.title)}
        </Panel>
      </Layer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
});
