// The history list's figure, in Chromium: mounting a period of n transactions as the app does
// (rows built as they come into view) against a plain list that builds every row at once.

import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/chromium_path';
import { median, type Figure } from './report';

/**
 * Timed rounds for each kind of list, after one untimed mount of each.
 */
const runs = 5;
const entry = fileURLToPath(new URL('./list_mount_page.tsx', import.meta.url));

/**
 * Bundles the page's code into one plain script that a script tag can run. Styles, fonts and
 * images are replaced by empty modules, so the mount is timed without them.
 */
async function pageScript(): Promise<string> {
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    minify: true,
    loader: {
      '.css': 'empty',
      '.woff': 'empty',
      '.woff2': 'empty',
      '.ttf': 'empty',
      '.png': 'empty',
    },
    define: {
      'process.env.NODE_ENV': '"production"',
      'import.meta.env': '{"MODE":"production","DEV":false,"PROD":true}',
    },
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

export function historyMount(rows: number): Figure {
  return {
    name: `history list, mounting ${rows.toLocaleString('en')} rows (Chromium, median of ${runs})`,
    unit: 'ms',
    goal: { maxRatio: 0.2 },
    async measure() {
      const script = await pageScript();
      // Chromium won't start as root with its sandbox on, so the flag is added for that user
      // alone; getuid doesn't exist on Windows.
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
      });
      try {
        const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
        await page.setContent('<!doctype html><html><body></body></html>');
        await page.addScriptTag({ content: script });
        const mount = (kind: 'ours' | 'plain') =>
          page.evaluate(([k, n]) => window.__mountHistory!(k, n), [kind, rows] as const);
        // These two results are dropped: the first mounts also pay for code that hasn't run yet.
        await mount('ours');
        await mount('plain');
        const ours: number[] = [];
        const plain: number[] = [];
        // Alternating the kinds spreads any drift in the machine's speed over both medians.
        for (let i = 0; i < runs; i += 1) {
          ours.push(await mount('ours'));
          plain.push(await mount('plain'));
        }
        return {
          ours: median(ours),
          peer: median(plain),
          note: 'peer: the same rows built at once',
        };
      } finally {
        // Runs after a failed mount too, so no browser process is left behind.
        await browser.close();
      }
    },
  };
}
