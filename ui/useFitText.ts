/**
 * The font size a one-line text takes to fit its width. Native platforms shrink such a text
 * themselves; the web has no such setting, so useFitText.web.ts measures.
 */
export function useFitText(
  _fontSize: number | undefined,
  _minScale: number | undefined,
): { ref?: (node: unknown) => void; fontSize?: number } {
  return NONE;
}

const NONE = {};
