/*
 * Greets a new user with a headline and the hero art, then offers four ways on: register as a
 * customer, register as a business, sign in, or try the live demo. Both registration buttons lead
 * to the same route and differ only in the params they pass. The screen keeps no state itself; the
 * one changing value it shows is the demo's starting flag, which comes from the shared hook.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import { Button } from '../../ui/Button';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { space, useTheme } from '../../ui/theme';
import { heading } from '../../ui/a11y';
import { LabelledPressable } from '../../ui/LabelledPressable';
import type { AuthStackParamList } from '../../app/routes';
import { BrandLockup } from './BrandLockup';
import { Hero } from './Hero';
import { TextLink } from './TextLink';
import { useStartDemo } from './useStartDemo';

/**
 * The 'Welcome' entry types this screen's place in the auth stack, and with it the params that
 * 'Register' accepts below.
 */
type Nav = NativeStackNavigationProp<AuthStackParamList, 'Welcome'>;

const EDGES = ['top', 'bottom'] as const;

export function WelcomeScreen() {
  const c = useTheme();
  const navigation = useNavigation<Nav>();
  // While `starting` is true the demo link is disabled and its icon gives way to a spinner, so a
  // second tap can't call `start` again. The other buttons stay usable meanwhile.
  const { starting: demoStarting, start: demo } = useStartDemo();

  // These calls use `navigate`, not `replace`, so this screen stays in the stack and the user can
  // come back to choose differently. Passing no `as` opens the customer form.
  return (
    <Screen edges={EDGES} contentStyle={styles.content}>
      <BrandLockup size={46} style={styles.brand} />
      <Text v="display" {...heading(1)} style={styles.headline}>
        Book trusted local experts in seconds
      </Text>
      <Text v="body" color="muted" style={styles.lead}>
        Clinics, salons, consultants and more — all in one place.
      </Text>
      <Hero />
      <View style={styles.actions}>
        <Button
          title="Get started"
          size="lg"
          icon={ArrowRight}
          iconRight
          onPress={() => navigation.navigate('Register')}
        />
        <Button
          title="I run a business"
          variant="secondary"
          size="lg"
          onPress={() => navigation.navigate('Register', { as: 'business' })}
        />
        <View style={styles.links}>
          <TextLink lead="Have an account? " label="Sign in" onPress={() => navigation.navigate('SignIn')} />
          <View style={[styles.dot, { backgroundColor: c.lineStrong }]} />
          <LabelledPressable
            accessibilityRole="button"
            accessibilityLabel="Try the live demo"
            accessibilityState={{ disabled: demoStarting, busy: demoStarting }}
            disabled={demoStarting}
            onPress={demo}
            style={({ pressed }) => [styles.demo, pressed && styles.pressed]}
          >
            {demoStarting ? (
              <ActivityIndicator size="small" color={c.brand} />
            ) : (
              <CirclePlay size={16} color={c.brand} />
            )}
            <Text v="smallStrong" color="brand">
              Live demo
            </Text>
          </LabelledPressable>
        </View>
      </View>
    </Screen>
  );
}

/**
 * `demo` has the same minimum height of 44 as `TextLink`, so the two links beside the dot match in
 * the row. The dot's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space[6], flexGrow: 1 },
  brand: { marginTop: space[2] },
  headline: { fontSize: 34, lineHeight: 40, textAlign: 'center', marginTop: space[5.5] },
  lead: { fontSize: 16, lineHeight: 23, textAlign: 'center', marginTop: space[2.5] },
  actions: { gap: space[3], marginTop: space[4.5] },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[3] },
  dot: { width: 4, height: 4, borderRadius: 2 },
  demo: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
  pressed: { opacity: 0.6 },
});
