// End-to-end builds only (vite build --mode e2e): a way to make a statement and open its
// preview before the screens that do so exist. It does what the export sheet does: starts
// the export, waits for its outcome and pushes the preview.

import { getIt } from '../../platform/get_it';
import { isoMoment, parseIsoDateTime } from '../../platform/iso_date';
import { waitForOwnOutcome } from '../../platform/own_outcome';
import { navigatorKey } from '../../utils_folder/navigation_key';
import { HomeCubit } from './cubit/home_cubit';
import { ExportPdfError, ExportPdfReady } from './cubit/home_state';

declare global {
  interface Window {
    /** Days as "yyyy-MM-dd"; resolves with the file name once the preview is pushed. */
    __korvaneExportStatement?: (startDay: string, endDay: string) => Promise<string>;
  }
}

/** The start of a "yyyy-MM-dd" day in local time, as the date picker gives it. */
function localDay(text: string): Date {
  const fields = parseIsoDateTime(text);
  if (!fields) throw new Error(`Not a day: ${text}`);
  return isoMoment(fields);
}

window.__korvaneExportStatement = (startDay, endDay) => {
  const start = localDay(startDay);
  const end = new Date(localDay(endDay).getTime() + 86_399_000);
  return new Promise((resolve, reject) => {
    const cubit = getIt.get(HomeCubit);
    waitForOwnOutcome(cubit, {
      outcomes: [ExportPdfReady, ExportPdfError],
      start: () => cubit.exportTransactionsAsPdf(end, start),
      onOutcome: (state) => {
        if (state instanceof ExportPdfError) {
          reject(new Error(state.message));
          return;
        }
        void navigatorKey.currentState?.pushNamed('/exportPdfPreview', {
          pdfBytes: state.pdfBytes,
          fileName: state.fileName,
        });
        resolve(state.fileName);
      },
    });
  });
};
