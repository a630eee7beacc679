// Expo SDK 57's blank template, the yardstick of the first-load figures. It is exported with
// this project's own packages (scripts/blank-app.mjs links node_modules here).
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
