/*
 * Builds the navigator for the business side: a native stack whose first screen is itself a set of
 * four bottom tabs, so a screen pushed on the stack covers the tabs. Desk screens are imported
 * directly and arrive with this module, while the office screens go through one shared chunk
 * loader and are fetched later. Both navigators take their look from shared option helpers and
 * wrap their screens in screenFrame.
 */
import React, { useMemo } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import House from 'lucide-react-native/icons/house';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Users from 'lucide-react-native/icons/users';
import Menu from 'lucide-react-native/icons/menu';
import { useTheme } from '../ui/theme';
import { TodayScreen } from '../screens/business/desk/TodayScreen';
import { CalendarScreen } from '../screens/business/desk/CalendarScreen';
import { CustomersScreen } from '../screens/business/desk/CustomersScreen';
import { MoreScreen } from '../screens/business/desk/MoreScreen';
import { BizAppointmentScreen } from '../screens/business/desk/BizAppointmentScreen';
import { BizCustomerScreen } from '../screens/business/desk/BizCustomerScreen';
import { NewAppointmentScreen } from '../screens/business/desk/NewAppointmentScreen';
import { WaitlistScreen } from '../screens/business/desk/WaitlistScreen';
import { ActivityScreen } from '../screens/business/desk/ActivityScreen';
import { AppointmentsScreen } from '../screens/business/desk/AppointmentsScreen';
import { ChangePasswordScreen, EditProfileScreen } from './accountScreen';
import { chunkLoader, chunkScreen } from './chunkScreen';
import { screenFrame } from './screenFrame';
import { TabBar, tabBarOptions } from './tabBarOptions';
import { useStackOptions } from './useStackOptions';
import type { BusinessStackParamList, BusinessTabParamList } from './routes';

const BusinessStack = createNativeStackNavigator<BusinessStackParamList>();
const BusinessTab = createBottomTabNavigator<BusinessTabParamList>();

/**
 * The keys are the four tab route names used in BusinessHome; keep the two in step when a tab is
 * added or renamed.
 */
const BUSINESS_ICONS = { Today: House, Calendar: CalendarDays, Customers: Users, More: Menu };
/**
 * Only NewAppointment takes this: it rises as a modal, where the other screens keep the stack's
 * shared options.
 */
const SLIDE_UP: NativeStackNavigationOptions = { animation: 'slide_from_bottom', presentation: 'modal' };

// The back office: its chunk is fetched when the first of its screens opens.
const loadOffice = chunkLoader(() => import('./officeScreens'));
/**
 * The typeof import is a type only and is erased, so naming it here does not pull the office chunk
 * in; it limits name to real exports, and a misspelt screen fails to compile. Every call passes
 * the same loadOffice, so the twelve screens share one loader instead of having one each.
 */
const officeScreen = (name: keyof typeof import('./officeScreens')) => chunkScreen(loadOffice, name);

/**
 * Made once at module level, like the ones below: a component built inside BusinessTree would be a
 * new type on every render, and React would unmount the screen and lose its state.
 */
const PackagesScreen = officeScreen('PackagesScreen');
const InvoicesScreen = officeScreen('InvoicesScreen');
const InvoiceScreen = officeScreen('InvoiceScreen');
const ServicesScreen = officeScreen('ServicesScreen');
const TeamScreen = officeScreen('TeamScreen');
const ReportsScreen = officeScreen('ReportsScreen');
const SettingsScreen = officeScreen('SettingsScreen');
const BusinessProfileScreen = officeScreen('BusinessProfileScreen');
const BookingPolicyScreen = officeScreen('BookingPolicyScreen');
const TaxSettingsScreen = officeScreen('TaxSettingsScreen');
const BookingLinkScreen = officeScreen('BookingLinkScreen');
const HoursScreen = officeScreen('HoursScreen');

/**
 * Registered as the BusinessHome route, which keeps the tabs mounted beneath whatever the stack
 * pushes.
 */
function BusinessHome() {
  const c = useTheme();
  const insets = useSafeAreaInsets();
  // Rebuilt only when the palette or the insets change, so other redraws give the navigator the
  // same options object.
  const options = useMemo(() => tabBarOptions(c, insets, BUSINESS_ICONS), [c, insets]);
  return (
    <BusinessTab.Navigator screenOptions={options} screenLayout={screenFrame} tabBar={TabBar}>
      <BusinessTab.Screen name="Today" component={TodayScreen} />
      <BusinessTab.Screen name="Calendar" component={CalendarScreen} />
      <BusinessTab.Screen name="Customers" component={CustomersScreen} />
      <BusinessTab.Screen name="More" component={MoreScreen} />
    </BusinessTab.Navigator>
  );
}

/**
 * BusinessHome is listed first and no initialRouteName is given, so the stack opens on the tabs.
 * The route names must match the keys of BusinessStackParamList, which types the navigator.
 */
export function BusinessTree() {
  const options = useStackOptions();
  return (
    <BusinessStack.Navigator screenOptions={options} screenLayout={screenFrame}>
      <BusinessStack.Screen name="BusinessHome" component={BusinessHome} />
      <BusinessStack.Screen name="BizAppointment" component={BizAppointmentScreen} />
      <BusinessStack.Screen name="BizCustomer" component={BizCustomerScreen} />
      <BusinessStack.Screen name="NewAppointment" component={NewAppointmentScreen} options={SLIDE_UP} />
      <BusinessStack.Screen name="Waitlist" component={WaitlistScreen} />
      <BusinessStack.Screen name="Packages" component={PackagesScreen} />
      <BusinessStack.Screen name="Invoices" component={InvoicesScreen} />
      <BusinessStack.Screen name="Invoice" component={InvoiceScreen} />
      <BusinessStack.Screen name="Services" component={ServicesScreen} />
      <BusinessStack.Screen name="Team" component={TeamScreen} />
      <BusinessStack.Screen name="Activity" component={ActivityScreen} />
      <BusinessStack.Screen name="Reports" component={ReportsScreen} />
      <BusinessStack.Screen name="Appointments" component={AppointmentsScreen} />
      <BusinessStack.Screen name="Settings" component={SettingsScreen} />
      <BusinessStack.Screen name="BusinessProfile" component={BusinessProfileScreen} />
      <BusinessStack.Screen name="BookingPolicy" component={BookingPolicyScreen} />
      <BusinessStack.Screen name="TaxSettings" component={TaxSettingsScreen} />
      <BusinessStack.Screen name="BookingLink" component={BookingLinkScreen} />
      <BusinessStack.Screen name="Hours" component={HoursScreen} />
      <BusinessStack.Screen name="EditProfile" component={EditProfileScreen} />
      <BusinessStack.Screen name="ChangePassword" component={ChangePasswordScreen} />
    </BusinessStack.Navigator>
  );
}
