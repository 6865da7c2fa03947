// The link of a stored document. The link outcomes do not name the document they belong to, so
// each request is its own attempt: two rows waiting at once each open their own document,
// whichever answer comes first.

import { getIt } from '../../../platform/get_it';
import { waitForOwnOutcome } from '../../../platform/own_outcome';
import { LeasingCubit } from '../cubit/leasing_cubit';
import { DownloadFileViaLink, DownloadFileViaLinkError } from '../cubit/leasing_state';

export type FileLinkOutcome = DownloadFileViaLink | DownloadFileViaLinkError;

/**
 * Asks for the link of `documentId` and hands its own outcome, once, to `onOutcome`.
 * Cancelling (the asker went away) drops the outcome when it comes.
 */
export function requestFileLink(
  documentId: string,
  onOutcome: (state: FileLinkOutcome) => void,
): { cancel(): void } {
  const cubit = getIt.get(LeasingCubit);
  return waitForOwnOutcome(cubit, {
    outcomes: [DownloadFileViaLink, DownloadFileViaLinkError],
    start: (attempt) => cubit.getFileDownloadLink(documentId, attempt),
    onOutcome,
  });
}
