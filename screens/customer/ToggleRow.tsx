/*
 * Draws a settings row with an icon, two lines of text and a switch. It keeps no state, so a flip
 * changes nothing until the parent answers.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';

type Props = {
  icon: LucideIcon;
  title: string;
  sub: string;
  value: boolean;
  disabled: boolean;
  /**
   * Gets the value the user asks for. The parent must pass it back as value, or the switch returns
   * to its old position.
   */
  onChange: (next: boolean) => void;
};

/** A setting the platform's switch turns on and off, named by its title. */
export function ToggleRow({ icon: Icon, title, sub, value, disabled, onChange }: Props) {
  const c = useTheme();
  return (
    <View style={styles.row}>
      <Icon size={21} color={c.heading} />
      <View style={styles.grow}>
        <Text v="bodyStrong">{title}</Text>
        <Text v="caption">{sub}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: c.brand, false: c.lineStrong }}
        thumbColor={c.surface}
        // The web's switch colours its thumb on its own when on.
        {...{ activeThumbColor: c.surface }}
      />
    </View>
  );
}

/**
 * minHeight rather than height lets the row grow when the texts wrap, as neither has a line limit.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3.5],
    paddingVertical: space[2],
  },
});
