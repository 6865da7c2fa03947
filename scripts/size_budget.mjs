/* global process, console */
// Fails when the JavaScript that the first page load fetches (the entry chunk and every chunk
// it imports statically, transitively) is over budget once gzipped. Lazily loaded chunks
// (the screens off the sign-in path, the PDF code, the plugins) do not count. The benchmark
// prints the same figure against its peer.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const budgetKb = 120;

/**
 * The JavaScript files that a first load of the build in `dist` fetches, each with its size
 * gzipped (bytes). `isWanted` picks the entries by their source name; all of them when absent.
 */
export function firstLoadFiles(dist, isWanted = () => true) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry && isWanted(key));
  if (entries.length === 0) throw new Error('no entry chunk in the build manifest');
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
  return files.map((file) => ({
    file,
    gzipBytes: gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
  }));
}

function main() {
  const dist = process.argv[2] ?? 'dist';
  let files;
  try {
    files = firstLoadFiles(dist);
  } catch (e) {
    console.error(`size budget: ${e.message}`);
    process.exit(1);
  }
  let total = 0;
  for (const { file, gzipBytes } of files) {
    total += gzipBytes;
    console.log(`  ${file}: ${(gzipBytes / 1024).toFixed(1)} KB gzip`);
  }
  const totalKb = total / 1024;
  console.log(`First-load JavaScript: ${totalKb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`);
  if (totalKb > budgetKb) {
    console.error(`size budget: ${totalKb.toFixed(1)} KB is over the ${budgetKb} KB budget`);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
