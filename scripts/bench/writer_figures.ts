// The writer's figures, in Node: time for a statement of n rows (warm, after one unmeasured run
// of each), and the peak memory of a fresh process that writes one statement.

import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { PdfService } from '../../src/dashboard/services/pdf_service';
import { peerStatement } from './peer_pdf_lib';
import { median, type Figure } from './report';
import { periodEnd, periodStart, statementCells, transactions } from './rows';

export const runs = 5;
const periodLine = 'From: 2024-07-01  \u2014  To: 2026-06-30';

// The app's export writes the period's statement: the writer keeps the rows of its days.
export const ourStatement = (rows: number) =>
  PdfService.generatePeriodStatementPdf(periodEnd, periodStart, transactions(rows));

export const theirStatement = (rows: number) =>
  peerStatement(statementCells(transactions(rows)), periodLine, '2026-07-01 09:00');

async function timed(write: () => Promise<Uint8Array>): Promise<number> {
  const began = performance.now();
  await write();
  return performance.now() - began;
}

/** Both writers from the transactions to the bytes, taking turns, each warmed once. */
export function writerTime(rows: number): Figure {
  return {
    name: `writer, ${rows.toLocaleString('en')} rows (Node, warm, median of ${runs})`,
    unit: 'ms',
    goal: { maxRatio: 1 },
    async measure() {
      const page = transactions(rows);
      const cells = statementCells(page);
      const ours = () => PdfService.generatePeriodStatementPdf(periodEnd, periodStart, page);
      const theirs = () => peerStatement(cells, periodLine, '2026-07-01 09:00');
      await ours();
      await theirs();
      const mine: number[] = [];
      const peer: number[] = [];
      for (let i = 0; i < runs; i += 1) {
        mine.push(await timed(ours));
        peer.push(await timed(theirs));
      }
      return { ours: median(mine), peer: median(peer), note: 'peer: pdf-lib, standard fonts' };
    },
  };
}

const child = fileURLToPath(new URL('./memory_child.ts', import.meta.url));
const run = promisify(execFile);

async function peakMb(writer: 'ours' | 'peer', rows: number): Promise<number> {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', child, writer, String(rows)]);
  return Number(stdout.trim()) / 1024;
}

/** Peak resident memory of a fresh process that builds the rows and writes one statement. */
export function writerMemory(rows: number): Figure {
  return {
    name: `writer peak memory, ${rows.toLocaleString('en')} rows (fresh process, median of ${runs})`,
    unit: 'MB',
    goal: { maxRatio: 1 },
    async measure() {
      // Each its own process, so they may run side by side.
      const all = (writer: 'ours' | 'peer') =>
        Promise.all(Array.from({ length: runs }, () => peakMb(writer, rows)));
      const [mine, peer] = await Promise.all([all('ours'), all('peer')]);
      return { ours: median(mine), peer: median(peer) };
    },
  };
}
