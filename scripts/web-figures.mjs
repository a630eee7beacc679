// What the first-load figures share: the blank app's export and the JavaScript a page fetches.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const blankApp = join(root, 'scripts', 'blank-app');

/** The chunk that the first screen (the introduction) needs beside the page's own scripts. */
export const FIRST_SCREEN_CHUNKS = ['SignInTree'];

/** Exports the blank app as a blank app is exported (Expo's defaults), with this project's packages. */
export function exportBlank(out) {
  const modules = join(blankApp, 'node_modules');
  // A link left by a checkout that has since moved points nowhere: it is made again.
  if (!existsSync(modules)) {
    rmSync(modules, { force: true });
    symlinkSync(join(root, 'node_modules'), modules, 'dir');
  }
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_UNSTABLE_TREE_SHAKING;
  delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
  delete env.EXPO_UNSTABLE_LIVE_BINDINGS;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: blankApp,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Brings dist/ up to date through scripts/build-web.sh, and gives its path. */
export function buildApp() {
  execFileSync('bash', [join(root, 'scripts', 'build-web.sh')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return join(root, 'dist');
}

export function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The scripts the exported page loads before any of its own code runs. */
export function pageScripts(dist) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => join(dist, m[1]));
}

/** The files the first screen runs: the page's scripts and the chunks it fetches at once. */
export function firstScreenFiles(dist) {
  const chunks = jsFiles(dist).filter((f) =>
    FIRST_SCREEN_CHUNKS.some((name) =>
      f
        .split('/')
        .pop()
        .startsWith(name + '-'),
    ),
  );
  return [...pageScripts(dist), ...chunks];
}

export const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
export const sum = (files) => files.reduce((n, f) => n + gzipSize(f), 0);
