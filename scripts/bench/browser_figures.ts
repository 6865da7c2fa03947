// The browser's figures, from Chromium against the production build (the end-to-end build,
// served as `npm run preview:e2e` serves it) and the sandbox, with the CPU slowed down and the
// network shaped through the DevTools protocol. The peers are built from `peer_app/` with Vite
// and served beside it.

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium_path';
import { BareBrowser } from './bare_page';
import { e2ePorts, e2eSandboxEnv } from '../../e2e/e2e_ports';
import { SignInScreen } from '../../e2e/pages/sign_in_page';
import { HomeTab, pickDay, type HistoryScreen } from '../../e2e/pages/wallet_pages';
import { firstLoadFiles } from '../size_budget.mjs';
import { median, type Figure, type Measured } from './report';
import { runs } from './writer_figures';

// The sandbox reads its ports when first imported: those of this end-to-end slot.
Object.assign(process.env, e2eSandboxEnv);

const cpuSlowdown = 4;
// DevTools' "Fast 3G": 1.6 Mbit/s down and 750 kbit/s up at 90 %, 562.5 ms of latency.
const fast3g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const viewport = { width: 375, height: 812 };
const peerRoot = fileURLToPath(new URL('./peer_app/', import.meta.url));
const peerPort = e2ePorts.app + 200;
const appOut = 'dist-e2e';
const peerOut = join(tmpdir(), 'korvane-bench-peer');
const settleMs = 3_000;

/**
 * What the page records from its first script on. A text, not a function: the script runner
 * here wraps named functions in a helper that the page does not have.
 */
const collect = `
  let signedIn;
  const bench = { fcp: 0, lcp: [], long: [], signInAt: 0, signedIn: new Promise((r) => (signedIn = r)) };
  window.__bench = bench;
  const watch = (type, take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') bench.fcp = e.startTime; });
  watch('largest-contentful-paint', (e) => bench.lcp.push(e.startTime));
  watch('longtask', (e) => bench.long.push([e.startTime, e.duration]));
  new MutationObserver(() => {
    if (!bench.signInAt && document.querySelector('[data-route="/signIn"]:not([hidden])')) {
      bench.signInAt = performance.now();
      signedIn(bench.signInAt);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

type Bench = {
  fcp: number;
  lcp: number[];
  long: [number, number][];
  signInAt: number;
};
const readBench = (page: Page) =>
  page.evaluate((): Bench => {
    const { fcp, lcp, long, signInAt } = (window as unknown as { __bench: Bench }).__bench;
    return { fcp, lcp, long, signInAt };
  });

class Session {
  private constructor(
    readonly browser: Browser,
    /** Drives the start-up's pages (see bare_page.ts). */
    readonly bare: BareBrowser,
    private readonly servers: { close(): Promise<void> }[],
  ) {}

  static async start(): Promise<Session> {
    const { createSandbox } = await import('../../sandbox/server');
    const sandbox = await createSandbox();
    await sandbox.listen('127.0.0.1');
    const servers: { close(): Promise<void> }[] = [sandbox];
    try {
      await build({ mode: 'e2e', logLevel: 'error', build: { outDir: appOut } });
      servers.push(
        wrap(
          await preview({
            mode: 'e2e',
            logLevel: 'error',
            build: { outDir: appOut },
            preview: { host: '127.0.0.1', port: e2ePorts.app, strictPort: true },
          }),
        ),
      );
      await build({
        root: peerRoot,
        configFile: false,
        logLevel: 'error',
        worker: { format: 'es' },
        build: {
          outDir: peerOut,
          emptyOutDir: true,
          target: 'es2022',
          manifest: true,
          rolldownOptions: {
            input: { start: join(peerRoot, 'start.html'), preview: join(peerRoot, 'preview.html') },
          },
        },
      });
      servers.push(
        wrap(
          await preview({
            root: peerRoot,
            configFile: false,
            logLevel: 'error',
            build: { outDir: peerOut },
            preview: { host: '127.0.0.1', port: peerPort, strictPort: true },
          }),
        ),
      );
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
      const bare = await BareBrowser.launch(chromiumPath(), chromiumArgs);
      return new Session(browser, bare, servers);
    } catch (e) {
      await Promise.all(servers.map((s) => s.close()));
      throw e;
    }
  }

  /**
   * Each call opens a new context with its own empty cache, so files are fetched again for every
   * sample. Slowing is handed back as a function, which lets a caller prepare at full speed and
   * slow only what it measures. An empty address leaves the page blank, so that the slowing can
   * come before the first load.
   */
  async page(
    url: string,
  ): Promise<{ context: BrowserContext; page: Page; slow(net?: boolean): Promise<void> }> {
    const context = await this.browser.newContext({ viewport });
    // Registered before the page exists, so the recorder runs ahead of the scripts of whatever the
    // page loads.
    await context.addInitScript({ content: collect });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const slow = async (net = false) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      if (net) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', fast3g);
      }
    };
    if (url) await page.goto(url);
    return { context, page, slow };
  }

  async close(): Promise<void> {
    await Promise.all([this.browser.close(), this.bare.close()]);
    await Promise.all(this.servers.map((s) => s.close()));
  }
}

/**
 * Gives a preview server the same close() shape as the sandbox, so one list can hold both.
 */
const wrap = (server: PreviewServer) => ({ close: () => server.close() });
const appUrl = `http://127.0.0.1:${e2ePorts.app}`;
const peerUrl = `http://127.0.0.1:${peerPort}`;

