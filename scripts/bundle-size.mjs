#!/usr/bin/env node
// Gzipped size of the web build's JavaScript, on the first screen and in all, against a blank
// Expo SDK 57 app exported in the same run and measured the same way (gzip -9 of each file).
// Usage: node scripts/bundle-size.mjs [--dist <dir>] [--blank-dist <dir>] [--budget <x>] [--first-budget <x>]
//   --dist          read an existing export instead of bringing dist/ up to date
//   --blank-dist    read an existing export of scripts/blank-app instead of exporting it
//   --budget        fail (exit 1) when all JS is above this multiple of the blank app
//   --first-budget  fail (exit 1) when the first screen's JS is above this multiple
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { buildApp, exportBlank, firstScreenFiles, gzipSize, jsFiles, sum } from './web-figures.mjs';

function option(name) {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
}

const budget = option('--budget') ? Number(option('--budget')) : undefined;
const firstBudget = option('--first-budget') ? Number(option('--first-budget')) : undefined;
const dist = option('--dist') ? resolve(option('--dist')) : buildApp();
const blankGiven = option('--blank-dist');
const blankDist = blankGiven ? resolve(blankGiven) : mkdtempSync(join(tmpdir(), 'bundle-size-blank-'));

try {
  if (!blankGiven) exportBlank(blankDist);
  const blank = sum(jsFiles(blankDist));
  const files = jsFiles(dist);
  if (files.length === 0) throw new Error(`no JavaScript files under ${dist}`);
  const first = new Set(firstScreenFiles(dist));
  for (const file of files) {
    const mark = first.has(file) ? '*' : ' ';
    console.log(`${String(gzipSize(file)).padStart(9)} B ${mark} ${relative(dist, file)}`);
  }
  const firstTotal = sum([...first]);
  const total = sum(files);
  const x = (n) => (n / blank).toFixed(2);
  console.log(`(* fetched before the introduction shows)`);
  console.log(
    `first screen ${firstTotal} B gzip -9 = ${x(firstTotal)}x the blank Expo SDK 57 app (${blank} B)`,
  );
  console.log(`total ${total} B gzip -9 = ${x(total)}x the blank Expo SDK 57 app (${blank} B)`);
  if (budget !== undefined && total / blank > budget) {
    console.error(`all JS is over the budget of ${budget}x`);
    process.exitCode = 1;
  }
  if (firstBudget !== undefined && firstTotal / blank > firstBudget) {
    console.error(`the first screen's JS is over the budget of ${firstBudget}x`);
    process.exitCode = 1;
  }
} finally {
  if (!blankGiven) rmSync(blankDist, { recursive: true, force: true });
}
