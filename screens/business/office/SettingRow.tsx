import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Text } from '../../../ui/Text';
import { useTheme } from '../../../ui/theme';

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
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  column: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 16, lineHeight: 21 },
});