// ---- start-up ----

interface StartUp {
  fcp: number;
  lcp: number;
  /** When the app's entry script had arrived, on the page's clock. */
  codeAt: number;
  /** When the sign-in screen was shown, less the splash's hold (the peer has none). */
  signInMs: number;
  /** Every main-thread task over 50 ms from the first paint until interactive. */
  longTasksMs: number[];
}

// The app's splash holds for 3 s before it hands over to the sign-in screen.
const splashHoldMs = 3_000;
// The sign-in screen counts as interactive once it has been shown for this long with its
// first-shown work done.
const interactiveAfterMs = 1_000;

async function startUp(session: Session, ours: boolean): Promise<StartUp> {
  const page = await session.bare.newPage(viewport);
  await page.addInitScript(collect);
  await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.send('Network.enable');
  await page.send('Network.emulateNetworkConditions', fast3g);
  await page.goto(ours ? appUrl : `${peerUrl}/start.html`);
  // Both pages mark their sign-in screen with the route's name, which the page's own watch
  // notes. One call that the page answers then: a polling wait would run work in the page
  // while it starts.
  await settled(page.evaluate<number>('window.__bench.signedIn'), 60_000).catch((e) => {
    throw new Error(`start-up (${ours ? 'ours' : 'peer'}): no sign-in screen: ${String(e)}`);
  });
  await new Promise((resolve) => setTimeout(resolve, interactiveAfterMs));
  const bench = await page.evaluate<Bench>(
    '(({ fcp, lcp, long, signInAt }) => ({ fcp, lcp, long, signInAt }))(window.__bench)',
  );
  const codeAt = await page.evaluate<number>(`(() => {
    const entry = document.querySelector('script[type="module"][src]')?.src;
    return performance.getEntriesByName(entry ?? '')[0]?.responseEnd ?? NaN;
  })()`);
  await page.close();
  // The app's largest paint while the splash is up: the sign-in screen comes 3 s later.
  const before = ours ? bench.lcp.filter((t) => t < bench.signInAt) : bench.lcp;
  const interactiveAt = bench.signInAt + interactiveAfterMs;
  return {
    fcp: bench.fcp,
    lcp: before[before.length - 1] ?? NaN,
    codeAt,
    signInMs: bench.signInAt - (ours ? splashHoldMs : 0),
    longTasksMs: bench.long
      .filter(([at, d]) => at + d > bench.fcp && at < interactiveAt)
      .map(([, d]) => d),
  };
}

// ---- preview ----

interface Preview {
  firstPageMs: number;
  /** Main-thread work from the request to the writer's start. */
  beforeWriterMs: number;
  longestTaskMs: number;
  longTasks: number;
  pagesDrawn: number;
  writerKb: number;
}

