/*
 * Checks the scroll offset that brings a target into a scrolling frame, or null when it is already
 * in view.
 */
import { revealOffset, type RevealGeometry } from '../reveal';

// A frame 600 high from y = 100 on screen, its content scrolled by 200 (so it starts at -100).
const at = (targetTop: number, targetHeight = 60): RevealGeometry => ({
  frameTop: 100,
  frameHeight: 600,
  contentTop: -100,
  targetTop,
  targetHeight,
});

describe('revealOffset', () => {
  // Moves leave a 16-pixel gap. A target at 900 ends at 960, 260 below the frame's end at 700, so
  // 200 + 260 + 16 = 476.
  it.each<[string, RevealGeometry, number | null]>([
    ['wholly in view: no move', at(300), null],
    ['touching both edges of the frame: no move', at(100, 600), null],
    ['below the fold: up until its bottom clears the edge', at(900), 200 + 860 - 600 + 16],
    ['half under the fold', at(680), 200 + 40 + 16],
    ['above the frame: down to its top', at(40), 200 - 60 - 16],
    ['taller than the frame: its top first', at(900, 700), 200 + 800 - 16],
    ['never before the content starts', { ...at(90), contentTop: 95 }, 0],
  ])('%s', (_case, geometry, expected) => {
    expect(revealOffset(geometry)).toBe(expected);
  });
});
