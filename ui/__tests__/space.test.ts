import { space } from '../theme';

describe('space', () => {
  // Every style reads a step by its key, so a step that drifts from 4 px a step moves every screen.
  it('is 4 px a step, the half steps included', () => {
    for (const [step, px] of Object.entries(space)) expect(px).toBe(Number(step) * 4);
  });
});
