/*
 * Builds the navigator for the customer side: four bottom tabs form the first route of a native
 * stack, and the booking, appointment and account screens are pushed over them. The tabs stay
 * mounted beneath a pushed screen, so going back finds them as they were. The account screens come
 * from the same module the business tree uses, and the option helpers and screenFrame are shared
 * with it too.
 */
import React, { useMemo } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Compass from 'lucide-react-native/icons/compass';
import CalendarCheck2 from 'lucide-react-native/icons/calendar-check-2';
import Bell from 'lucide-react-native/icons/bell';
import UserRound from 'lucide-react-native/icons/user-round';
import { useTheme } from '../ui/theme';
import { DiscoverScreen } from '../screens/customer/DiscoverScreen';
import { BookingsScreen } from '../screens/customer/BookingsScreen';
import { AlertsScreen } from '../screens/customer/AlertsScreen';
import { ProfileScreen } from '../screens/customer/ProfileScreen';
import { BusinessScreen } from '../screens/customer/BusinessScreen';
import { PickTimeScreen } from '../screens/customer/PickTimeScreen';
import { DetailsScreen } from '../screens/customer/DetailsScreen';
import { BookedScreen } from '../screens/customer/BookedScreen';
import { MyAppointmentScreen } from '../screens/customer/MyAppointmentScreen';
import { ChangePasswordScreen, EditProfileScreen } from './accountScreen';
import { screenFrame } from './screenFrame';
import { TabBar, tabBarOptions } from './tabBarOptions';
import { useStackOptions } from './useStackOptions';
import type { CustomerStackParamList, CustomerTabParamList } from './routes';

const CustomerStack = createNativeStackNavigator<CustomerStackParamList>();
const CustomerTab = createBottomTabNavigator<CustomerTabParamList>();

/**
 * The keys are the four tab route names registered in CustomerHome, each with its icon;
 * tabBarOptions receives the whole map.
 */
const CUSTOMER_ICONS = { Discover: Compass, Bookings: CalendarCheck2, Alerts: Bell, Profile: UserRound };
/**
 * With the gesture off, a swipe cannot lead from Booked back to the screen beneath it. It blocks
 * the swipe alone: a goBack call still works.
 */
const BOOKED: NativeStackNavigationOptions = { animation: 'fade', gestureEnabled: false };

function CustomerHome() {
  const c = useTheme();
  const insets = useSafeAreaInsets();
  // The memo holds while the palette and insets keep their identity; without it each redraw would
  // hand the navigator new options.
  const options = useMemo(() => tabBarOptions(c, insets, CUSTOMER_ICONS), [c, insets]);
  return (
    <CustomerTab.Navigator screenOptions={options} screenLayout={screenFrame} tabBar={TabBar}>
      <CustomerTab.Screen name="Discover" component={DiscoverScreen} />
      <CustomerTab.Screen name="Bookings" component={BookingsScreen} />
      <CustomerTab.Screen name="Alerts" component={AlertsScreen} />
      <CustomerTab.Screen name="Profile" component={ProfileScreen} />
    </CustomerTab.Navigator>
  );
}

/**
 * Opens on CustomerHome, the first screen listed, as no initial route is named. Booked alone
 * overrides the shared options.
 */
export function CustomerTree() {
  const options = useStackOptions();
  return (
    <CustomerStack.Navigator screenOptions={options} screenLayout={screenFrame}>
      <CustomerStack.Screen name="CustomerHome" component={CustomerHome} />
      <CustomerStack.Screen name="Business" component={BusinessScreen} />
      <CustomerStack.Screen name="PickTime" component={PickTimeScreen} />
      <CustomerStack.Screen name="Details" component={DetailsScreen} />
      <CustomerStack.Screen name="Booked" component={BookedScreen} options={BOOKED} />
      <CustomerStack.Screen name="MyAppointment" component={MyAppointmentScreen} />
      <CustomerStack.Screen name="EditProfile" component={EditProfileScreen} />
      <CustomerStack.Screen name="ChangePassword" component={ChangePasswordScreen} />
    </CustomerStack.Navigator>
  );
}
