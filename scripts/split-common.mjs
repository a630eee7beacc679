// Splits the export's shared chunk in two. Expo puts every module that two lazy chunks share into
// one chunk that the page runs before its entry, so the introduction waited for the trees' shared
// code (dates, tab bars, icons). What the first screen's chunks can reach stays in that chunk; the
// rest moves to a later chunk, which the page's chunk loader fetches beside any other chunk.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MODULE_START = /^__d\(/gm;
// A module's last line: its id, then its dependencies as a list, or as a map that also names the
// chunk of each lazily imported module.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\);?\s*$/;

// The entry's chunk ends by running its first modules.
const RUNS = /(?:__r\(\d+\);\s*)+$/;

/** A chunk's modules in order (id, dependency ids and the module's own text), and what stands around them. */
export function readModules(code) {
  const starts = [...code.matchAll(MODULE_START)].map((m) => m.index);
  if (starts.length === 0) throw new Error('no modules in the chunk');
  const head = code.slice(0, starts[0]);
  const runs = RUNS.exec(code);
  const tail = runs ? runs[0] : '';
  const body = code.slice(0, code.length - tail.length);
  const modules = starts.map((start, i) => {
    const text = body.slice(start, starts[i + 1] ?? body.length);
    const end = MODULE_END.exec(text);
    if (!end) throw new Error(`a module that does not end as a module does: ${text.slice(-120)}`);
    const listed = JSON.parse(end[2]);
    const deps = Array.isArray(listed)
      ? listed
      : Object.entries(listed)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    return { id: Number(end[1]), deps, text };
  });
  return { head, modules, tail };
}

/** The shared modules that the given chunks can reach, directly or through other shared ones. */
export function reachable(shared, from) {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const seen = new Set();
  const todo = from.flatMap((m) => m.deps).filter((id) => byId.has(id));
  while (todo.length) {
    const id = todo.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of byId.get(id).deps) if (byId.has(dep)) todo.push(dep);
  }
  return seen;
}

/**
 * Wraps the chunk loader that the entry installs: a chunk that needs the later one is loaded
 * together with it (both fetched at once; a module runs only when required, so the order of
 * arrival does not matter). The loader keeps each chunk's promise and forgets a failed one.
 */
export function loaderWrap(laterUrl, needing) {
  const needs = JSON.stringify(Object.fromEntries(needing.map((u) => [u, 1])));
  return `(function(g){var k="__loadBundleAsync",u=${JSON.stringify(laterUrl)},n=${needs},w;Object.defineProperty(g,k,{configurable:true,get:function(){return w},set:function(l){w=typeof l!=="function"?l:function(p){return n[p]?Promise.all([l(u),l(p)]).then(function(){}):l(p)}}})})(globalThis);\n`;
}

/**
 * Splits one shared chunk's text: what the `first` chunks reach, and the rest. `lazy` holds the
 * text of every other chunk by its URL; `needing` names those that need a moved module.
 */
export function splitShared(sharedCode, firstCodes, lazy) {
  const { head, modules, tail } = readModules(sharedCode);
  if (tail) throw new Error('a shared chunk that runs modules of its own');
  const first = firstCodes.flatMap((code) => readModules(code).modules);
  const now = reachable(modules, first);
  const kept = modules.filter((m) => now.has(m.id));
  const later = modules.filter((m) => !now.has(m.id));
  const moved = new Set(later.map((m) => m.id));
  const needing = Object.entries(lazy)
    .filter(([, code]) => readModules(code).modules.some((m) => m.deps.some((id) => moved.has(id))))
    .map(([url]) => url);
  return {
    now: head + kept.map((m) => m.text).join(''),
    later: later.map((m) => m.text).join(''),
    needing,
  };
}

/** The one file of the named chunk among an export's scripts ("SignInTree" → "SignInTree-<hash>.js"). */
export function chunkFile(names, name) {
  const found = names.filter((f) => f.startsWith(name + '-') && f.endsWith('.js'));
  if (found.length !== 1) throw new Error(`no single chunk for ${name}: ${found}`);
  return found[0];
}

const hashed = (name, code) => `${name}-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Splits the shared chunk of an export in place and points the page at the new one. `firstChunks`
 * names the chunks the first screen runs beside the entry. Gives the later chunk's URL, or null
 * when there is nothing to split.
 */
export function splitCommon(dist, firstChunks) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const url = (file) => `/_expo/static/js/web/${file}`;
  const names = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const one = (name) => chunkFile(names, name);
  const common = names.find((f) => f.startsWith('__common-'));
  if (!common) return null;
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  const firstFiles = ['index', ...firstChunks].map(one);
  const first = firstFiles.map(read);
  const lazy = Object.fromEntries(
    names
      .filter((f) => f !== common && !f.startsWith('__expo-metro-runtime-') && !firstFiles.includes(f))
      .map((f) => [url(f), read(f)]),
  );

  const { now, later, needing } = splitShared(read(common), first, lazy);
  if (!later) return null;
  const laterFile = hashed('__later', later);
  const nowCode = now + loaderWrap(url(laterFile), needing);
  const nowFile = hashed('__common', nowCode);
  writeFileSync(join(dir, laterFile), later);
  writeFileSync(join(dir, nowFile), nowCode);
  rmSync(join(dir, common));

  const pageFile = join(dist, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  if (!page.includes(url(common))) throw new Error(`index.html does not load ${common}`);
  writeFileSync(pageFile, page.replace(url(common), url(nowFile)));
  return url(laterFile);
}
