import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { RevealProvider, useRevealFrame } from './reveal';

/**
 * A sheet's scrolling body: its controls take taps while the keyboard is up, and a form message
 * inside it scrolls itself into view.
 */
export function SheetBody({ children, ...scroll }: Omit<ScrollViewProps, 'keyboardShouldPersistTaps'>) {
  const { scroller, reveal } = useRevealFrame();
  return (
    <ScrollView ref={scroller} keyboardShouldPersistTaps="handled" {...scroll}>
      <RevealProvider value={reveal}>{children}</RevealProvider>
    </ScrollView>
  );
}
