#!/usr/bin/env node
// Gzipped size of the web build's JavaScript, against a blank Expo SDK 57 app.
// Usage: node scripts/bundle-size.mjs [--dist <dir>] [--budget <multiple>]
//   --dist    read an existing export instead of exporting into a temporary directory
//   --budget  fail (exit 1) when the total is above this multiple of the blank app
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BLANK_APP_BYTES = 98308;
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

function option(name) {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
}

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const given = option('--dist');
const budget = option('--budget') ? Number(option('--budget')) : undefined;
const dist = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'bundle-size-'));

try {
  if (!given) {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const files = jsFiles(dist);
  if (files.length === 0) throw new Error(`no JavaScript files under ${dist}`);
  let total = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    total += size;
    console.log(`${String(size).padStart(9)} B  ${relative(dist, file)}`);
  }
  const multiple = total / BLANK_APP_BYTES;
  console.log(
    `total ${total} B gzip -9 = ${multiple.toFixed(2)}x a blank Expo SDK 57 app (${BLANK_APP_BYTES} B)`,
  );
  if (budget !== undefined && multiple > budget) {
    console.error(`over the budget of ${budget}x`);
    process.exitCode = 1;
  }
} finally {
  if (!given) rmSync(dist, { recursive: true, force: true });
}
