// Writes a 2,000-row and a 10,000-row statement the way the app does (the same writer, in
// this thread) and prints how long each took and how large it is. Run: npm run bench
//
// The first statement also pays for loading the writer and its fonts, as the app's first
// export does; the figures after it are the steady ones.

import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TransactionHistoryModel } from '../src/dashboard/home_screen/model/transaction_history_model';
import { PdfService } from '../src/dashboard/services/pdf_service';

function transactions(count: number): TransactionHistoryModel {
  const start = Date.UTC(2024, 6, 1);
  const content = Array.from({ length: count }, (_, i) => {
    const at = new Date(start + i * 37 * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
    return new TransactionHistoryModel.Content({
      transactionId: `TRX-${at.slice(0, 10).replaceAll('-', '')}-${100_001 + i}`,
      amount: ((i * 7919) % 50_000) + (i % 4) * 0.25,
      walletId: 'WAL-0002',
      direction: i % 3 === 0 ? 'DEBIT' : 'CREDIT',
      createdAt: at,
      updatedAt: at,
    });
  });
  return TransactionHistoryModel.ofTransactions(content);
}

const folder = join(tmpdir(), 'korvane-bench');
await mkdir(folder, { recursive: true });
const start = new Date(2024, 6, 1);
const end = new Date(2026, 5, 30, 23, 59, 59);

for (const rows of [2_000, 10_000]) {
  const page = transactions(rows);
  const began = performance.now();
  const bytes = await PdfService.generateTransactionsPdf(end, start, page);
  const ms = performance.now() - began;
  const file = join(folder, `statement_${rows}.pdf`);
  await writeFile(file, bytes);
  console.log(
    `${String(rows).padStart(6)} rows: ${ms.toFixed(0).padStart(6)} ms, ` +
      `${(bytes.length / 1024).toFixed(0).padStart(6)} KiB  ${file}`,
  );
}
