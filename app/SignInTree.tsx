/*
 * Puts AuthFlow in as the one screen of an outer stack, so the signed-out side has the same shape
 * as the other trees: a stack with shared options and screenFrame around a nested navigator.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthFlow } from './AuthFlow';
import { screenFrame } from './screenFrame';
import { useStackOptions } from './useStackOptions';
import type { SignInStackParamList } from './routes';

const SignInStack = createNativeStackNavigator<SignInStackParamList>();

export function SignInTree() {
  const options = useStackOptions();
  return (
    <SignInStack.Navigator screenOptions={options} screenLayout={screenFrame}>
      <SignInStack.Screen name="Auth" component={AuthFlow} />
    </SignInStack.Navigator>
  );
}
