/*
 * Runs the chunk-splitting script on small hand-made chunks, then runs the loader code it
 * generates. splitShared gives two pieces of code and the paths of the lazy chunks that need the
 * second; the last test feeds those paths to loaderWrap.
 */
import { loaderWrap, readModules, splitShared } from '../../scripts/split-common.mjs';

type Loader = (path: string) => Promise<void>;

/**
 * Writes one module in the bundle's own form: a __d call with the factory, the id and the
 * dependencies. The dependencies are given as source text so that both the array and the object
 * form fit.
 */
const mod = (id: number, deps: string, body = 'e.x=1') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});\n`;

// 10 → 11 is what the sign-in chunk reaches; 12 → 13 only a tree does; 14 nothing does.
const SHARED =
  mod(10, '[11]') + mod(11, '[]') + mod(12, '[13]', 'e.t=`two\nlines`') + mod(13, '[]') + mod(14, '[]');
const ENTRY = `${mod(1, '{"0":20,"1":30,"paths":{"20":"/s.js","30":"/tree.js"}}')}__r(1);\n`;
const SIGN_IN = mod(20, '[10]');
const LAZY = { '/tree.js': mod(30, '[12,10]'), '/other.js': mod(40, '[11]') };

const ids = (code: string) => readModules(code).modules.map((m: { id: number }) => m.id);

describe('the shared chunk of the web export is split by what the first screen reaches', () => {
  it('keeps what the sign-in chunk reaches and moves the rest whole', () => {
    // Module 14 goes to later though nothing reaches it, and /other.js is absent from needing
    // because its one dependency, 11, stays in now.
    const { now, later, needing } = splitShared(SHARED, [ENTRY, SIGN_IN], LAZY);
    expect(ids(now)).toEqual([10, 11]);
    expect(ids(later)).toEqual([12, 13, 14]);
    // The line break inside module 12 must survive the cut.
    expect(later).toContain('e.t=`two\nlines`');
    expect(needing).toEqual(['/tree.js']);
  });

  it('reads the entry, whose dependencies name the lazy chunks and which ends by running itself', () => {
    const { modules, tail } = readModules(ENTRY);
    expect(modules).toEqual([expect.objectContaining({ id: 1, deps: [20, 30] })]);
    expect(tail).toBe('__r(1);\n');
  });

  it('refuses a chunk it cannot read rather than split it wrong', () => {
    expect(() => readModules(`${mod(10, '[]')}__d(function(){},11,[]`)).toThrow(/does not end/);
  });

  it('loads the later chunk beside a chunk that needs it, and only then; a failed one is asked for again', async () => {
    const { needing } = splitShared(SHARED, [ENTRY, SIGN_IN], LAZY);
    const page: { __loadBundleAsync?: Loader } = {};
    new Function('globalThis', loaderWrap('/later.js', needing))(page);

    const asked: string[] = [];
    let failing = true;
    // The entry installs its loader after the shared chunk has run.
    page.__loadBundleAsync = async (path: string) => {
      asked.push(path);
      if (path === '/later.js' && failing) throw new Error('offline');
    };
    // Read back after the assignment: this is the wrapped loader, not the function just set, as
    // the extra /later.js requests show.
    const load = page.__loadBundleAsync;

    await load('/other.js');
    expect(asked).toEqual(['/other.js']);
    await expect(load('/tree.js')).rejects.toThrow('offline');
    failing = false;
    await load('/tree.js');
    expect(asked).toEqual(['/other.js', '/later.js', '/tree.js', '/later.js', '/tree.js']);
  });
});
