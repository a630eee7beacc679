import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { useFonts } from 'expo-font';
import { SessionProvider } from '../core/session';
import { loadAppearance, useColorScheme } from '../core/appearance';
import { paletteFor } from '../ui/theme';
import { NotifyHost } from '../ui/NotifyHost';
import { WebRules } from '../ui/WebRules';
import { Loading } from '../ui/Loading';
import { Navigation } from './Navigation';
import { FONT_FILES } from './fonts';

export function App() {
  const scheme = useColorScheme();
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  useEffect(() => {
    void loadAppearance();
  }, []);
  const c = paletteFor(scheme);
  return (
    <SafeAreaProvider>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      {fontsLoaded || fontError ? (
        <SessionProvider>
          <Navigation />
        </SessionProvider>
      ) : (
        <View style={[styles.fill, { backgroundColor: c.bg }]}>
          <Loading />
        </View>
      )}
      <NotifyHost />
      <WebRules />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
