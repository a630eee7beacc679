import type { AuthStackParamList, BusinessStackParamList, CustomerStackParamList } from './routes';

type RouteName =
  | keyof AuthStackParamList
  | keyof CustomerStackParamList
  | keyof BusinessStackParamList
  | 'Discover'
  | 'Bookings'
  | 'Alerts'
  | 'Profile'
  | 'Today'
  | 'Calendar'
  | 'Customers'
  | 'More';

export const APP_TITLE = 'Pelmora Bookings';

/**
 * Each route's name in words, as its screen shows it, for the browser's page title. Screens whose
 * heading is a greeting, a name or a slogan go by their tab or their purpose.
 */
export const SCREEN_TITLES: Record<Exclude<RouteName, 'CustomerHome' | 'BusinessHome'>, string> = {
  Onboarding: 'Introduction',
  Welcome: 'Welcome',
  SignIn: 'Sign in',
  Register: 'Create your account',
  Forgot: 'Forgot password?',
  Discover: 'Discover',
  Bookings: 'My appointments',
  Alerts: 'Alerts',
  Profile: 'Profile & settings',
  Business: 'Business',
  PickTime: 'Pick a time',
  Details: 'Your details',
  Booked: 'Booking confirmed',
  MyAppointment: 'Appointment details',
  EditProfile: 'Edit profile',
  ChangePassword: 'Change password',
  Today: 'Today',
  Calendar: 'Calendar',
  Customers: 'Customers',
  More: 'More',
  BizAppointment: 'Appointment details',
  BizCustomer: 'Customer profile',
  NewAppointment: 'New appointment',
  Waitlist: 'Waitlist',
  Appointments: 'Appointments',
  Activity: 'Activity feed',
  Packages: 'Packages',
  Invoices: 'Invoices',
  Invoice: 'Invoice',
  Services: 'Services',
  Team: 'Team',
  Reports: 'Reports & insights',
  Settings: 'Business settings',
  BusinessProfile: 'Business profile',
  BookingPolicy: 'Booking policy',
  TaxSettings: 'Tax & invoices',
  BookingLink: 'Share booking page',
  Hours: 'Opening hours',
};

/** "Pick a time · Pelmora Bookings"; the app's name alone for a route without a title. */
export function pageTitle(route: string): string {
  const title = (SCREEN_TITLES as Record<string, string | undefined>)[route];
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

/**
 * The navigation container's own page titles (the route's code name) are off: each screen's frame
 * sets the title when the screen comes into view, nested navigators included.
 */
export const DOCUMENT_TITLE = { enabled: false };
