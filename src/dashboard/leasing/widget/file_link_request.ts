// The link of a stored document. The link outcomes do not name the document they belong to, so
// the requests of every row and form go out one at a time: each outcome then answers the one
// request in flight, and two rows waiting at once each open their own document.

import { getIt } from '../../../platform/get_it';
import { waitForOwnOutcome } from '../../../platform/own_outcome';
import { LeasingCubit } from '../cubit/leasing_cubit';
import { DownloadFileViaLink, DownloadFileViaLinkError } from '../cubit/leasing_state';

export type FileLinkOutcome = DownloadFileViaLink | DownloadFileViaLinkError;

let queue: Promise<void> = Promise.resolve();

/**
 * Asks for the link of `documentId` once the requests before it have their outcomes, and hands
 * its own outcome to `onOutcome`. Cancelling drops the request if it has not gone out yet and
 * ignores its outcome otherwise.
 */
export function requestFileLink(
  documentId: string,
  onOutcome: (state: FileLinkOutcome) => void,
): { cancel(): void } {
  let cancelled = false;
  queue = queue.then(
    () =>
      new Promise<void>((done) => {
        if (cancelled) return done();
        const cubit = getIt.get(LeasingCubit);
        // The wait holds the queue until its outcome, which the holder publishes for every
        // request, also for one whose asker has gone meanwhile.
        try {
          waitForOwnOutcome(cubit, {
            outcomes: [DownloadFileViaLink, DownloadFileViaLinkError],
            start: (attempt) => cubit.getFileDownloadLink(documentId, attempt),
            onOutcome: (state) => {
              done();
              if (!cancelled) onOutcome(state);
            },
          });
        } catch {
          done();
        }
      }),
  );
  return {
    cancel: () => {
      cancelled = true;
    },
  };
}
