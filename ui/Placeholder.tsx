/*
 * Fills a safe-area page with any children, then a Back button, then the name as a header. Back
 * appears only when there is a screen to return to.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { font, useTheme } from './theme';

// Stands under a route until its screen is built.
export function Placeholder({ name, children }: { name: string; children?: React.ReactNode }) {
  const c = useTheme();
  // Throws when there is no navigation around it, so this component must be rendered inside a
  // navigator.
  const navigation = useNavigation();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: c.bg }]}>
      {children}
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={{ color: c.brand, fontFamily: font.bold }}>Back</Text>
        </Pressable>
      ) : null}
      <View style={styles.center}>
        <Text accessibilityRole="header" style={{ color: c.heading, fontFamily: font.displayBold, fontSize: 24 }}>
          {name}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `center` takes the height left under the children and Back, so the name is centred in that space
 * and not on the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  back: { paddingVertical: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
