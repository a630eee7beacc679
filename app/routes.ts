/*
 * Types the parameters each route takes, navigator by navigator, and joins the stacks into one map
 * that is registered globally with React Navigation. Tab routes stay out of that joined map and
 * are reached through the stack route that holds their navigator. The tree names at the end are
 * what chooseTree picks from.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  Onboarding: undefined;
  Welcome: undefined;
  SignIn: undefined;
  Register: { as?: string } | undefined;
  Forgot: undefined;
};

/**
 * SCREEN_TITLES lists the tab names by hand, so a tab added here needs adding there too; a new
 * stack route is demanded by its type.
 */
export type CustomerTabParamList = {
  Discover: undefined;
  Bookings: undefined;
  Alerts: undefined;
  Profile: undefined;
};

export type BusinessTabParamList = {
  Today: undefined;
  Calendar: undefined;
  Customers: undefined;
  More: undefined;
};

export type CustomerStackParamList = {
  /**
   * A tab is addressed through its host, as in navigate('CustomerHome', { screen: 'Bookings' }).
   */
  CustomerHome: NavigatorScreenParams<CustomerTabParamList> | undefined;
  Business: { slug: string };
  PickTime: { slug: string; serviceId: number; date?: string };
  Details: { slug: string; serviceId: number; staffId: number | null; start: string };
  Booked: {
    reference: string;
    slug: string;
    businessName: string;
    serviceName: string;
    start: string;
    zone: string;
  };
  MyAppointment: { id: number };
  EditProfile: undefined;
  ChangePassword: undefined;
};

export type BusinessStackParamList = {
  BusinessHome: NavigatorScreenParams<BusinessTabParamList> | undefined;
  BizAppointment: { id: number };
  BizCustomer: { id: number };
  NewAppointment: undefined;
  Waitlist: undefined;
  Packages: undefined;
  Invoices: undefined;
  Invoice: { id: number };
  Services: undefined;
  Team: undefined;
  Activity: undefined;
  Reports: undefined;
  Appointments: { status?: string } | undefined;
  Settings: undefined;
  BusinessProfile: undefined;
  BookingPolicy: undefined;
  TaxSettings: undefined;
  BookingLink: undefined;
  Hours: undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
};

export type SignInStackParamList = { Auth: NavigatorScreenParams<AuthStackParamList> | undefined };

/**
 * EditProfile and ChangePassword occur in both stacks. The intersection merges their parameters,
 * so a shared name must keep the same type in each, or no value may fit it.
 */
export type RootStackParamList = SignInStackParamList & CustomerStackParamList & BusinessStackParamList;

export type Tree = 'loading' | 'signIn' | 'customer' | 'business';

/**
 * Gives navigation hooks and links used without their own type argument the routes above.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
