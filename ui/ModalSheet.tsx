import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import X from 'lucide-react-native/icons/x';
import { backdrop } from './a11y';
import { IconButton } from './IconButton';
import { RevealProvider, useRevealFrame } from './reveal';
import { Text } from './Text';
import { useTheme } from './theme';
import { useDialogName } from './useDialogName';

type Props = { title: string; onClose: () => void; children?: React.ReactNode };

/** The customer side's bottom sheet: its title and close stay in view while a long body scrolls. */
export function ModalSheet({ title, onClose, children }: Props) {
  const c = useTheme();
  const { height } = useWindowDimensions();
  const { scroller, reveal } = useRevealFrame();
  const name = useDialogName();
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      {...name.dialog}
    >
      <KeyboardAvoidingView style={styles.layer}>
        <Pressable
          {...backdrop()}
          onPress={onClose}
          style={[styles.backdrop, { backgroundColor: c.overlay }]}
        />
        <View style={[styles.panel, { backgroundColor: c.bg, maxHeight: height * 0.9 }]}>
          <View style={styles.head}>
            <Text v="title" {...name.title} style={styles.grow}>
              {title}
            </Text>
            <IconButton icon={X} label="Close" onPress={onClose} />
          </View>
          <ScrollView ref={scroller} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <RevealProvider value={reveal}>{children}</RevealProvider>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 18 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  body: { padding: 20, paddingBottom: 36 },
});
