/*
 * Runs the inline-tokens Babel plugin with the tables from babel.config and checks that reads of
 * space, radius and font become literal values, while reads that are not plainly of the theme stay
 * untouched.
 */
import { transformSync } from '@babel/core';
import inlineTokens from '../../scripts/babel-inline-tokens';
import { tokens } from '../../babel.config';
import { font, radius, space } from '../theme';

const build = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [[inlineTokens, { tokens }]],
    filename: 'x.ts',
  })!.code!;

describe('the build writes a token of the theme as its value', () => {
  it('holds the tables the build writes to the theme', () => {
    // The plugin writes values from babel.config, not from the theme, so a value changed in one
    // place alone fails here.
    expect(tokens).toEqual({ space, radius, font });
  });

  it.each([
    ['space', space, (k: string) => `space[${k}]`],
    ['radius', radius, (k: string) => `radius.${k}`],
    ['font', font, (k: string) => `font.${k}`],
  ] as const)('gives every %s the value the theme holds', (name, table, read) => {
    const keys = Object.keys(table);
    const out = build(
      `import { ${name} } from '../ui/theme';\nexport const s = [${keys.map(read).join(', ')}];`,
    );
    expect(out).not.toContain(`${name}${name === 'space' ? '[' : '.'}`);
    // Strings may be printed in single quotes, which JSON does not accept, so they are swapped for
    // double quotes before parsing. A value that holds an apostrophe would break this step.
    const values = JSON.parse(/s = (\[.*\])/.exec(out)![1].replace(/'/g, '"'));
    expect(values).toEqual(Object.values(table));
  });

  it.each([
    ['another module’s space', `import { space } from './layout';\nspace[3];`],
    ['a local radius', `const radius = { md: 1 };\nradius.md;`],
    ['a renamed import', `import { space as gap } from './theme';\nconst space = [];\nspace[3];`],
    ['a key the scale lacks', `import { space } from './theme';\nspace[13];`],
    ['a key read by name', `import { space } from './theme';\nconst k = 3;\nspace[k];`],
  ])('leaves %s as written', (_what, code) => {
    expect(build(code)).toMatch(/space\[|radius\.md/);
  });
});
