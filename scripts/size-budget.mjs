// Prints the gzip bytes of the JavaScript and CSS that the first screen loads, and fails above the budget.
// What the first screen loads: the scripts, module preloads and stylesheets that dist/index.html names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = join(import.meta.dirname, '..', 'dist');
const budget = { js: 130 * 1024, css: 20 * 1024 };
// What the first screen's JavaScript aims at; only the budget fails the check.
const goal = { js: 90 * 1024 };

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = new Set();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)) {
  const tag = match[0];
  const ref = match[1];
  if (/^https?:/.test(ref)) continue;
  const isScript = tag.startsWith('<script') || /rel="modulepreload"/.test(tag);
  const isStyle = /rel="stylesheet"/.test(tag);
  if (isScript || isStyle) refs.add(ref);
}

const totals = { js: 0, css: 0 };
for (const ref of refs) {
  const file = join(dist, ref.replace(/^\//, '').split('?')[0]);
  const bytes = gzipSync(readFileSync(file), { level: 9 }).length;
  const kind = file.endsWith('.css') ? 'css' : 'js';
  totals[kind] += bytes;
  console.log(`${kind.padEnd(3)} ${String(bytes).padStart(8)} B gzip  ${ref}`);
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(
  `first screen: JS ${kib(totals.js)} of ${kib(budget.js)}, CSS ${kib(totals.css)} of ${kib(budget.css)}`,
);
console.log(
  `first screen JS against the goal: ${kib(totals.js)} of ${kib(goal.js)}` +
    (totals.js > goal.js ? ` (${kib(totals.js - goal.js)} over)` : ' (within)'),
);
if (totals.js > budget.js || totals.css > budget.css) {
  console.error('size budget exceeded');
  process.exit(1);
}
