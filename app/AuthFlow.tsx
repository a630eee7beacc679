/*
 * Draws the auth stack once it is known whether onboarding has been seen. Until hasOnboarded
 * answers, a plain page in the theme's background stands in, since a navigator takes its initial
 * route when it first mounts and does not move when that prop changes later. The answer then picks
 * Onboarding or Welcome as the start, and the screens other than Onboarding are handed over
 * through getComponent.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { hasOnboarded } from '../core/onboarded';
import { useTheme } from '../ui/theme';
import { OnboardingScreen } from '../screens/auth/OnboardingScreen';
import { WelcomeScreen } from '../screens/auth/WelcomeScreen';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { RegisterScreen } from '../screens/auth/RegisterScreen';
import { ForgotScreen } from '../screens/auth/ForgotScreen';
import { screenFrame } from './screenFrame';
import { useStackOptions } from './useStackOptions';
import type { AuthStackParamList } from './routes';

const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const FADE: NativeStackNavigationOptions = { animation: 'fade' };
// Asked for when a screen is first shown: the web build starts a module on its first use, so the
// screens after the first one start only when the user goes on to them.
const welcome = () => WelcomeScreen;
/**
 * Kept at module level so that each render passes the same function.
 */
const signIn = () => SignInScreen;
const register = () => RegisterScreen;
const forgot = () => ForgotScreen;

export function AuthFlow() {
  const c = useTheme();
  const options = useStackOptions();
  // Three states: null is no answer yet, false starts at Onboarding, true starts at Welcome.
  const [onboarded, setOnboarded] = useState<boolean | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives afterwards sets no state.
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
      <AuthStack.Screen name="Welcome" getComponent={welcome} />
      <AuthStack.Screen name="SignIn" getComponent={signIn} />
      <AuthStack.Screen name="Register" getComponent={register} />
      <AuthStack.Screen name="Forgot" getComponent={forgot} />
    </AuthStack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
