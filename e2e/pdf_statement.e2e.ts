/*
 * Tests the PDF statement of a wallet's transactions end to end: the period is chosen in the
 * export sheet, the preview opens, and the downloaded file is turned back into text lines. Those
 * lines are compared with rows computed from a second sandbox built from the same seed, or with
 * rows the test itself put into the answer. `exportStatement` is the shared way to the preview and
 * also measures how smoothly the page kept drawing. Faults set on the sandbox apply to the next
 * matching request, so when they are set matters.
 */
import { e2eSandboxUrl } from './e2e_ports';
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { walletOf } from '../sandbox/wallet';
import { pdfTextLines } from '../src/dashboard/services/pdf_text_lines';
import { routePage, snackBar } from './pages/shown_page';
import { SignInScreen } from './pages/sign_in_page';
import { HistoryScreen, HomeTab } from './pages/wallet_pages';

// The sandbox's seed is deterministic: the rows a period must hold, computed here from it.
async function expectedRows(startDay: string, endDay: string): Promise<string[]> {
  // A separate sandbox in the test's own process, used only to read the seeded history and closed
  // before the rows are formatted. Its data must match that of the server the browser talks to.
  const sandbox = await createSandbox();
  const history = walletOf(sandbox.state, 'WAL-0002').transactions;
  await sandbox.close();
  // The first ten characters of `createdAt` are its day, and days written yyyy-MM-dd sort as text,
  // so both ends are included with no time zone shift. Numbering comes after the filter: the first
  // row kept is 1, whatever its place in the full history. The order is kept too, as the tests
  // compare whole lists.
  return history
    .filter((t) => t.createdAt.slice(0, 10) >= startDay && t.createdAt.slice(0, 10) <= endDay)
    .map(
      (t, i) =>
        `${i + 1} ${t.transactionId} ${Number(t.amount).toFixed(2)} ${t.direction} ` +
        `${t.createdAt.slice(0, 10)} ${t.createdAt.slice(11, 16)}`,
    );
}

/**
 * Picks out numbered rows such as "1 TRX-E2E-START 100.00 ..." and passes over the title, the
 * period and the column headings.
 */
const tableRow = /^\d+ TRX-/;

/** Whether a canvas holds any dark pixel. */
const hasInk = (canvas: HTMLCanvasElement) =>
  canvas
    .getContext('2d')!
    .getImageData(0, 0, canvas.width, canvas.height)
    .data.some((v, i) => i % 4 !== 3 && v < 100);

/** Signs the complete customer in with a real clock (the statement's work is timed here). */
async function signIn(page: Page): Promise<void> {
  // `SignInScreen.open()` isn't used because it installs a fake clock, which also takes over
  // `performance.now` and `requestAnimationFrame`, and the frame gaps measured in
  // `exportStatement` would mean nothing. The splash therefore passes in real time.
  const signInScreen = new SignInScreen(page);
  await page.goto('/');
  await signInScreen.root.waitFor();
  await signInScreen.signInToDashboard('08030000002', 'Password1');
}

declare global {
  interface Window {
    /** Set while the frames are watched; stopping it gives the longest gap between frames. */
    __stopWatchingFrames?: () => number;
  }
}

/** Makes the sandbox answer the next request for a period's transactions with `fault`. */
const faultPeriodRequest = (request: APIRequestContext, fault: object) =>
  request.post(`${e2eSandboxUrl}/__sandbox/fault`, {
    data: { server: 'wallet', method: 'GET', path: '/api/transaction', ...fault },
  });

/**
 * Exports the period as a customer does (Home, "View All", the export sheet) and reports the
 * longest gap between drawn frames while the statement was made.
 */
async function exportStatement(
  page: Page,
  startDay: string,
  endDay: string,
  beforeTap?: () => Promise<unknown>,
  from?: HistoryScreen,
) {
  // `from` is for a test already standing on the history screen, where Home's "View All" isn't
  // shown.
  const history = from ?? (await new HomeTab(page).viewAll());
  const sheet = await history.openSheetWithPeriod('Export', startDay, endDay);
  // Runs last before the tap, so that a fault set here meets the statement's own request and isn't
  // used up by one made on the way.
  await beforeTap?.();
  // Each frame compares its time with the previous one and keeps the largest difference: frames at
  // 0, 16 and 540 ms give 524. Work that blocks the main thread delays the next frame and so shows
  // up as a long gap. The watcher lives in the page, and a function on `window` lets a later
  // `evaluate` stop it and read the result.
  await page.evaluate(() => {
    let longest = 0;
    let last = performance.now();
    let drawing = true;
    const frame = (now: number) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (drawing) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    window.__stopWatchingFrames = () => {
      drawing = false;
      return longest;
    };
  });
  await sheet.getByRole('button', { name: 'Download' }).click();
  // The watch ends only once the preview is shown, so the gap covers everything from the tap to
  // the finished statement.
  await routePage(page, '/exportPdfPreview').waitFor();
  const longestFrameGapMs = await page.evaluate(() => window.__stopWatchingFrames!());
  return { longestFrameGapMs };
}