/**
 * When the page drew its first PDF page, on its clock. One call that the page answers when the
 * mark comes, so that the wait itself runs nothing in the page meanwhile (a polling wait runs
 * Playwright's injected script there, some 50 ms of main-thread work at 4x CPU).
 */
async function pageDrawnAt(page: Page): Promise<number> {
  // A text, as `collect` is.
  const drawn = page.evaluate<number>(`
    new Promise((resolve) => {
      const drawnAt = () => performance.getEntriesByName('pdf-page-drawn')[0]?.startTime;
      const observer = new PerformanceObserver(() => {
        if (drawnAt() === undefined) return;
        observer.disconnect();
        resolve(drawnAt());
      });
      observer.observe({ type: 'mark' });
      if (drawnAt() !== undefined) resolve(drawnAt());
    })
  `);
  return settled(drawn, 60_000).catch(() => {
    throw new Error('no page drawn in 60 s');
  });
}

/** `answer`, or a failure once `ms` have passed without one. */
async function settled<T>(answer: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const gaveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([answer, gaveUp]);
  } finally {
    clearTimeout(timer);
  }
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * The main thread's work, in ms, from the page's 'export-tap' mark (moved back by `leadMs`, to
 * the tap's own time) to its first 'pdf-writer-start' mark after it: the time its tasks ran.
 */
function workBeforeWriter(trace: Buffer | undefined, leadMs: number): number {
  if (!trace) return NaN;
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const marks = (name: string) =>
    events.filter((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const tap = marks('export-tap')[0];
  if (!tap) return NaN;
  const from = tap.ts - leadMs * 1000;
  const writer = marks('pdf-writer-start').find((e) => e.pid === tap.pid && e.ts >= tap.ts);
  if (!writer) return NaN;
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === tap.pid &&
      e.args?.name === 'CrRendererMain',
  );
  // Tasks, and the microtask checkpoints that Blink runs between them (where an answer's
  // promise callbacks, its decoding among them, run): each a span of the thread's time, the
  // checkpoints inside a task counted once.
  const spans = events
    .filter(
      (e) =>
        (e.name === 'ThreadControllerImpl::RunTask' ||
          e.name === 'BlinkScheduler_PerformMicrotaskCheckpoint') &&
        e.ph === 'X' &&
        e.pid === tap.pid &&
        (!main || e.tid === main.tid),
    )
    .map((e): [number, number] => [Math.max(from, e.ts), Math.min(writer.ts, e.ts + (e.dur ?? 0))])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let busy = 0;
  let reached = -Infinity;
  for (const [a, b] of spans) {
    busy += Math.max(0, b - Math.max(a, reached));
    reached = Math.max(reached, b);
  }
  return busy / 1000;
}

/**
 * Traces the page's tasks and user-timing marks while `run` runs, when asked to. A trace slows
 * every task a little, so the other figures come from runs without one.
 */
async function traced(
  session: Session,
  page: Page,
  trace: boolean,
  run: () => Promise<void>,
): Promise<Buffer | undefined> {
  if (!trace) return run().then(() => undefined);
  await session.browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  // Stopped either way, so that the next page can be traced.
  const stopped = () => session.browser.stopTracing();
  await run().catch(async (e: unknown) => {
    await stopped();
    throw e;
  });
  return stopped();
}

/**
 * The preview's figures, once `drawnAt` (a wait started before the tap, see `pageDrawnAt`)
 * says the first page is drawn. `startAt` then reads when the export began: asking the page
 * only now keeps the driver's own messages out of the window that the figures measure.
 */
async function previewFigures(
  page: Page,
  drawnAt: Promise<number>,
  startAt: () => Promise<number>,
  isWriter: (url: string) => boolean,
) {
  const drawn = await drawnAt;
  const start = await startAt();
  await page.waitForTimeout(settleMs);
  const bench = await readBench(page);
  const tasks = bench.long
    .filter(([at]) => at >= start && at <= drawn + settleMs)
    .map(([, d]) => d);
  const pagesDrawn = await page.locator('canvas').count();
  return { start, drawn, tasks, pagesDrawn, isWriter };
}

/**
 * Listens from the call on, so it has to be called before the export is requested. The returned
 * function waits for all the bodies seen so far and gives their sum in KB of 1024 bytes.
 */
function watchDownloads(page: Page, isWriter: (url: string) => boolean): () => Promise<number> {
  const bodies: Promise<number>[] = [];
  page.on('response', (response) => {
    if (!isWriter(response.url())) return;
    // Compressed here at one level for both sides, so the size doesn't depend on how a server sent
    // it. A body that can't be read counts as 0.
    bodies.push(
      response.body().then(
        (b) => gzipSync(b, { level: 9 }).length,
        () => 0,
      ),
    );
  });
  return async () => (await Promise.all(bodies)).reduce((a, b) => a + b, 0) / 1024;
}

/** The period whose statement has about `rows` rows, from the sandbox's seeded history. */
async function periodOf(rows: number): Promise<[string, string]> {
  const { createSandbox } = await import('../../sandbox/server');
  const { walletOf, SEEDED_WALLET_ID, SEEDED_HISTORY_TO } = await import('../../sandbox/wallet');
  // Only the state is read, so this sandbox never listens; it is closed before the session starts
  // its own.
  const sandbox = await createSandbox();
  const days = walletOf(sandbox.state, SEEDED_WALLET_ID)
    .transactions.map((t) => t.createdAt.slice(0, 10))
    .sort();
  await sandbox.close();
  // Sorted oldest first, 2600 days with 2000 rows wanted gives index 600. The whole of that day is
  // included, so the period can hold a few rows more. Asking for more than there are gives the
  // full history.
  return [days[Math.max(0, days.length - rows)], SEEDED_HISTORY_TO];
}

// The writer's code only: it fetches no fonts, and the screens' own fonts load meanwhile.
const ourWriter = (url: string) => /pdf_(writer|statement)/.test(url);
const peerWriter = (url: string) => /peer_worker/.test(url);

/** Signs in and opens the transactions screen, as a customer does, at full speed. */
async function signedInHistory(page: Page) {
  await new SignInScreen(page).signInToDashboard('08030000002', 'Password1');
  return new HomeTab(page).viewAll();
}

/** Opens the export sheet and picks the period. */
async function exportSheet(history: HistoryScreen, [startDay, endDay]: [string, string]) {
  const { page } = history;
  const sheet = await history.openSheet('Export');
  await pickDay(page, sheet.getByLabel('Start date'), startDay);
  await pickDay(page, sheet.getByLabel('End date'), endDay);
  // A customer's pause before the tap.
  await page.waitForTimeout(1_000);
  return sheet.getByRole('button', { name: 'Download' });
}

type TapTimes = { __exportAt: number; __tapLead: number };

async function ourPreview(
  session: Session,
  period: [string, string],
  trace: boolean,
): Promise<Preview> {
  const { context, page, slow } = await session.page(appUrl);
  const history = await signedInHistory(page);
  // From the sheet's opening: it may fetch the writer's code ahead.
  const downloaded = watchDownloads(page, ourWriter);
  const download = await exportSheet(history, period);
  // A plain tap where the button is: a locator's click runs Playwright's own checks in the
  // page first, main-thread work that no customer's tap brings.
  const box = (await download.boundingBox())!;
  await slow();
  // Asked before the tap: a question the page answers when the first page is drawn.
  const drawnAt = pageDrawnAt(page);
  // The tap's own time, not the listener's: the task that handles the tap counts too.
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      (e) => {
        const times = window as unknown as TapTimes;
        times.__exportAt = e.timeStamp;
        times.__tapLead = performance.mark('export-tap').startTime - e.timeStamp;
      },
      { capture: true, once: true },
    ),
  );
  let figures!: Awaited<ReturnType<typeof previewFigures>>;
  let lead = 0;
  const taskTrace = await traced(session, page, trace, async () => {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    figures = await previewFigures(
      page,
      drawnAt,
      async () => {
        const [at, tapLead] = await page.evaluate(() => {
          const times = window as unknown as TapTimes;
          return [times.__exportAt, times.__tapLead];
        });
        lead = tapLead;
        return at;
      },
      ourWriter,
    );
  });
  const writerKb = await downloaded();
  await context.close();
  const { start, drawn, pagesDrawn } = figures;
  return summary(
    drawn - start,
    workBeforeWriter(taskTrace, lead),
    figures.tasks,
    pagesDrawn,
    writerKb,
  );
}

