import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { web } from '../ui/a11y';
import { pageTitle } from './screenTitles';

/**
 * What the web needs around every screen of the navigators. React Navigation keeps the screens of
 * a tab bar mounted (and, on the web, on the page) while another tab shows; so the frame takes a
 * screen that is not in view out of the Tab order and the accessibility tree (`inert`), makes the
 * one in view the page's `main` landmark, names it in the page title, and moves the focus to its
 * level-1 heading when the user arrives on it, as a browser does for a new page. Native: the
 * screen alone.
 */

const HEADING = 'h1, [role="heading"][aria-level="1"]';
// A screen may draw its heading once its data arrives: wait for it this long.
const HEADING_WAIT_MS = 1500;

let arrivals = 0;

/** Focus `frame`'s level-1 heading (or, when it has none, the frame itself) without scrolling. */
export function focusHeading(frame: HTMLElement): () => void {
  const take = (el: HTMLElement) => {
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
    el.focus({ preventScroll: true });
  };
  const found = frame.querySelector<HTMLElement>(HEADING);
  if (found) {
    take(found);
    return () => undefined;
  }
  const watch = new MutationObserver(() => {
    const late = frame.querySelector<HTMLElement>(HEADING);
    if (!late) return;
    done();
    // Only when nothing else has taken the focus meanwhile.
    if (document.activeElement === frame || document.activeElement === document.body) take(late);
  });
  const timer = setTimeout(() => done(), HEADING_WAIT_MS);
  const done = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(frame, { childList: true, subtree: true });
  take(frame);
  return done;
}

function WebFrame({ children, route }: { children: React.ReactNode; route: string }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useEffect(() => {
    if (!focused) return;
    if (typeof document !== 'undefined') document.title = pageTitle(route);
    arrivals += 1;
    // The first screen of a visit is where the page starts; every later arrival is a screen change.
    if (arrivals === 1) return;
    const el = frame.current as unknown as HTMLElement | null;
    return typeof el?.querySelector === 'function' ? focusHeading(el) : undefined;
  }, [focused, route]);
  return (
    <View ref={frame} style={styles.fill} {...web({ role: 'main', inert: !focused })}>
      {children}
    </View>
  );
}

type LayoutArgs = { children: React.ReactElement; route: RouteProp<ParamListBase> };

// Routes that only hold another navigator: their inner screens have frames of their own.
const HOSTS = new Set(['Auth', 'CustomerHome', 'BusinessHome']);

/** The navigators' `screenLayout`. */
export function screenFrame({ children, route }: LayoutArgs): React.ReactElement {
  if (Platform.OS !== 'web' || HOSTS.has(route.name)) return children;
  return <WebFrame route={route.name}>{children}</WebFrame>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
