/* global process, console */
// Fails when the production build still carries the end-to-end tests' way in
// (`window.__korvanePlatform`): a customer's build takes no facility from the page.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const assets = join(dist, 'assets');
const carrying = readdirSync(assets).filter(
  (file) =>
    file.endsWith('.js') && readFileSync(join(assets, file), 'utf8').includes('__korvanePlatform'),
);
if (carrying.length > 0) {
  console.error(`production build carries the test way in: ${carrying.join(', ')}`);
  process.exit(1);
}
console.log('Production build: no test way in');