async function peerPreview(session: Session, rows: string[][], trace: boolean): Promise<Preview> {
  const { context, page, slow } = await session.page(`${peerUrl}/preview.html`);
  const downloaded = watchDownloads(page, peerWriter);
  await slow();
  const drawnAt = pageDrawnAt(page);
  let figures!: Awaited<ReturnType<typeof previewFigures>>;
  const taskTrace = await traced(session, page, trace, async () => {
    const startAt = page.evaluate((cells) => {
      const at = performance.mark('export-tap').startTime;
      void window.__peerExport!(cells);
      return at;
    }, rows);
    figures = await previewFigures(page, drawnAt, () => startAt, peerWriter);
  });
  const writerKb = await downloaded();
  await context.close();
  const { start, drawn, pagesDrawn } = figures;
  return summary(
    drawn - start,
    workBeforeWriter(taskTrace, 0),
    figures.tasks,
    pagesDrawn,
    writerKb,
  );
}

function summary(
  firstPageMs: number,
  beforeWriterMs: number,
  tasks: number[],
  pagesDrawn: number,
  writerKb: number,
): Preview {
  return {
    firstPageMs,
    beforeWriterMs,
    longestTaskMs: Math.max(0, ...tasks),
    longTasks: tasks.filter((d) => d > 50).length,
    pagesDrawn,
    writerKb,
  };
}

