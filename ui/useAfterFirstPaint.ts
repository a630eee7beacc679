/**
 * Whether what can wait for the first paint may be drawn. Native draws everything in its first
 * frame; the web build defers (useAfterFirstPaint.web.ts), where the first frame waits on the page's
 * whole start-up.
 */
export function useAfterFirstPaint(): boolean {
  return true;
}
