import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { App } from './App';

export const APP_NAME = 'PelmoraBookings';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
} else {
  // Expo's shells start the root under this name.
  AppRegistry.registerComponent('main', () => App);
}