// ---- the figures ----

/** Runs every browser sample once, on first use, and hands each figure its medians. */
class BrowserSamples {
  private samples?: Promise<{
    ours: { start: StartUp[]; preview: Preview[]; traced: Preview[] };
    peer: { start: StartUp[]; preview: Preview[]; traced: Preview[] };
    rows: number;
    firstLoad: { ours: number; peer: number };
  }>;

  constructor(
    private readonly rows: number,
    private readonly parts: { start: boolean; preview: boolean },
  ) {}

  get() {
    this.samples ??= this.take();
    return this.samples;
  }

  private async take() {
    const { statementCells, transactions } = await import('./rows');
    const period = await periodOf(this.rows);
    const session = await Session.start();
    try {
      const ours = { start: [] as StartUp[], preview: [] as Preview[], traced: [] as Preview[] };
      const peer = { start: [] as StartUp[], preview: [] as Preview[], traced: [] as Preview[] };
      const cells = statementCells(transactions(this.rows));
      for (let i = 0; i < runs; i += 1) {
        if (this.parts.start) {
          ours.start.push(await startUp(session, true));
          peer.start.push(await startUp(session, false));
        }
        if (!this.parts.preview) continue;
        ours.preview.push(await ourPreview(session, period, false));
        peer.preview.push(await peerPreview(session, cells, false));
        ours.traced.push(await ourPreview(session, period, true));
        peer.traced.push(await peerPreview(session, cells, true));
      }
      const kb = (dist: string, isWanted?: (entry: string) => boolean) =>
        firstLoadFiles(dist, isWanted).reduce((sum, f) => sum + f.gzipBytes, 0) / 1024;
      const firstLoad = { ours: kb(appOut), peer: kb(peerOut, (e) => e.endsWith('start.html')) };
      return { ours, peer, rows: this.rows, firstLoad };
    } finally {
      await session.close();
    }
  }
}

/**
 * Hides TypeScript's built-in Pick within this module.
 */
type Pick<T> = (sample: T) => number;

