/*
 * Runs the inline-space Babel plugin over short source strings and checks which reads of the scale
 * turn into plain numbers and which stay as written.
 */
import { transformSync } from '@babel/core';
import { space } from '../theme';

import inlineSpace from '../../scripts/babel-inline-space';

/**
 * The project's own Babel configuration is switched off, so the output shows the work of this
 * plugin alone.
 */
const build = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [inlineSpace], filename: 'x.ts' })!.code;

describe('the build writes a step of the scale as its number', () => {
  it('gives every step the value the scale holds', () => {
    const keys = Object.keys(space);
    const out = build(
      `import { space } from '../ui/theme';\nexport const s = [${keys.map((k) => `space[${k}]`).join(', ')}];`,
    );
    expect(out).not.toMatch(/space\[/);
    // Reads the printed array back as numbers; keys and values of space come in the same order, so
    // the lists can be compared directly.
    const values = /s = \[(.*)\]/.exec(out!)![1].split(', ').map(Number);
    expect(values).toEqual(Object.values(space));
  });

  it.each([
    ['another module’s space', `import { space } from './layout';\nspace[3];`],
    ['a local space', `const space = { 3: 1 };\nspace[3];`],
    ['a key the scale lacks', `import { space } from './theme';\nspace[13];`],
    ['a key read by name', `import { space } from './theme';\nconst k = 3;\nspace[k];`],
  ])('leaves %s as written', (_what, code) => {
    expect(build(code)).toMatch(/space\[/);
  });
});
