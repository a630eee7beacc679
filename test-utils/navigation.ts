/**
 * One stand-in for '@react-navigation/native' in the screen and kit tests. A test file mocks the package with
 *
 *   jest.mock('@react-navigation/native', () =>
 *     jest.requireActual('<up to the root>/test-utils/navigation').navigationModule({ params: { id: 7 } }),
 *   );
 *
 * and imports `mockNavigation` (the calls a screen made), `mockRoute` (the params it reads) and `focusAgain`
 * from this file: the factory and the test share this module's one instance.
 */
import { useEffect } from 'react';

type FocusEffect = () => undefined | void | (() => void);
type InView = { effect: FocusEffect; cleanup: (() => void) | undefined };

const state = { canGoBack: true };

/** The navigation object every `useNavigation()` hands out. */
export const mockNavigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  canGoBack: () => state.canGoBack,
};

/** The route every `useRoute()` hands out; a test may set its params before it renders. */
export const mockRoute: { key: string; name: string; params: object | undefined } = {
  key: 'Screen-1',
  name: 'Screen',
  params: undefined,
};

// The focus effects of the screens now mounted.
const inView = new Set<InView>();

/** Brings the mounted screens back into view: each focus effect cleans up and runs again. */
export function focusAgain() {
  for (const entry of [...inView]) {
    entry.cleanup?.();
    entry.cleanup = entry.effect() ?? undefined;
  }
}

// A screen is in view from its mount, so its effect runs then, as at the navigator's first focus.
function useFocusEffect(effect: FocusEffect) {
  useEffect(() => {
    const entry: InView = { effect, cleanup: effect() ?? undefined };
    inView.add(entry);
    return () => {
      inView.delete(entry);
      entry.cleanup?.();
    };
  }, [effect]);
}

type Options = {
  /** The params of the route the screen opens on. */
  params?: object;
  /** Whether there is a screen to go back to (a stack screen has one unless told otherwise). */
  canGoBack?: boolean;
};

/** The mocked package: the hooks a screen or kit piece calls, and nothing that renders a navigator. */
export function navigationModule({ params, canGoBack = true }: Options = {}) {
  mockRoute.params = params;
  state.canGoBack = canGoBack;
  return {
    useNavigation: () => mockNavigation,
    useRoute: () => mockRoute,
    useFocusEffect,
    useIsFocused: jest.fn(() => true),
  };
}
