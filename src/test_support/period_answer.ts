// Tests only: a stand-in for the export's period request that reads the given page into the
// reader it is handed, as the real request reads the service's answer.

import type { HttpClientService } from '../http/http_service';
import { ServiceResult } from '../platform/result';
import type { TransactionHistoryModel } from '../dashboard/home_screen/model/transaction_history_model';
import type { PeriodReader } from '../dashboard/services/period_pages';

/** `HomeService.getTransactionHistoryForExport`, answered with `answer` once it comes. */
export function periodAnswered(
  answer: () => Promise<ServiceResult<TransactionHistoryModel>>,
): <T>(end: string, start: string, reader: PeriodReader<T>) => Promise<ServiceResult<T>> {
  return async (_end, _start, reader) => {
    const result = await answer();
    const page = result.fold(
      () => undefined,
      (p) => p,
    );
    if (page === undefined) return result as unknown as ServiceResult<never>;
    const client = { get: async () => page.toJson() } as unknown as HttpClientService;
    await reader.page(client, 'https://wallet.test/api/transaction?page=0', 0);
    return ServiceResult.success(reader.whole());
  };
}
