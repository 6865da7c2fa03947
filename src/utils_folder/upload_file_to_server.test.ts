// @vitest-environment node
// The upload is no screen: Node's own FormData and fetch carry it, as a browser's would.

import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile, UserModel } from '../auth/model/user_model';
import { HomeCubit } from '../dashboard/home_screen/cubit/home_cubit';
import {
  ErrorMaxUploadImageToServerExceeded,
  UploadImageToKorvaneServer,
} from '../dashboard/home_screen/cubit/home_state';
import { LeasingCubit } from '../dashboard/leasing/cubit/leasing_cubit';
import {
  ErrorMaxUploadDocToServerExceeded,
  UploadDocToKorvaneServer,
} from '../dashboard/leasing/cubit/leasing_state';
import { getIt } from '../platform/get_it';
import type { PickedFile } from '../platform/pickers';
import { fakePickers, pickedFile } from '../test_support/fakes';
import { serviceTestServer, testBaseUrls } from '../test_support/service_test_server';
import {
  UploadFileToServer,
  uploadableDocumentExtensions,
  uploadTimeoutMs,
} from './upload_file_to_server';

/**
 * `send` reads this customer id through `sessionUser`, and the tests expect it back as the
 * "userId" field.
 */
const testServer = serviceTestServer(
  () => new UserModel({ profile: new Profile({ customerId: 'CUS-0002' }) }),
);
const { server, sent, logLines } = testServer;
const uploadUrl = `${testBaseUrls.core}/api/documents/upload`;

/**
 * The limit of 10 is 10,485,760 bytes.
 */
const mebibytes = (n: number) => n * 1_048_576;

interface Received {
  contentType: string | null;
  fields: Array<[string, string]>;
  /**
   * Stays absent when the form holds no file part.
   */
  file?: { name: string; type: string; size: number };
}

/** Answers uploads with `status` and `body`, and keeps what each request carried. */
function answerUploads(status: number, body: JsonBodyType) {
  const received: Received[] = [];
  server.use(
    http.post(uploadUrl, async ({ request }) => {
      const contentType = request.headers.get('content-type');
      // Parsing the form also proves that the boundary in the header matches the one in the body.
      const form = await request.formData();
      const entry: Received = { contentType, fields: [] };
      for (const [key, value] of form.entries()) {
        // Text parts stay ordered pairs, so a changed order or a repeated field would show; of the
        // file only its name, type and size are kept.
        if (typeof value === 'string') entry.fields.push([key, value]);
        else entry.file = { name: value.name, type: value.type, size: value.size };
      }
      received.push(entry);
      return HttpResponse.json(body, { status });
    }),
  );
  return received;
}

/**
 * Names of the states each holder published, in order, started afresh for every test.
 */
let home: string[];
let leasing: string[];

beforeEach(() => {
  home = [];
  leasing = [];
  const homeCubit = new HomeCubit();
  const leasingCubit = new LeasingCubit();
  // Subscribed before any upload starts, so the first state is caught as well.
  homeCubit.stream.listen((s) => home.push(s.constructor.name));
  leasingCubit.stream.listen((s) => leasing.push(s.constructor.name));
  getIt.registerSingleton(HomeCubit, homeCubit);
  getIt.registerSingleton(LeasingCubit, leasingCubit);
});

/**
 * The fake picker must be in place before the call, which asks for it at once; null stands for a
 * cancelled choice.
 */
const pickPicture = (file: PickedFile | null) => {
  fakePickers(file);
  return UploadFileToServer.pickImageForKorvaneUpload();
};
const pickDocument = (file: PickedFile | null) => {
  fakePickers(file);
  return UploadFileToServer.pickDocumentForKorvaneUpload();
};

