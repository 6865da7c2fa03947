/*
 * Checks that a link request gives its asker its own outcome and no other, even when requests
 * overlap or an asker goes away. Each test registers a new cubit, which the request looks up when
 * it is made, and replaces the service call with promises that stay open. The test then settles
 * these by document id in the order it wants and looks at which callback ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../platform/get_it';
import { ServiceResult } from '../../../platform/result';
import { LeasingService, type FileDownloadLink } from '../../services/leasing_service';
import { LeasingCubit } from '../cubit/leasing_cubit';
import { DownloadFileViaLink, type DownloadFileViaLinkError } from '../cubit/leasing_state';
import { requestFileLink } from './file_link_request';

const link = (id: string): FileDownloadLink => ({
  filename: `${id}.pdf`,
  url: `https://x.example/${id}`,
});

/** The link service held back: each document's answer is given by the test. */
function heldLinks() {
  // Resolvers are stored by document id as soon as the mock is called, so a document must be asked
  // for before its answer is given; asking twice for one id would keep only the later resolver.
  const answers = new Map<string, (r: ServiceResult<FileDownloadLink>) => void>();
  const asked = vi
    .spyOn(LeasingService, 'getFileDownloadLink')
    .mockImplementation((id) => new Promise((resolve) => answers.set(id, resolve)));
  return { asked, answer: (id: string, r: ServiceResult<FileDownloadLink>) => answers.get(id)!(r) };
}

const urlOrText = (s: DownloadFileViaLink | DownloadFileViaLinkError) =>
  s instanceof DownloadFileViaLink ? s.payload.url : s.message;

describe('document links', () => {
  it('two rows waiting at once each get their own link, the later asked answered first', async () => {
    getIt.registerSingleton(LeasingCubit, new LeasingCubit());
    const { asked, answer } = heldLinks();
    const got: Record<string, string[]> = { a: [], b: [] };
    requestFileLink('DOC-A', (s) => got.a.push(urlOrText(s)));
    requestFileLink('DOC-B', (s) => got.b.push(urlOrText(s)));
    // Both go out at once: a slow link holds no other row back.
    expect(asked.mock.calls.map(([id]) => id)).toEqual(['DOC-A', 'DOC-B']);

    // The second request settles first. The empty list for "a" then shows that this outcome did
    // not reach the row still waiting.
    answer('DOC-B', ServiceResult.success(link('DOC-B')));
    await vi.waitFor(() => expect(got.b).toHaveLength(1));
    expect(got.a).toEqual([]);
    answer('DOC-A', ServiceResult.error('No file link found.'));
    await vi.waitFor(() => expect(got.a).toHaveLength(1));
    expect(got).toEqual({ a: ['No file link found.'], b: ['https://x.example/DOC-B'] });
  });

  it('a row that went away is not answered', async () => {
    getIt.registerSingleton(LeasingCubit, new LeasingCubit());
    const { answer } = heldLinks();
    const gone = vi.fn();
    const stays = vi.fn();
    requestFileLink('DOC-1', gone).cancel();
    requestFileLink('DOC-2', stays);
    // The cancelled request is answered before the live one, so once "stays" has run, an outcome
    // for "gone" would have had its chance to arrive.
    answer('DOC-1', ServiceResult.success(link('DOC-1')));
    answer('DOC-2', ServiceResult.success(link('DOC-2')));
    await vi.waitFor(() => expect(stays).toHaveBeenCalledTimes(1));
    expect(gone).not.toHaveBeenCalled();
  });
});
