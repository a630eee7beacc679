/*
 * Mounts the app's root: Navigation alone sits inside the session provider, while NotifyHost and
 * WebRules stand beside it, within the safe area but outside the session.
 */
import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { SessionProvider } from '../core/session';
import { loadAppearance, useColorScheme } from '../core/appearance';
import { NotifyHost } from '../ui/NotifyHost';
import { WebRules } from '../ui/WebRules';
import { Navigation } from './Navigation';
import { windowMetrics } from './windowMetrics';

export function App() {
  const scheme = useColorScheme();
  useEffect(() => {
    // The empty dependency list runs this once per mount, not on each change of scheme.
    void loadAppearance();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <SessionProvider>
        <Navigation />
      </SessionProvider>
      <NotifyHost />
      <WebRules />
    </SafeAreaProvider>
  );
}
