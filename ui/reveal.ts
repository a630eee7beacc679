import { createContext, useCallback, useContext, useRef } from 'react';
import type { HostInstance, ScrollView } from 'react-native';
import { revealOffset } from '../lib/reveal';
import { askReducedMotion } from './reducedMotion';

/** Scrolls the nearest scrolling frame so that the element is wholly in view. */
export type Reveal = (target: HostInstance | null) => void;

type Box = { top: number; height: number };

const place = (node: HostInstance | null | undefined) =>
  new Promise<Box | null>((resolve) => {
    if (!node?.measureInWindow) return resolve(null);
    node.measureInWindow((_x, top, _w, height) => resolve({ top, height }));
  });

const RevealContext = createContext<Reveal | null>(null);

export const RevealProvider = RevealContext.Provider;

/** What a kit piece inside a scrolling frame uses to bring itself into view; null outside one. */
export const useReveal = () => useContext(RevealContext);

/** A scrolling frame's ref, and the reveal it offers the elements it holds. */
export function useRevealFrame() {
  const scroller = useRef<ScrollView>(null);
  const reveal: Reveal = useCallback((target) => {
    const view = scroller.current;
    if (!view || !target) return;
    // Both platforms answer in window coordinates, so the content's place gives the present offset.
    const content = (view as unknown as { getInnerViewRef?: () => HostInstance | null }).getInnerViewRef?.();
    void Promise.all([
      place(view.getNativeScrollRef()),
      place(content),
      place(target),
      askReducedMotion(),
    ]).then(([frame, inner, box, reduced]) => {
      if (!frame || !inner || !box) return;
      const y = revealOffset({
        frameTop: frame.top,
        frameHeight: frame.height,
        contentTop: inner.top,
        targetTop: box.top,
        targetHeight: box.height,
      });
      if (y != null) scroller.current?.scrollTo({ y, animated: !reduced });
    });
  }, []);
  return { scroller, reveal };
}
