import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Below half its size a figure is better cut than unreadable. */
const FLOOR = 0.5;

/**
 * Shrinks a one-line text until it fits its width, as native platforms do for a text set to
 * shrink: measured at its full size before each paint, and again when its width changes.
 */
export function useFitText(
  fontSize: number | undefined,
  minScale: number | undefined,
): { ref?: (node: unknown) => void; fontSize?: number } {
  const node = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  const measure = useCallback(() => {
    const el = node.current;
    if (!el || !fontSize) return;
    const held = el.style.fontSize;
    el.style.fontSize = `${fontSize}px`;
    const natural = el.scrollWidth;
    const room = el.clientWidth;
    el.style.fontSize = held;
    if (room === 0) return;
    // Whole hundredths, rounded down, so the shrunk text never overflows by a fraction.
    const next =
      natural <= room + 0.5 ? 1 : Math.max(minScale ?? FLOOR, Math.floor((room / natural) * 100) / 100);
    setScale((prev) => (prev === next ? prev : next));
  }, [fontSize, minScale]);

  // Every drawing may bring a new text; a layout effect's update lands before the paint.
  useLayoutEffect(() => measure());

  useEffect(() => {
    const el = node.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [measure]);

  const ref = useCallback((el: unknown) => {
    node.current = el as HTMLElement | null;
  }, []);
  return { ref, fontSize: fontSize && scale < 1 ? fontSize * scale : undefined };
}
