// End-to-end builds only (vite build --mode e2e): a way to make a statement and open its
// preview before the screens that do so exist. It does what the export sheet does: starts
// the export, waits for its outcome and pushes the preview.

import { getIt } from '../../platform/get_it';
import { navigatorKey } from '../../utils_folder/navigation_key';
import { HomeCubit } from './cubit/home_cubit';
import { ExportPdfError, ExportPdfReady } from './cubit/home_state';

declare global {
  interface Window {
    /** Days as "yyyy-MM-dd"; resolves with the file name once the preview is pushed. */
    __korvaneExportStatement?: (startDay: string, endDay: string) => Promise<string>;
  }
}

const localDay = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
};

window.__korvaneExportStatement = (startDay, endDay) =>
  new Promise((resolve, reject) => {
    const cubit = getIt.get(HomeCubit);
    const subscription = cubit.stream.listen((state) => {
      if (state instanceof ExportPdfReady) {
        subscription.cancel();
        void navigatorKey.currentState?.pushNamed('/exportPdfPreview', {
          pdfBytes: state.pdfBytes,
          fileName: state.fileName,
        });
        resolve(state.fileName);
      } else if (state instanceof ExportPdfError) {
        subscription.cancel();
        reject(new Error(state.message));
      }
    });
    const end = new Date(localDay(endDay).getTime() + 86_399_000);
    void cubit.exportTransactionsAsPdf(end, localDay(startDay));
  });