/** The browser's figures: the preview's and the start-up's, or only one of the two. */
export function browserFigures(rows: number, only?: 'start' | 'preview'): Figure[] {
  const samples = new BrowserSamples(rows, {
    start: only !== 'preview',
    preview: only !== 'start',
  });
  const ofStart = (pick: Pick<StartUp>, note?: string) => async (): Promise<Measured> => {
    const { ours, peer } = await samples.get();
    return { ours: median(ours.start.map(pick)), peer: median(peer.start.map(pick)), note };
  };
  const ofPreview =
    (pick: Pick<Preview>, note?: string, from: 'preview' | 'traced' = 'preview') =>
    async (): Promise<Measured> => {
      const { ours, peer } = await samples.get();
      return { ours: median(ours[from].map(pick)), peer: median(peer[from].map(pick)), note };
    };
  const slow = `${cpuSlowdown}x CPU`;
  const n = `${rows.toLocaleString('en')} rows`;
  const preview: Figure[] = [
    {
      name: `writer code and fonts fetched for the first statement (gzip)`,
      unit: 'KB',
      goal: { maxOurs: 200 },
      measure: ofPreview((p) => p.writerKb, 'peer: pdf-lib'),
    },
    {
      name: `preview, ${n}, ${slow}: export request to first page`,
      unit: 'ms',
      goal: { maxRatio: 0.7 },
      measure: ofPreview((p) => p.firstPageMs, 'peer: pdf-lib in a worker + pdf.js'),
    },
    {
      name: `preview, ${slow}: main-thread work, request to the writer's start`,
      unit: 'ms',
      goal: { maxOurs: 50 },
      measure: ofPreview((p) => p.beforeWriterMs, 'the peer only starts its worker', 'traced'),
    },
    {
      name: `preview, ${slow}: longest main-thread task, request to first page + 3 s`,
      unit: 'ms',
      goal: { maxOurs: 50 },
      measure: ofPreview((p) => p.longestTaskMs),
    },
    {
      name: `preview, ${slow}: main-thread tasks over 50 ms in that time`,
      unit: 'tasks',
      goal: { maxOurs: 0 },
      measure: ofPreview((p) => p.longTasks),
    },
    {
      name: `preview: pages drawn 3 s after the first`,
      unit: 'pages',
      goal: { maxOurs: 3 },
      measure: ofPreview((p) => p.pagesDrawn, 'the peer draws only the first'),
    },
  ];
  const start: Figure[] = [
    {
      name: `start-up, ${slow}, Fast 3G: first contentful paint`,
      unit: 'ms',
      goal: { maxOurs: 2_000 },
      measure: ofStart((s) => s.fcp, 'peer: a bare React sign-in'),
    },
    {
      name: `start-up, ${slow}, Fast 3G: largest contentful paint`,
      unit: 'ms',
      goal: { maxOurs: 2_000 },
      measure: ofStart((s) => s.lcp),
    },
    {
      name: `start-up: first paint ahead of the app's code arriving`,
      unit: 'ms',
      goal: { minOurs: 1 },
      measure: ofStart((s) => s.codeAt - s.fcp, 'ahead: the splash is the page’s own'),
    },
    {
      name: `start-up, ${slow}, Fast 3G: sign-in screen shown, less the splash's 3 s`,
      unit: 'ms',
      goal: { maxRatio: 1.1 },
      measure: ofStart((s) => s.signInMs, 'peer: a bare React sign-in, shown'),
    },
    {
      name: `start-up, ${slow}, Fast 3G: longest task, first paint to interactive`,
      unit: 'ms',
      goal: { maxOurs: 50 },
      measure: ofStart(
        (s) => Math.max(0, ...s.longTasksMs),
        'interactive: the sign-in shown 1 s; 0 when no task is over 50 ms',
      ),
    },
    {
      name: `start-up, ${slow}, Fast 3G: tasks over 50 ms, first paint to interactive`,
      unit: 'tasks',
      goal: { maxOurs: 0 },
      measure: ofStart((s) => s.longTasksMs.length),
    },
    {
      name: `start-up: first-load JavaScript (gzip, every screen built)`,
      unit: 'KB',
      goal: { maxOurs: 100 },
      measure: async () => {
        const { firstLoad } = await samples.get();
        return { ...firstLoad, note: 'peer: the bare React page; the size check fails over 120' };
      },
    },
  ];
  if (only === 'start') return start;
  return only === 'preview' ? preview : [...preview, ...start];
}
