// The back office: one chunk of its own, fetched when its first screen is about to show.
export { PackagesScreen } from '../screens/business/office/PackagesScreen';
export { InvoicesScreen } from '../screens/business/office/InvoicesScreen';
export { InvoiceScreen } from '../screens/business/office/InvoiceScreen';
export { ServicesScreen } from '../screens/business/office/ServicesScreen';
export { TeamScreen } from '../screens/business/office/TeamScreen';
export { ReportsScreen } from '../screens/business/office/ReportsScreen';
export { SettingsScreen } from '../screens/business/office/SettingsScreen';
export { BusinessProfileScreen } from '../screens/business/office/BusinessProfileScreen';
export { BookingPolicyScreen } from '../screens/business/office/BookingPolicyScreen';
export { TaxSettingsScreen } from '../screens/business/office/TaxSettingsScreen';
export { BookingLinkScreen } from '../screens/business/office/BookingLinkScreen';
export { HoursScreen } from '../screens/business/office/HoursScreen';
