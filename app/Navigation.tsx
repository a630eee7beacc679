import React, { useMemo } from 'react';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { storedSession, useSession } from '../core/session';
import { useColorScheme } from '../core/appearance';
import { paletteFor } from '../ui/theme';
import { chooseTree, likelyTree } from './chooseTree';
import { useFontsReady } from './fonts';
import { lazyComponent, useChunk } from './lazyComponent';
import { LoadingView } from './LoadingView';
import { DOCUMENT_TITLE } from './screenTitles';

// Each tree is a chunk of its own, fetched when the session first leads to it.
const TREES = {
  signIn: lazyComponent(
    () => import('./SignInTree'),
    (m) => m.SignInTree,
  ),
  customer: lazyComponent(
    () => import('./CustomerTree'),
    (m) => m.CustomerTree,
  ),
  business: lazyComponent(
    () => import('./BusinessTree'),
    (m) => m.BusinessTree,
  ),
};

// Where the store answers at once (the web), the tree the stored sign-in probably leads to is
// fetched while that sign-in is restored, rather than after.
const likely = likelyTree(storedSession());
if (likely) void TREES[likely].preload();

function navigationTheme(scheme: 'light' | 'dark'): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const c = paletteFor(scheme);
  return {
    ...base,
    colors: {
      ...base.colors,
      background: c.bg,
      card: c.surface,
      text: c.ink,
      border: c.line,
      primary: c.brand,
    },
  };
}

export function Navigation() {
  const { ready, me, mode } = useSession();
  const fontsReady = useFontsReady();
  const scheme = useColorScheme();
  const theme = useMemo(() => navigationTheme(scheme), [scheme]);
  const tree = chooseTree(ready && fontsReady, me, mode);
  const Tree = tree === 'loading' ? null : TREES[tree];
  // The loading view stays up while a tree's chunk arrives, and never shows for one already here.
  const chunk = useChunk(Tree);
  if (Tree === null || !chunk.ready) return <LoadingView onRetry={chunk.retry} />;
  // A new key per tree drops the old tree's screens and state at once.
  return (
    <NavigationContainer key={tree} theme={theme} documentTitle={DOCUMENT_TITLE}>
      <Tree />
    </NavigationContainer>
  );
}
