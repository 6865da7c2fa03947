/* global process, console */
// Fails when the JavaScript that the first page load fetches (the entry chunk and every chunk
// it imports statically, transitively) is over budget once gzipped. Lazily loaded chunks
// (the PDF code, the plugins' web parts) do not count.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetKb = 120;
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
if (entries.length === 0) {
  console.error('size budget: no entry chunk in the build manifest');
  process.exit(1);
}

const seen = new Set();
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) visit(next);
};
entries.forEach(visit);

const files = [...new Set([...seen].map((key) => manifest[key].file))].filter((f) =>
  f.endsWith('.js'),
);
let total = 0;
for (const file of files) {
  const gz = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += gz;
  console.log(`  ${file}: ${(gz / 1024).toFixed(1)} KB gzip`);
}
const totalKb = total / 1024;
console.log(`First-load JavaScript: ${totalKb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`);
if (totalKb > budgetKb) {
  console.error(`size budget: ${totalKb.toFixed(1)} KB is over the ${budgetKb} KB budget`);
  process.exit(1);
}
