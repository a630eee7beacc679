/*
 * Frames arbitrary content as a sliding bottom sheet with a handle, a title row, a scrolling body
 * and an optional footer. The `visible` prop drives an effect that runs sheetIn or sheetOut on one
 * shared Animated.Value, which BottomSheet receives as `shown`. A separate `mounted` flag keeps
 * the tree alive after `visible` turns false, until the closing motion has finished. The close
 * button only calls onClose; the sheet leaves once the caller changes the prop.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import X from 'lucide-react-native/icons/x';
import { BottomSheet, sheetIn, sheetOut } from '../../../ui/BottomSheet';
import { IconButton } from '../../../ui/IconButton';
import { SheetBody } from '../../../ui/SheetBody';
import { Text } from '../../../ui/Text';
import { radius, space, useTheme } from '../../../ui/theme';

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle?: string;
  children?: React.ReactNode;
  footer?: React.ReactNode;
};

/** The business side's bottom sheet; it never closes itself, the caller owns `visible`. */
export function Sheet({ visible, onClose, title, subtitle, children, footer }: Props) {
  const c = useTheme();
  const insets = useSafeAreaInsets();
  // The initializer runs once, so every render and both motions use the same value. No setter is
  // taken because the value is animated in place.
  const [shown] = useState(() => new Animated.Value(0));
  // Stays mounted while it slides out.
  const [mounted, setMounted] = useState(visible);
  // Mounted follows an opening at once, during render. Were it left false, the next close would
  // return null straight away and the slide-out would never be seen.
  if (visible && !mounted) setMounted(true);

  // A sheet that starts hidden also takes the closing branch on its first run; setMounted(false)
  // then changes nothing.
  useEffect(() => {
    if (visible) {
      sheetIn(shown, 10).start();
      return;
    }
    const motion = sheetOut(shown, 180);
    motion.start(({ finished }) => {
      // `finished` is false when the motion was stopped, as on a reopening halfway, and the sheet
      // must then stay mounted.
      if (finished) setMounted(false);
    });
    // Runs before the next effect, so a reopening stops the slide-out before sheetIn starts on the
    // same value. It also stops the motion on unmount.
    return () => motion.stop();
  }, [visible, shown]);

  if (!mounted && !visible) return null;
  return (
    <BottomSheet
      onClose={onClose}
      shown={shown}
      tallest={0.9}
      style={[styles.panel, { backgroundColor: c.surface, paddingBottom: insets.bottom }]}
    >
      {(heading) => (
        <>
          <View style={[styles.handle, { backgroundColor: c.lineStrong }]} />
          <View style={styles.header}>
            <View style={styles.titles}>
              <Text v="title" {...heading}>
                {title}
              </Text>
              {subtitle ? <Text v="small">{subtitle}</Text> : null}
            </View>
            <IconButton icon={X} label="Close" tone="muted" onPress={onClose} />
          </View>
          <SheetBody
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            showsVerticalScrollIndicator={false}
          >
            {children}
          </SheetBody>
          {footer ? <View style={[styles.footer, { borderTopColor: c.line }]}>{footer}</View> : null}
        </>
      )}
    </BottomSheet>
  );
}

/**
 * The body does not grow but may shrink: short content keeps the sheet low, while long content
 * scrolls between header and footer instead of pushing the footer out.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 42, height: 5, borderRadius: 3, marginTop: space[2.5] },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space[2],
    paddingLeft: space[5],
    paddingRight: space[2.5],
    paddingTop: space[2],
  },
  titles: { flex: 1, gap: space[0.5], paddingTop: space[1.5] },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[5] },
  footer: {
    flexDirection: 'row',
    gap: space[2.5],
    paddingHorizontal: space[5],
    paddingTop: space[3],
    paddingBottom: space[3.5],
    borderTopWidth: StyleSheet.hairlineWidth * 2,
  },
});
