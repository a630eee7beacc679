import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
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
import House from 'lucide-react-native/icons/house';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Users from 'lucide-react-native/icons/users';
import Menu from 'lucide-react-native/icons/menu';
import { useSession } from '../core/session';
import { useColorScheme } from '../core/appearance';
import { hasOnboarded } from '../core/onboarded';
import { paletteFor, useTheme } from '../ui/theme';
import { Loading } from '../ui/Loading';
import { chooseTree } from './chooseTree';
import { TabBar, tabBarOptions } from './tabBarOptions';
import { screenFrame } from './screenFrame';
import { DOCUMENT_TITLE } from './screenTitles';
import type {
  AuthStackParamList,
  BusinessStackParamList,
  BusinessTabParamList,
  CustomerStackParamList,
  CustomerTabParamList,
  SignInStackParamList,
} from './routes';

import { OnboardingScreen } from '../screens/auth/OnboardingScreen';
import { WelcomeScreen } from '../screens/auth/WelcomeScreen';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { ForgotScreen } from '../screens/auth/ForgotScreen';
import { DiscoverScreen } from '../screens/customer/DiscoverScreen';
import { BookingsScreen } from '../screens/customer/BookingsScreen';
import { AlertsScreen } from '../screens/customer/AlertsScreen';
import { ProfileScreen } from '../screens/customer/ProfileScreen';
import { BusinessScreen } from '../screens/customer/BusinessScreen';
import { PickTimeScreen } from '../screens/customer/PickTimeScreen';
import { DetailsScreen } from '../screens/customer/DetailsScreen';
import { BookedScreen } from '../screens/customer/BookedScreen';
import { MyAppointmentScreen } from '../screens/customer/MyAppointmentScreen';
import { EditProfileScreen } from '../screens/account/EditProfileScreen';
import { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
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
import { PackagesScreen } from '../screens/business/office/PackagesScreen';
import { InvoicesScreen } from '../screens/business/office/InvoicesScreen';
import { InvoiceScreen } from '../screens/business/office/InvoiceScreen';
import { ServicesScreen } from '../screens/business/office/ServicesScreen';
import { TeamScreen } from '../screens/business/office/TeamScreen';
import { ReportsScreen } from '../screens/business/office/ReportsScreen';
import { SettingsScreen } from '../screens/business/office/SettingsScreen';
import { BusinessProfileScreen } from '../screens/business/office/BusinessProfileScreen';
import { BookingPolicyScreen } from '../screens/business/office/BookingPolicyScreen';
import { TaxSettingsScreen } from '../screens/business/office/TaxSettingsScreen';
import { BookingLinkScreen } from '../screens/business/office/BookingLinkScreen';
import { HoursScreen } from '../screens/business/office/HoursScreen';

const SignInStack = createNativeStackNavigator<SignInStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const CustomerStack = createNativeStackNavigator<CustomerStackParamList>();
const BusinessStack = createNativeStackNavigator<BusinessStackParamList>();
const CustomerTab = createBottomTabNavigator<CustomerTabParamList>();
const BusinessTab = createBottomTabNavigator<BusinessTabParamList>();

const CUSTOMER_ICONS = { Discover: Compass, Bookings: CalendarCheck2, Alerts: Bell, Profile: UserRound };
const BUSINESS_ICONS = { Today: House, Calendar: CalendarDays, Customers: Users, More: Menu };
const FADE: NativeStackNavigationOptions = { animation: 'fade' };
const BOOKED: NativeStackNavigationOptions = { animation: 'fade', gestureEnabled: false };
const SLIDE_UP: NativeStackNavigationOptions = { animation: 'slide_from_bottom', presentation: 'modal' };

function useStackOptions(): NativeStackNavigationOptions {
  const c = useTheme();
  return useMemo(
    () => ({ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: c.bg } }),
    [c],
  );
}

function CustomerHome() {
  const c = useTheme();
  const insets = useSafeAreaInsets();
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

function BusinessHome() {
  const c = useTheme();
  const insets = useSafeAreaInsets();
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

export function AuthFlow() {
  const c = useTheme();
  const options = useStackOptions();
  const [onboarded, setOnboarded] = useState<boolean | null>(null);
  useEffect(() => {
    let alive = true;
    hasOnboarded().then((seen) => alive && setOnboarded(seen));
    return () => {
      alive = false;
    };
  }, []);
  if (onboarded === null) return <View style={[styles.fill, { backgroundColor: c.bg }]} />;
  return (
    <AuthStack.Navigator
      screenOptions={options}
      screenLayout={screenFrame}
      initialRouteName={onboarded ? 'Welcome' : 'Onboarding'}
    >
      <AuthStack.Screen name="Onboarding" component={OnboardingScreen} options={FADE} />
      <AuthStack.Screen name="Welcome" component={WelcomeScreen} />
      <AuthStack.Screen name="SignIn" component={SignInScreen} />
      <AuthStack.Screen name="Register" component={RegisterScreen} />
      <AuthStack.Screen name="Forgot" component={ForgotScreen} />
    </AuthStack.Navigator>
  );
}

function SignInTree() {
  const options = useStackOptions();
  return (
    <SignInStack.Navigator screenOptions={options} screenLayout={screenFrame}>
      <SignInStack.Screen name="Auth" component={AuthFlow} />
    </SignInStack.Navigator>
  );
}

function CustomerTree() {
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

function BusinessTree() {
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

const TREES = { signIn: SignInTree, customer: CustomerTree, business: BusinessTree };

function navigationTheme(scheme: 'light' | 'dark'): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const c = paletteFor(scheme);
  return {
    ...base,
    colors: {
      ...base.colors,
      background: c.bg,
      card: c.surface,
      text: c.ink,
      border: c.line,
      primary: c.brand,
    },
  };
}

export function Navigation() {
  const { ready, me, mode } = useSession();
  const scheme = useColorScheme();
  const c = paletteFor(scheme);
  const theme = useMemo(() => navigationTheme(scheme), [scheme]);
  const tree = chooseTree(ready, me, mode);
  if (tree === 'loading') {
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: c.bg }]}>
        <Loading />
      </View>
    );
  }
  const Tree = TREES[tree];
  // A new key per tree drops the old tree's screens and state at once.
  return (
    <NavigationContainer key={tree} theme={theme} documentTitle={DOCUMENT_TITLE}>
      <Tree />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
