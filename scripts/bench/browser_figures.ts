// The browser's figures, from Playwright against the production build (the end-to-end build,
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
import { e2ePorts, e2eSandboxEnv } from '../../e2e/e2e_ports';
import { SignInScreen } from '../../e2e/pages/sign_in_page';
import { HomeTab, pickDay } from '../../e2e/pages/wallet_pages';
import { median, type Figure, type Measured } from './report';
import { runs } from './writer_figures';

// The sandbox reads its ports when first imported: those of this end-to-end slot.
Object.assign(process.env, e2eSandboxEnv);

/**
 * Also written into the figures' names, so a change shows in the report.
 */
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
/**
 * Kept apart from the app's port because both servers run at the same time.
 */
const peerPort = e2ePorts.app + 200;
/**
 * Used as the wait after the peer's start page loads and as the time watched after the first drawn
 * page. The figures' names spell out "3 s" by hand, so change them together.
 */
const settleMs = 3_000;

/**
 * What the page records from its first script on. A text, not a function: the script runner
 * here wraps named functions in a helper that the page does not have.
 */
const collect = `
  const bench = { fcp: 0, lcp: [], long: [], signInAt: 0 };
  window.__bench = bench;
  const watch = (type, take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') bench.fcp = e.startTime; });
  watch('largest-contentful-paint', (e) => bench.lcp.push(e.startTime));
  watch('longtask', (e) => bench.long.push([e.startTime, e.duration]));
  new MutationObserver(() => {
    if (!bench.signInAt && document.querySelector('[data-route="/signIn"]:not([hidden])')) {
      bench.signInAt = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

/**
 * Times are in milliseconds on the page's own clock. Each entry in long is a start and a duration,
 * and signInAt stays 0 until the sign-in screen is seen unhidden.
 */
type Bench = {
  fcp: number;
  lcp: number[];
  long: [number, number][];
  signInAt: number;
};
/**
 * The result is a copy taken at this moment, so call it only after the time to be watched has
 * passed.
 */
const readBench = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

/**
 * Holds the one browser and the servers that all samples share. It is made through start(), and
 * whoever starts it must close it.
 */
class Session {
  private constructor(
    readonly browser: Browser,
    private readonly servers: { close(): Promise<void> }[],
  ) {}

  static async start(): Promise<Session> {
    // Loaded here and not at the top, since static imports are evaluated before the ports are put
    // into the environment.
    const { createSandbox } = await import('../../sandbox/server');
    const sandbox = await createSandbox();
    await sandbox.listen('127.0.0.1');
    // Each server joins this list once it is up, so a later failure can close exactly those
    // already running.
    const servers: { close(): Promise<void> }[] = [sandbox];
    try {
      // Must finish before the preview server below starts to serve its output directory.
      await build({ mode: 'e2e', logLevel: 'error', build: { outDir: 'dist-e2e' } });
      servers.push(
        wrap(
          await preview({
            mode: 'e2e',
            logLevel: 'error',
            build: { outDir: 'dist-e2e' },
            preview: { host: '127.0.0.1', port: e2ePorts.app, strictPort: true },
          }),
        ),
      );
      const peerOut = join(tmpdir(), 'korvane-bench-peer');
      // Vite doesn't empty an output directory outside the root unless told to, so emptyOutDir
      // keeps an earlier run's files out. Without a config file, the peer can't pick up the app's
      // settings.
      await build({
        root: peerRoot,
        configFile: false,
        logLevel: 'error',
        worker: { format: 'es' },
        build: {
          outDir: peerOut,
          emptyOutDir: true,
          target: 'es2022',
          rolldownOptions: {
            input: { start: join(peerRoot, 'start.html'), preview: join(peerRoot, 'preview.html') },
          },
        },
      });
      // The address is fixed further down, so a taken port must fail here and not move the server
      // to the next free one.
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
      return new Session(browser, servers);
    } catch (e) {
      // The caller never receives a session when the start fails, so the servers have to be closed
      // here.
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
    // The browser goes first, so no open page is still talking to a server that is shutting down.
    await this.browser.close();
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
}

/**
 * Takes one cold start. The slowing is set on the blank page, so it covers the load from its first
 * request; the page is then given time to finish before its records are read.
 */
async function startUp(session: Session, ours: boolean): Promise<StartUp> {
  const { context, page, slow } = await session.page('');
  await slow(true);
  await page.goto(ours ? appUrl : `${peerUrl}/start.html`);
  if (ours) await page.waitForSelector('[data-route="/signIn"]', { timeout: 60_000 });
  else await page.waitForTimeout(settleMs);
  const bench = await readBench(page);
  // Takes the latest finish among the resources that script elements requested. With no such
  // resource, the result would be -Infinity.
  const codeAt = await page.evaluate(() =>
    Math.max(
      ...performance
        .getEntriesByType('resource')
        .filter((r) => (r as PerformanceResourceTiming).initiatorType === 'script')
        .map((r) => (r as PerformanceResourceTiming).responseEnd),
    ),
  );
  await context.close();
  // The app's largest paint while the splash is up: the sign-in screen comes 3 s later.
  const before = ours ? bench.lcp.filter((t) => t < bench.signInAt) : bench.lcp;
  // The browser reports a new entry only for a larger paint, so the last one is the largest. With
  // paints at 900, 1400 and 4300 and the sign-in at 4200, the app's figure is 1400. With no paint
  // left it is NaN.
  return { fcp: bench.fcp, lcp: before[before.length - 1] ?? NaN, codeAt };
}

// ---- preview ----

interface Preview {
  firstPageMs: number;
  longestTaskMs: number;
  longTasks: number;
  pagesDrawn: number;
  writerKb: number;
}

/**
 * Both pages have to record this performance entry themselves. The figure uses the entry's own
 * time, so the 50 ms between polls doesn't add to it.
 */
const pageDrawn = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('pdf-page-drawn').length > 0, null, {
    timeout: 60_000,
    polling: 50,
  });

async function previewFigures(page: Page, start: number, isWriter: (url: string) => boolean) {
  await pageDrawn(page);
  const drawn = await page.evaluate(
    () => performance.getEntriesByName('pdf-page-drawn')[0].startTime,
  );
  // The records are read after this wait, or the long tasks that follow the first page would be
  // missing.
  await page.waitForTimeout(settleMs);
  const bench = await readBench(page);
  // A task counts by its start. With the request at 1000 and the first page at 2500, tasks
  // starting from 1000 to 5500 are kept.
  const tasks = bench.long
    .filter(([at]) => at >= start && at <= drawn + settleMs)
    .map(([, d]) => d);
  // Counts the canvas elements present at the end of the wait, each taken as one drawn page.
  const pagesDrawn = await page.locator('canvas').count();
  return { drawn, tasks, pagesDrawn, isWriter };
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

/**
 * Goes by file name: a writer chunk renamed in the build would drop out of the sum without an
 * error.
 */
const ourWriter = (url: string) => /pdf_writer|\.(ttf|otf|afm|woff2?)$/.test(url);
const peerWriter = (url: string) => /peer_worker/.test(url);

/** Signs in, opens the export sheet and picks the period, as a customer does, at full speed. */
async function exportSheet(page: Page, [startDay, endDay]: [string, string]) {
  await new SignInScreen(page).signInToDashboard('08030000002', 'Password1');
  const sheet = await (await new HomeTab(page).viewAll()).openSheet('Export');
  await pickDay(page, sheet.getByLabel('Start date'), startDay);
  await pickDay(page, sheet.getByLabel('End date'), endDay);
  // A customer's pause before the tap.
  await page.waitForTimeout(1_000);
  // Returned without a tap, so the caller can set up its listeners and the slowing first.
  return sheet.getByRole('button', { name: 'Download' });
}

/**
 * Sign-in and the choice of period run at full speed. The download watch and the slowing start
 * just before the tap, so only the export is measured, with the CPU slowed and the network left
 * alone.
 */
async function ourPreview(session: Session, period: [string, string]): Promise<Preview> {
  const { context, page, slow } = await session.page(appUrl);
  const download = await exportSheet(page, period);
  const downloaded = watchDownloads(page, ourWriter);
  await slow();
  // The tap's own time, not the listener's: the task that handles the tap counts too.
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      (e) => ((window as unknown as { __exportAt: number }).__exportAt = e.timeStamp),
      { capture: true, once: true },
    ),
  );
  await download.click();
  // An event's timeStamp is on the same clock as the performance entries, so the two can be
  // subtracted.
  const start = await page.evaluate(() => (window as unknown as { __exportAt: number }).__exportAt);
  const { drawn, tasks, pagesDrawn } = await previewFigures(page, start, ourWriter);
  const writerKb = await downloaded();
  await context.close();
  return summary(drawn - start, tasks, pagesDrawn, writerKb);
}

async function peerPreview(session: Session, rows: string[][]): Promise<Preview> {
  const { context, page, slow } = await session.page(`${peerUrl}/preview.html`);
  const downloaded = watchDownloads(page, peerWriter);
  await slow();
  // The export's promise is deliberately not awaited: the start time comes back at once while the
  // work goes on in the page.
  const start = await page.evaluate((cells) => {
    const at = performance.now();
    void window.__peerExport!(cells);
    return at;
  }, rows);
  const { drawn, tasks, pagesDrawn } = await previewFigures(page, start, peerWriter);
  const writerKb = await downloaded();
  await context.close();
  return summary(drawn - start, tasks, pagesDrawn, writerKb);
}

function summary(
  firstPageMs: number,
  tasks: number[],
  pagesDrawn: number,
  writerKb: number,
): Preview {
  // The leading 0 covers a run without long tasks, where Math.max of nothing would be -Infinity.
  // Tasks of 62 and 120 ms give a longest of 120 and a count of 2.
  return {
    firstPageMs,
    longestTaskMs: Math.max(0, ...tasks),
    longTasks: tasks.filter((d) => d > 50).length,
    pagesDrawn,
    writerKb,
  };
}

// ---- the figures ----

/** Runs every browser sample once, on first use, and hands each figure its medians. */
class BrowserSamples {
  /**
   * The promise is kept, not its result, so figures that ask while the samples are still running
   * share the one run. A failure is shared in the same way and isn't tried again.
   */
  private samples?: Promise<{
    ours: { start: StartUp[]; preview: Preview[] };
    peer: { start: StartUp[]; preview: Preview[] };
    rows: number;
  }>;

  constructor(private readonly rows: number) {}

  get() {
    this.samples ??= this.take();
    return this.samples;
  }

  private async take() {
    const { statementCells, transactions } = await import('./rows');
    const period = await periodOf(this.rows);
    const session = await Session.start();
    try {
      const ours = { start: [] as StartUp[], preview: [] as Preview[] };
      const peer = { start: [] as StartUp[], preview: [] as Preview[] };
      const cells = statementCells(transactions(this.rows));
      // The two sides take turns within each round, so a machine that slows down midway affects
      // both.
      for (let i = 0; i < runs; i += 1) {
        ours.start.push(await startUp(session, true));
        peer.start.push(await startUp(session, false));
        ours.preview.push(await ourPreview(session, period));
        peer.preview.push(await peerPreview(session, cells));
      }
      return { ours, peer, rows: this.rows };
    } finally {
      await session.close();
    }
  }
}

/**
 * Hides TypeScript's built-in Pick within this module.
 */
type Pick<T> = (sample: T) => number;

/**
 * Nothing runs until a figure is measured. All eight share one set of samples, so the first to be
 * measured does the waiting for the rest.
 */
export function browserFigures(rows: number): Figure[] {
  const samples = new BrowserSamples(rows);
  // The median is taken for each value on its own, so two figures may come from different runs.
  const ofStart = (pick: Pick<StartUp>, note?: string) => async (): Promise<Measured> => {
    const { ours, peer } = await samples.get();
    return { ours: median(ours.start.map(pick)), peer: median(peer.start.map(pick)), note };
  };
  const ofPreview = (pick: Pick<Preview>, note?: string) => async (): Promise<Measured> => {
    const { ours, peer } = await samples.get();
    return { ours: median(ours.preview.map(pick)), peer: median(peer.preview.map(pick)), note };
  };
  const slow = `${cpuSlowdown}x CPU`;
  const n = `${rows.toLocaleString('en')} rows`;
  // The last figure is a difference taken within each run: code arriving at 2600 and a first paint
  // at 1100 give 1500. It is positive when the paint came first.
  return [
    {
      name: `writer code and fonts fetched for the first statement (gzip)`,
      unit: 'KB',
      goal: { maxOurs: 200 },
      measure: ofPreview((p) => p.writerKb, 'peer: pdf-lib'),
    },
    {
      name: `preview, ${n}, ${slow}: export request to first page`,
      unit: 'ms',
      goal: { maxRatio: 1.2 },
      measure: ofPreview((p) => p.firstPageMs, 'peer: pdf-lib in a worker + pdf.js'),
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
  ];
}