// Each test starts from a reset sandbox. The last test depends on it, since it counts the recorded
// calls and expects exactly one.
test.beforeEach(async ({ request }) => {
  await request.post(`${e2eSandboxUrl}/__sandbox/reset`);
});

/** The lines of the statement that "Save to Phone" downloads from the preview. */
async function savedLines(page: Page): Promise<string[]> {
  const preview = page.locator('.nav-page[data-route="/exportPdfPreview"]:not([hidden])');
  // Listening starts before the tap so the download can't be missed; `path()` then waits until the
  // file is complete.
  const downloading = page.waitForEvent('download');
  await preview.getByRole('button', { name: 'Save to Phone' }).click();
  const pages = await pdfTextLines(await readFile((await (await downloading).path())!));
  return pages.flatMap((p) => p.lines);
}

test.describe('the PDF statement', () => {
  test('opens in the preview and Save to Phone downloads it with every row of the period', async ({
    page,
  }) => {
    await signIn(page);
    await exportStatement(page, '2025-03-01', '2025-03-31');
    const fileName = 'transactions_2025-03-01_2025-03-31.pdf';

    const preview = page.locator('.nav-page[data-route="/exportPdfPreview"]:not([hidden])');
    await expect(preview.getByRole('heading', { name: 'Transaction List' })).toBeVisible();
    await expect(preview.locator('.pdf-viewer-page canvas').first()).toBeVisible();
    // The first page is drawn, not left blank.
    expect(await preview.locator('.pdf-viewer-page canvas').first().evaluate(hasInk)).toBe(true);

    const downloading = page.waitForEvent('download');
    await preview.getByRole('button', { name: 'Save to Phone' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(fileName);
    await expect(snackBar(page, `Saved to Downloads/${fileName}`)).toBeVisible();

    const pages = await pdfTextLines(await readFile((await download.path())!));
    const lines = pages.flatMap((p) => p.lines);
    expect(lines.slice(0, 3)).toEqual([
      'Transactions',
      'From: 2025-03-01 \u2014 To: 2025-03-31',
      'S/N Transaction ID Amount Direction Created At',
    ]);
    // Compares the full list, so a missing, repeated, reordered or misnumbered row fails.
    expect(lines.filter((l) => tableRow.test(l))).toEqual(
      await expectedRows('2025-03-01', '2025-03-31'),
    );
    // The late-evening transaction keeps its own day and time.
    expect(lines.filter((l) => l.includes('TRX-20250301-LATE'))).toEqual([
      expect.stringMatching(/ 2025-03-01 23:30$/),
    ]);
  });

  test('a two-year period is read page after page into one complete statement, off the main thread', async ({
    page,
  }) => {
    // The customer's way there (the sheet and two calendars) comes before a long statement.
    test.slow();
    await signIn(page);
    const { longestFrameGapMs } = await exportStatement(page, '2024-07-01', '2026-06-30');
    const preview = page.locator('.nav-page[data-route="/exportPdfPreview"]:not([hidden])');
    await expect(preview.locator('.pdf-viewer-page canvas').first()).toBeVisible();
    // The page kept drawing frames while the statement was written.
    expect(longestFrameGapMs).toBeLessThan(500);

    const downloading = page.waitForEvent('download');
    await preview.getByRole('button', { name: 'Save to Phone' }).click();
    const pages = await pdfTextLines(await readFile((await (await downloading).path())!));
    const expected = await expectedRows('2024-07-01', '2026-06-30');
    // Guards the test itself: with a small seed the comparison below could pass without the
    // statement ever being long.
    expect(expected.length).toBeGreaterThanOrEqual(2500);
    expect(pages.flatMap((p) => p.lines).filter((l) => tableRow.test(l))).toEqual(expected);
    // The first line that is either the column headings or a row must be the headings, so a page
    // that goes straight into rows fails. A page with neither gives undefined and fails as well.
    for (const p of pages) {
      expect(p.lines.find((l) => l.startsWith('S/N') || tableRow.test(l))).toBe(
        'S/N Transaction ID Amount Direction Created At',
      );
    }
    // Awaiting the same promise again gives the same download, not a second one.
    expect((await downloading).suggestedFilename()).toBe('transactions_2024-07-01_2026-06-30.pdf');
  });

  test('leaves out what the answer holds from other days or without a date, and says so when nothing is left', async ({
    page,
    request,
  }) => {
    // Without `createdAt` both dates are undefined and drop out of the JSON, so the page receives
    // a row with no date fields at all.
    const row = (transactionId: string, createdAt?: string) => ({
      transactionId,
      amount: 100,
      walletId: 'WAL-0002',
      direction: 'CREDIT',
      createdAt,
      updatedAt: createdAt,
    });
    /** The next answer of the period's request holds these rows. */
    const answerWith = (content: object[]) => () =>
      faultPeriodRequest(request, {
        status: 200,
        body: { totalRecords: content.length, totalPages: 1, page: 0, content, last: true },
      });
    await signIn(page);

    await exportStatement(
      page,
      '2025-03-01',
      '2025-03-31',
      answerWith([
        row('TRX-E2E-BEFORE', '2025-02-28T23:59:59Z'),
        row('TRX-E2E-START', '2025-03-01T00:00:00Z'),
        row('TRX-E2E-UNDATED'),
        row('TRX-E2E-UNREADABLE', 'soon'),
        row('TRX-E2E-END', '2025-03-31T23:59:59Z'),
        row('TRX-E2E-AFTER', '2025-04-01T00:00:00Z'),
      ]),
    );
    // Of the six rows only the two at the very edges remain, the first second of the first day and
    // the last second of the last day. They are numbered 1 and 2, so the rows left out leave no
    // holes in the count.
    expect((await savedLines(page)).filter((l) => tableRow.test(l))).toEqual([
      '1 TRX-E2E-START 100.00 CREDIT 2025-03-01 00:00',
      '2 TRX-E2E-END 100.00 CREDIT 2025-03-31 23:59',
    ]);

    // Going back from the preview lands on the history screen, which is then passed on so that the
    // second export starts there.
    await page.goBack();
    const history = new HistoryScreen(page);
    await history.root.waitFor();
    await exportStatement(
      page,
      '2025-03-01',
      '2025-03-31',
      answerWith([row('TRX-E2E-AFTER', '2025-04-01T00:00:00Z'), row('TRX-E2E-UNDATED')]),
      history,
    );
    const lines = await savedLines(page);
    // An empty period still gives a statement, with a sentence in place of the rows.
    expect(lines.filter((l) => tableRow.test(l))).toEqual([]);
    expect(lines).toContain('No transactions in this period');
  });
  test('a period request that fails says why, makes no statement, and the next tap makes it', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const history = await new HomeTab(page).viewAll();
    // Each pair is a fault and the message it must bring: a dropped connection, a server error, a
    // body that isn't JSON, and valid JSON whose row has a number as its ID and lacks the other
    // fields.
    const failures: [object, string][] = [
      [{ drop: true }, 'Issue with connection, try again.'],
      [{ status: 500, body: { title: 'Oops' } }, 'An error occurred, try again'],
      [{ status: 200, rawBody: 'not json' }, 'Unexpected answer from the server, try again.'],
      [{ status: 200, body: { content: [{ transactionId: 7 }] } }, 'An error occurred, try again'],
    ];
    for (const [fault, text] of failures) {
      // Each fault spoils one request, so every round sets its own, and none is left for the
      // export after the loop.
      await faultPeriodRequest(request, fault);
      const sheet = await history.openSheetWithPeriod('Export', '2025-03-01', '2025-03-31');
      await sheet.getByRole('button', { name: 'Download' }).click();
      await expect(snackBar(page, text)).toBeVisible();
      // The loader must be gone and no preview opened; otherwise the next round couldn't open the
      // sheet again.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(routePage(page, '/exportPdfPreview')).toHaveCount(0);
    }
    await exportStatement(page, '2025-03-01', '2025-03-31', undefined, history);
    expect((await savedLines(page)).filter((l) => tableRow.test(l))).toEqual(
      await expectedRows('2025-03-01', '2025-03-31'),
    );
  });
  test('a period answer that comes late keeps the loader up, asks once, then opens the statement', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const history = await new HomeTab(page).viewAll();
    const sheet = await history.openSheetWithPeriod('Export', '2025-03-01', '2025-03-31');
    await faultPeriodRequest(request, { delayMs: 3_000 });
    const download = sheet.getByRole('button', { name: 'Download' });
    // The position is read before the first tap because the second one is a raw mouse click. A
    // click through the locator would wait for the button to be reachable again instead of landing
    // on whatever covers it.
    const box = (await download.boundingBox())!;
    await download.click();
    // The second tap of an impatient customer lands on the loader's barrier.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Halfway into the 3,000 ms delay the answer can't have arrived, so the loader must still be
    // up and the preview absent.
    await page.waitForTimeout(1_500);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(routePage(page, '/exportPdfPreview')).toHaveCount(0);
    await routePage(page, '/exportPdfPreview').waitFor();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const calls = (await (await request.get(`${e2eSandboxUrl}/__sandbox/calls`)).json()) as {
      path: string;
      query: Record<string, unknown>;
    }[];
    // Only calls that carry a start date count, which leaves out other reads of the same path.
    // Exactly one shows that the second tap sent nothing.
    const periodCalls = calls.filter((c) => c.path === '/api/transaction' && c.query.startDate);
    expect(periodCalls).toHaveLength(1);
  });
});
