/*
 * Puts a title row and a scrolling body into a `BottomSheet`. The sheet hands its child function a
 * set of heading props, which must be spread on the title. The same `onClose` serves the sheet and
 * the close button, so either way out reaches one handler. No open state is kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import X from 'lucide-react-native/icons/x';
import { BottomSheet } from './BottomSheet';
import { IconButton } from './IconButton';
import { SheetBody } from './SheetBody';
import { Text } from './Text';
import { space, useTheme } from './theme';

type Props = { title: string; onClose: () => void; children?: React.ReactNode };

/** The customer side's bottom sheet: its title and close stay in view while a long body scrolls. */
export function ModalSheet({ title, onClose, children }: Props) {
  const c = useTheme();
  return (
    <BottomSheet
      onClose={onClose}
      avoidsKeyboard
      tallest={0.9}
      style={[styles.panel, { backgroundColor: c.bg }]}
    >
      {(heading) => (
        <>
          <View style={styles.head}>
            <Text v="title" {...heading} style={styles.grow}>
              {title}
            </Text>
            <IconButton icon={X} label="Close" onPress={onClose} />
          </View>
          <SheetBody contentContainerStyle={styles.body}>{children}</SheetBody>
        </>
      )}
    </BottomSheet>
  );
}

/**
 * `minWidth: 0` in `grow` lets a long title shrink and wrap; on the web a flex item otherwise
 * keeps its content's width and would push the close button out.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: space[4.5] },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[5], gap: space[2] },
  grow: { flex: 1, minWidth: 0 },
  body: { padding: space[5], paddingBottom: space[9] },
});
