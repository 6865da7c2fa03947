/*
 * Checks the queue behind document links with a mocked service: requests go out one after another,
 * each outcome reaches its own asker, and a cancelled request is neither sent nor answered. The
 * queue is module state shared by both tests, so each test must let its requests finish, or the
 * next one would wait behind them.
 */
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../platform/get_it';
import { ServiceResult } from '../../../platform/result';
import { LeasingService, type FileDownloadLink } from '../../services/leasing_service';
import { LeasingCubit } from '../cubit/leasing_cubit';
import { DownloadFileViaLink, type DownloadFileViaLinkError } from '../cubit/leasing_state';
import { requestFileLink } from './file_link_request';

/**
 * The id is part of the url, so an assertion on the url shows which document was answered.
 */
const link = (id: string): FileDownloadLink => ({
  filename: `${id}.pdf`,
  url: `https://x.example/${id}`,
});

describe('document links', () => {
  it('two rows waiting at once each get the link of their own document', async () => {
    getIt.registerSingleton(LeasingCubit, new LeasingCubit());
    // Keeps the resolver of each pending call by document id, which lets the test decide when each
    // answer arrives.
    const answers = new Map<string, (r: ServiceResult<FileDownloadLink>) => void>();
    const asked = vi
      .spyOn(LeasingService, 'getFileDownloadLink')
      .mockImplementation((id) => new Promise((resolve) => answers.set(id, resolve)));
    const got: Record<string, string[]> = { a: [], b: [] };
    const take = (row: 'a' | 'b') => (s: DownloadFileViaLink | DownloadFileViaLinkError) =>
      got[row].push(s instanceof DownloadFileViaLink ? s.payload.url : s.message);

    requestFileLink('DOC-A', take('a'));
    requestFileLink('DOC-B', take('b'));
    // Both rows have asked by now, yet one call is expected: DOC-B waits in the queue. `waitFor`
    // is needed because a queued request starts in a promise callback, not inside
    // `requestFileLink` itself.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // The second goes out only once the first has its outcome.
    answers.get('DOC-A')!(ServiceResult.success(link('DOC-A')));
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    // An error outcome is used here to show that it, too, is delivered to the row that asked.
    answers.get('DOC-B')!(ServiceResult.error('No file link found.'));
    await vi.waitFor(() => expect(got.b).toHaveLength(1));
    expect(got).toEqual({ a: ['https://x.example/DOC-A'], b: ['No file link found.'] });
  });

  it('a row that went away is not answered, and one not yet sent is never asked', async () => {
    getIt.registerSingleton(LeasingCubit, new LeasingCubit());
    const asked = vi
      .spyOn(LeasingService, 'getFileDownloadLink')
      .mockImplementation(async (id) => ServiceResult.success(link(id)));
    const first = vi.fn();
    const second = vi.fn();
    const third = vi.fn();
    // Cancelling in the same synchronous run comes before the queued callback can start, so DOC-1
    // is dropped before it is sent.
    requestFileLink('DOC-1', first).cancel();
    requestFileLink('DOC-2', second);
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    requestFileLink('DOC-3', third);
    await vi.waitFor(() => expect(third).toHaveBeenCalledTimes(1));
    // Checked only after DOC-3 is answered: the queue keeps its order, so DOC-1's turn has surely
    // passed by then.
    expect(first).not.toHaveBeenCalled();
    expect(asked.mock.calls.map(([id]) => id)).toEqual(['DOC-2', 'DOC-3']);
  });
});
