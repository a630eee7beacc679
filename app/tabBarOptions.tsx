/*
 * Builds the look and the keyboard behaviour of the bottom tab bars. The options function takes
 * the palette, insets and icons first and the route later, so one call serves all the tabs of a
 * navigator. On the web the bar gets a wrapper that handles arrow keys and buttons that manage
 * their own tabIndex; native keeps the library's bar and buttons.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { LucideIcon } from 'lucide-react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { web } from '../ui/a11y';
import { moveChoice } from '../ui/choice';
import { font, space, type Palette } from '../ui/theme';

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
  // The focused icon ignores the colour it is handed: that is the active tint, c.brand, which is
  // also the pill's background, so the icon would vanish.
  return (
    <View style={[styles.pill, focused && { backgroundColor: c.brand }]}>
      <Icon size={20} color={focused ? c.onBrand : color} strokeWidth={focused ? 2.3 : 2} />
    </View>
  );
}

/** On the web the tab bar is one Tab stop, the current tab; the arrow keys move between tabs. */
function WebTabButton(props: BottomTabBarButtonProps) {
  // The tabIndex is spread last so that it wins over one in the incoming props.
  return <PlatformPressable {...props} {...web({ tabIndex: props['aria-selected'] ? 0 : -1 })} />;
}

/** The tab bar, which on the web is also the page's navigation landmark. */
export function TabBar(props: BottomTabBarProps) {
  if (Platform.OS !== 'web') return <BottomTabBar {...props} />;
  // Key presses bubble up from the focused tab button, so one handler on the wrapper serves the
  // whole bar.
  return (
    <View {...web({ role: 'navigation', 'aria-label': 'Tabs', onKeyDown: moveChoice })}>
      <BottomTabBar {...props} />
    </View>
  );
}

export function tabBarOptions(c: Palette, insets: EdgeInsets, icons: Record<string, LucideIcon>) {
  // The bottom inset goes into both height and padding, so the room for icon and label stays the
  // same: with an inset of 34, 104 high less 10 above and 42 below leaves 52, as 70 - 10 - 8 does
  // without one.
  return ({ route }: { route: { name: string } }): BottomTabNavigationOptions => ({
    headerShown: false,
    tabBarActiveTintColor: c.brand,
    tabBarInactiveTintColor: c.muted,
    tabBarLabelStyle: styles.label,
    tabBarStyle: {
      backgroundColor: c.surface,
      borderTopWidth: 0,
      height: 70 + insets.bottom,
      paddingTop: space[2.5],
      paddingBottom: insets.bottom + space[2],
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      marginTop: -space[6],
      shadowColor: '#3b1859',
      shadowOpacity: 0.1,
      shadowRadius: 18,
      shadowOffset: { width: 0, height: -4 },
      elevation: 16,
    },
    tabBarButton: Platform.OS === 'web' ? WebTabButton : undefined,
    // Each route of the navigator needs an entry in icons under its exact name; drawing an
    // undefined Icon makes React throw.
    tabBarIcon: ({ focused, color }) => (
      <TabPill Icon={icons[route.name]} focused={focused} color={color} c={c} />
    ),
  });
}

const styles = StyleSheet.create({
  pill: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: font.bold, fontSize: 11.5, lineHeight: 16, marginTop: space[0.5], flexShrink: 0 },
});
