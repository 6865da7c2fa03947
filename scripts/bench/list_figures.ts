// The history list's figures, in Chromium: mounting a period of n transactions as the app does
// (rows built as they come into view) against a plain list that builds every row at once, and
// a fast scroll through the whole list with the CPU slowed down, against the same plain list.

import { build } from 'esbuild';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium_path';
import type { ListKind, ScrollRun } from './list_page';
import { median, type Figure, type Measured } from './report';

const runs = 5;
const cpuSlowdown = 4;
const scrollSeconds = 10;
const mountRows = 2_000;
// The fast scroll: each list from top to bottom in 10 s.
const scrollLengths = [2_000, 10_000];
// The frame's cost against the list's length: the longer list's middle at the shorter
// list's speed.
const atOneSpeed = { rows: 10_000, from: 4_000, to: 6_000 };
const entry = fileURLToPath(new URL('./list_page.tsx', import.meta.url));
const publicDir = new URL('../../public/', import.meta.url);
// The page comes from an address of its own, so that the rows' icons load (and are cached)
// as in the app.
const origin = 'http://list.bench.localhost';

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
      'import.meta.env': '{"MODE":"production","DEV":false,"PROD":true,"BASE_URL":"/"}',
    },
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

interface Scrolled extends ScrollRun {
  /** Main-thread task time over the scroll, divided by its frames. */
  workPerFrameMs: number;
}

/**
 * Shows a list on a heap cleared of the list before it: the peer's thousands of rows leave
 * garbage whose collection would otherwise land in the next list's timed run.
 */
async function show(page: Page, cdp: CDPSession, kind: ListKind, rows: number) {
  await page.evaluate(() => window.__clearHistory!());
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(([k, n]) => window.__showHistory!(k, n), [kind, rows] as const);
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

async function scroll(
  page: Page,
  cdp: CDPSession,
  kind: ListKind,
  rows: number,
  from = 0,
  to = rows,
): Promise<Scrolled> {
  await show(page, cdp, kind, rows);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    const before = await taskSeconds(cdp);
    const run = await page.evaluate(([f, t, s]) => window.__scrollHistory!(f, t, s), [
      from,
      to,
      scrollSeconds,
    ] as const);
    const work = (await taskSeconds(cdp)) - before;
    return { ...run, workPerFrameMs: (work * 1000) / Math.max(1, run.frames) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

type Key = `${ListKind} ${number}` | 'one speed';

/** Takes every list sample once, on first use, in rounds that alternate ours and the peer. */
class ListSamples {
  private samples?: Promise<{ mount: Record<ListKind, number[]>; scroll: Map<Key, Scrolled[]> }>;

  get() {
    this.samples ??= this.take();
    return this.samples;
  }

  private async take() {
    const script = await pageScript();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.route(`${origin}/**`, async (route) => {
        const path = new URL(route.request().url()).pathname;
        if (path === '/') {
          const html = '<!doctype html><html><body><script src="/list.js"></script></body></html>';
          return route.fulfill({ contentType: 'text/html', body: html });
        }
        if (path === '/list.js')
          return route.fulfill({ contentType: 'text/javascript', body: script });
        const file = await readFile(new URL(`.${path}`, publicDir)).catch(() => null);
        return file ? route.fulfill({ body: file }) : route.fulfill({ status: 404 });
      });
      await page.goto(`${origin}/`);
      // A first mount of each warms the code up.
      await show(page, cdp, 'ours', mountRows);
      await show(page, cdp, 'plain', mountRows);
      const mount: Record<ListKind, number[]> = { ours: [], plain: [] };
      const scrolls = new Map<Key, Scrolled[]>();
      const keep = (key: Key, s: Scrolled) => scrolls.set(key, [...(scrolls.get(key) ?? []), s]);
      for (let i = 0; i < runs; i += 1) {
        mount.ours.push(await show(page, cdp, 'ours', mountRows));
        mount.plain.push(await show(page, cdp, 'plain', mountRows));
        for (const rows of scrollLengths) {
          for (const kind of ['ours', 'plain'] as const) {
            keep(`${kind} ${rows}`, await scroll(page, cdp, kind, rows));
          }
        }
        const { rows, from, to } = atOneSpeed;
        keep('one speed', await scroll(page, cdp, 'ours', rows, from, to));
      }
      return { mount, scroll: scrolls };
    } finally {
      await browser.close();
    }
  }
}

const n = (rows: number) => rows.toLocaleString('en');

export function historyFigures(): Figure[] {
  const samples = new ListSamples();
  const ofScroll =
    (ours: Key, peer: Key, pick: (s: Scrolled) => number, note: (s: Scrolled[]) => string) =>
    async (): Promise<Measured> => {
      const { scroll: taken } = await samples.get();
      const mine = taken.get(ours) ?? [];
      return {
        ours: median(mine.map(pick)),
        peer: median((taken.get(peer) ?? []).map(pick)),
        note: note(mine),
      };
    };
  const frames = (s: Scrolled[]) =>
    `peer: every row built; ours: ${median(s.map((r) => r.frames))} frames, ` +
    `${median(s.map((r) => r.longTasksMs.length))} tasks over 50 ms`;
  const slow = `${cpuSlowdown}x CPU`;
  return [
    {
      name: `history list, mounting ${n(mountRows)} rows (Chromium, median of ${runs})`,
      unit: 'ms',
      goal: { maxRatio: 0.2 },
      async measure() {
        const { mount } = await samples.get();
        return {
          ours: median(mount.ours),
          peer: median(mount.plain),
          note: 'peer: the same rows built at once',
        };
      },
    },
    ...scrollLengths.flatMap((rows): Figure[] => [
      {
        name: `history fast scroll, ${n(rows)} rows in ${scrollSeconds} s, ${slow}: frames > 50 ms`,
        unit: 'frames',
        goal: { maxOurs: 0 },
        measure: ofScroll(`ours ${rows}`, `plain ${rows}`, (s) => s.slowFrames, frames),
      },
      {
        name: `history fast scroll, ${n(rows)} rows, ${slow}: longest main-thread task`,
        unit: 'ms',
        goal: { maxOurs: 50 },
        measure: ofScroll(
          `ours ${rows}`,
          `plain ${rows}`,
          (s) => Math.max(0, ...s.longTasksMs),
          () => 'peer: every row built; 0 when no task is over 50 ms',
        ),
      },
    ]),
    {
      name: `history scroll, ${slow}: work a frame, ${n(atOneSpeed.rows)} rows against ${n(scrollLengths[0])}`,
      unit: 'ms',
      goal: { maxRatio: 1.2 },
      measure: ofScroll(
        'one speed',
        `ours ${scrollLengths[0]}`,
        (s) => s.workPerFrameMs,
        () => `peer: the ${n(scrollLengths[0])}-row list at the same speed`,
      ),
    },
  ];
}
