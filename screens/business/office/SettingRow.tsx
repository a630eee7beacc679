import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { web } from '../../../ui/a11y';
import { LabelledPressable } from '../../../ui/LabelledPressable';
import { Text } from '../../../ui/Text';
import { space, useTheme } from '../../../ui/theme';

type Props = {
  icon: LucideIcon;
  title: string;
  sub?: string | null;
  onPress?: () => void;
  right?: React.ReactNode;
  children?: React.ReactNode;
};

/** One row of a settings card; pressable only with `onPress`. */
export function SettingRow({ icon: Icon, title, sub, onPress, right, children }: Props) {
  const c = useTheme();
  const end = right ?? (onPress ? <ChevronRight size={18} color={c.faint} /> : null);
  // A pressable row may hold a control of its own (a switch): on the web the row's target then
  // stands beside it rather than around it, and speaks the row's words.
  const Row = onPress ? LabelledPressable : Pressable;
  return (
    <Row
      accessibilityRole={onPress ? 'button' : undefined}
      {...(onPress ? web({ 'aria-label': [title, sub].filter(Boolean).join(', ') }) : null)}
      disabled={!onPress}
      onPress={onPress}
      android_ripple={onPress ? { color: c.brandSoft } : undefined}
      style={({ pressed }) => [styles.row, pressed && onPress ? { backgroundColor: c.brandSoft } : null]}
    >
      <Icon size={21} color={c.heading} strokeWidth={1.6} />
      <View style={styles.column}>
        <Text v="h2" style={styles.title}>
          {title}
        </Text>
        {sub ? <Text v="small">{sub}</Text> : null}
        {children}
      </View>
      {end}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3.5],
    paddingHorizontal: space[4],
    paddingVertical: space[3],
  },
  column: { flex: 1, minWidth: 0, gap: space[0.5] },
  title: { fontSize: 16, lineHeight: 21 },
});
