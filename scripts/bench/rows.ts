// The statement rows every writer in the benchmark writes: the app's own five cells of a
// synthetic two-year history, so ours and the peer lay out exactly the same texts.

import { TransactionHistoryModel } from '../../src/dashboard/home_screen/model/transaction_history_model';
import { statementRow } from '../../src/dashboard/services/pdf_service';

export function transactions(count: number): TransactionHistoryModel {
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

export const periodStart = new Date(2024, 6, 1);
export const periodEnd = new Date(2026, 5, 30, 23, 59, 59);

/** The cells as the statement prints them. */
export function statementCells(page: TransactionHistoryModel): string[][] {
  const generated = '2026-07-01 09:00';
  return (page.content ?? []).map((t, i) => statementRow(i + 1, t, generated));
}