describe('UploadFileToServer', () => {
  // 10,485,760 / 1,048,576 is exactly 10, and only a value above 10 is refused, so this is the
  // largest file that goes out.
  it('uploads a picture of exactly 10 MiB as the signed-in customer, with the stored token', async () => {
    const received = answerUploads(200, { downloadUrl: 'https://core.test/static/pic.png' });
    const file = pickedFile('IMG_0001.png', mebibytes(10));
    expect(await pickPicture(file)).toBe('https://core.test/static/pic.png');
    // Only the start is published; success reaches the caller as the returned text.
    expect(home).toEqual([UploadImageToKorvaneServer.name]);
    expect(sent[0].authorization).toBe(`Bearer ${testServer.token}`);
    // The part is typed "application/octet-stream" even for a .png, because `send` sets that type
    // for every file.
    expect(received).toEqual([
      {
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
        fields: [
          ['documentType', 'PUBLIC_DOCUMENT'],
          ['userId', 'CUS-0002'],
        ],
        file: { name: 'IMG_0001.png', type: 'application/octet-stream', size: mebibytes(10) },
      },
    ]);
    expect(logLines).toContain('Selected file: IMG_0001.png (10.00 MB)');
  });

  it('publishes the start and then the size state for one byte more, and sends nothing', async () => {
    // One byte more gives about 10.000001, which is over the limit although the log rounds it to
    // "10.00".
    const file = pickedFile('big.png', mebibytes(10) + 1);
    expect(await pickPicture(file)).toBeUndefined();
    expect(home).toEqual([
      UploadImageToKorvaneServer.name,
      ErrorMaxUploadImageToServerExceeded.name,
    ]);
    // The size is tested before the bytes are asked for, so an oversized file is never loaded into
    // memory.
    expect(file.reads).toBe(0);
    expect(sent).toEqual([]);
    expect(logLines).toContain('File is too large: 10.00 MB. Must be < 10MB.');
  });

  it('reports a too large document to the leasing state holder', async () => {
    expect(await pickDocument(pickedFile('scan.pdf', mebibytes(12)))).toBeUndefined();
    expect(leasing).toEqual([
      UploadDocToKorvaneServer.name,
      ErrorMaxUploadDocToServerExceeded.name,
    ]);
    // Each picker reports to its own state holder, so the home one must stay silent here.
    expect(home).toEqual([]);
  });

  it('returns the document id, picking among the accepted kinds only', async () => {
    // The answer holds both keys; the document path must take the id and ignore the address.
    answerUploads(200, { documentId: 'DOC-5001', downloadUrl: 'https://core.test/d' });
    const pickers = fakePickers(pickedFile('id card.pdf', 2048));
    expect(await UploadFileToServer.pickDocumentForKorvaneUpload()).toBe('DOC-5001');
    expect(pickers.asked).toEqual([{ kind: 'document', extensions: uploadableDocumentExtensions }]);
    // Spelled out because the check above compares the constant with itself and would pass after
    // any change to it.
    expect(uploadableDocumentExtensions).toEqual([
      'pdf',
      'doc',
      'docx',
      'txt',
      'png',
      'jpg',
      'jpeg',
    ]);
    expect(leasing).toEqual([UploadDocToKorvaneServer.name]);
  });

  // Only status 200 counts as success, so 201 fails as well. A missing or non-text value throws
  // inside `send`, whose catch turns it into the same text.
  it.each([
    ['a 201 answer', 201, { downloadUrl: 'https://core.test/p.png' }],
    ['a 400 answer', 400, { title: 'Bad Request', detail: 'No file' }],
    ['an answer without "downloadUrl"', 200, { documentId: 'DOC-1' }],
    ['a "downloadUrl" that is no text', 200, { downloadUrl: 42 }],
  ])('returns "Upload failed" for %s', async (_, status, body) => {
    answerUploads(status, body);
    expect(await pickPicture(pickedFile('p.png', 10))).toBe('Upload failed');
    expect(home).toEqual([UploadImageToKorvaneServer.name]);
  });

  it('returns "Upload failed" for a connection that breaks, and logs the failure', async () => {
    // Makes `fetch` reject, so the catch branch runs instead of the status check.
    server.use(http.post(uploadUrl, () => HttpResponse.error()));
    expect(await pickDocument(pickedFile('a.pdf', 10))).toBe('Upload failed');
    expect(logLines.some((l) => l.startsWith('Error: '))).toBe(true);
  });

  it('gives up on an upload that never answers, so the caller can close its loader', async () => {
    // This answer never settles, so only the abort timer can end the upload.
    server.use(http.post(uploadUrl, () => new Promise<never>(() => undefined)));
    // Faked before the pick, since `send` arms its timer first thing. Only these two functions are
    // replaced, leaving the other clocks real for the request to proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const outcome = pickDocument(pickedFile('a.pdf', 10));
      // The request must be out before the clock jumps, or the time limit could pass while the
      // form is still being built.
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(uploadTimeoutMs);
      expect(await outcome).toBe('Upload failed');
      expect(logLines).toContain('Error: The upload took too long');
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('closes the caller\'s loader through "Upload failed" when the size cannot be read', async () => {
    const file: PickedFile = {
      name: 'broken.pdf',
      // Throws as soon as `sizeOf` reads the property, after the start state has been published
      // but before the upload begins.
      get size(): number {
        throw new Error('The file is gone');
      },
      bytes: async () => new Uint8Array(),
    };
    expect(await pickDocument(file)).toBe('Upload failed');
    expect(leasing).toEqual([UploadDocToKorvaneServer.name]);
    expect(logLines).toContain('Error: The file is gone');
    expect(sent).toEqual([]);
  });

  it('returns "Upload failed" without a session, before anything is sent', async () => {
    // `sessionUser` is called inside the try block of `send`, ahead of `fetch`, so its failure
    // becomes the returned text and no request leaves.
    getIt.unregister(UserModel);
    expect(await pickPicture(pickedFile('p.png', 10))).toBe('Upload failed');
    expect(sent).toEqual([]);
  });

  it('sends an empty customer id for a session without one', async () => {
    getIt.unregister(UserModel);
    // A user without a profile is still a session: the optional chain falls back to an empty text
    // and the upload goes on.
    getIt.registerSingleton(UserModel, new UserModel({}));
    const received = answerUploads(200, { documentId: 'DOC-9' });
    expect(await pickDocument(pickedFile('a.pdf', 10))).toBe('DOC-9');
    expect(received[0].fields).toContainEqual(['userId', '']);
  });

  // An oversized file also returns undefined; the empty state lists are what set a cancelled
  // choice apart.
  it('publishes nothing and returns nothing when the customer cancels', async () => {
    expect(await pickPicture(null)).toBeUndefined();
    expect(await pickDocument(null)).toBeUndefined();
    expect(home).toEqual([]);
    expect(leasing).toEqual([]);
    expect(sent).toEqual([]);
  });
});
