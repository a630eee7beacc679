/** Where a scrolling frame, its content and one element of it sit on screen (window coordinates). */
export type RevealGeometry = {
  frameTop: number;
  frameHeight: number;
  contentTop: number;
  targetTop: number;
  targetHeight: number;
};

/** Room kept between a revealed element and the frame's edge. */
export const REVEAL_MARGIN = 16;

/**
 * The scroll offset that brings the element fully into the frame by the shortest move, or null when
 * it is in view already. One taller than the frame shows from its top.
 */
export function revealOffset(g: RevealGeometry, margin = REVEAL_MARGIN): number | null {
  const offset = g.frameTop - g.contentTop;
  const top = g.targetTop - g.frameTop;
  const bottom = top + g.targetHeight;
  if (top >= 0 && bottom <= g.frameHeight) return null;
  if (top < 0 || g.targetHeight + 2 * margin > g.frameHeight) return Math.max(0, offset + top - margin);
  return offset + bottom - g.frameHeight + margin;
}
