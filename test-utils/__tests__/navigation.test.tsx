import { renderHook } from '@testing-library/react-native';
import { focusAgain, mockNavigation, mockRoute, navigationModule } from '../navigation';

describe('navigationModule', () => {
  it('hands every screen the one navigation object and the route it was opened with', () => {
    const nav = navigationModule({ params: { id: 7 } });
    expect(nav.useNavigation()).toBe(mockNavigation);
    expect(nav.useRoute()).toBe(mockRoute);
    expect(mockRoute.params).toEqual({ id: 7 });
    expect(mockNavigation.canGoBack()).toBe(true);
    expect(nav.useIsFocused()).toBe(true);
    expect(navigationModule({ canGoBack: false }).useNavigation().canGoBack()).toBe(false);
    // The second call passed no params, and each call overwrites the one shared route, so the id
    // of 7 is gone.
    expect(mockRoute.params).toBeUndefined();
  });
});

describe('useFocusEffect', () => {
  const { useFocusEffect } = navigationModule();

  it('runs on mount, cleans up and runs again on coming back, and stops at unmount', () => {
    const log: string[] = [];
    const effect = () => {
      log.push('focus');
      return () => log.push('blur');
    };
    const { unmount } = renderHook(() => useFocusEffect(effect));
    expect(log).toEqual(['focus']);
    focusAgain();
    expect(log).toEqual(['focus', 'blur', 'focus']);
    unmount();
    expect(log).toEqual(['focus', 'blur', 'focus', 'blur']);
    // Unmounting took the entry out of the set, so nothing is left to run and the log stays at
    // four.
    focusAgain();
    expect(log).toHaveLength(4);
  });

  it('a new effect takes the place of the old one, which cleans up first', () => {
    const log: string[] = [];
    const effect = (name: string) => () => {
      log.push(name);
      return () => log.push(`${name} done`);
    };
    const { rerender } = renderHook(({ e }: { e: () => () => void }) => useFocusEffect(e), {
      initialProps: { e: effect('a') },
    });
    // The hook depends on the effect's identity: a new function makes React clean up 'a' before it
    // runs 'b'.
    rerender({ e: effect('b') });
    focusAgain();
    expect(log).toEqual(['a', 'a done', 'b', 'b done', 'b']);
  });
});
