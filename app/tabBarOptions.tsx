import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { LucideIcon } from 'lucide-react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { font, type Palette } from '../ui/theme';

function TabPill({
  Icon,
  focused,
  color,
  c,
}: {
  Icon: LucideIcon;
  focused: boolean;
  color: string;
  c: Palette;
}) {
  return (
    <View style={[styles.pill, focused && { backgroundColor: c.brand }]}>
      <Icon size={20} color={focused ? c.onBrand : color} strokeWidth={focused ? 2.3 : 2} />
    </View>
  );
}

export function tabBarOptions(c: Palette, insets: EdgeInsets, icons: Record<string, LucideIcon>) {
  return ({ route }: { route: { name: string } }): BottomTabNavigationOptions => ({
    headerShown: false,
    tabBarActiveTintColor: c.brand,
    tabBarInactiveTintColor: c.muted,
    tabBarLabelStyle: styles.label,
    tabBarStyle: {
      backgroundColor: c.surface,
      borderTopWidth: 0,
      height: 70 + insets.bottom,
      paddingTop: 10,
      paddingBottom: insets.bottom + 8,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      marginTop: -24,
      shadowColor: '#3b1859',
      shadowOpacity: 0.1,
      shadowRadius: 18,
      shadowOffset: { width: 0, height: -4 },
      elevation: 16,
    },
    tabBarIcon: ({ focused, color }) => (
      <TabPill Icon={icons[route.name]} focused={focused} color={color} c={c} />
    ),
  });
}

const styles = StyleSheet.create({
  pill: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: font.bold, fontSize: 11.5, lineHeight: 16, marginTop: 2, flexShrink: 0 },
});
