// Picks a picture or a document on the device and sends it to the core service. Progress
// goes to the state holder that follows the upload (the start, and a file over 10 MiB); the
// end is reported by the calling screen, which tells the outcomes apart by the text returned:
// the address or id, "Upload failed", or nothing when nothing was picked or sent.

import { coreBaseUrl } from '../base_urls';
import { HomeCubit } from '../dashboard/home_screen/cubit/home_cubit';
import { LeasingCubit } from '../dashboard/leasing/cubit/leasing_cubit';
import { sessionUser } from '../dashboard/services/request_steps';
import { getIt } from '../platform/get_it';
import { log } from '../platform/log';
import { pickers, type PickedFile } from '../platform/pickers';
import { errorText, ServiceResult } from '../platform/result';
import { GlobalSharedPreference, PrefKeys } from './global_shared_preference';

export const uploadFailedText = 'Upload failed';

/** The document kinds a lease form accepts. */
export const uploadableDocumentExtensions = ['pdf', 'doc', 'docx', 'txt', 'png', 'jpg', 'jpeg'];

const mebibyte = 1_048_576;
const maxMegabytes = 10;
// The service is given this long to take a file and answer: a stalled upload must not hold
// the loader up for ever. Five minutes carry 10 MiB even over a slow mobile line (~300 kbit/s).
export const uploadTimeoutMs = 300_000;

/** The last segment of a local path: the name the service stores the file under. */
const lastSegment = (path: string) => path.split(/[\\/]/).pop() ?? path;

/** The picked file's size in bytes; a size that cannot be read is a failure. */
function sizeOf(file: PickedFile): number {
  const { size } = file;
  if (!Number.isFinite(size) || size < 0) throw new Error(`Unreadable file size: ${size}`);
  return size;
}

async function send(file: PickedFile, answerKey: 'downloadUrl' | 'documentId') {
  const stalled = new AbortController();
  const timer = setTimeout(
    () => stalled.abort(new Error('The upload took too long')),
    uploadTimeoutMs,
  );
  try {
    const token = (await GlobalSharedPreference.get(PrefKeys.token)) ?? '';
    const userId = sessionUser().profile?.customerId ?? '';
    const form = new FormData();
    form.append('documentType', 'PUBLIC_DOCUMENT');
    form.append('userId', userId);
    const bytes = await file.bytes();
    form.append(
      'file',
      new Blob([bytes as BlobPart], { type: 'application/octet-stream' }),
      lastSegment(file.name),
    );
    // The multipart encoding writes its own Content-Type with the boundary it chose.
    const response = await fetch(`${coreBaseUrl}/api/documents/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
      // A redirect would send the customer's file somewhere else.
      redirect: 'manual',
      signal: stalled.signal,
    });
    const body = await response.text();
    if (response.status !== 200) {
      log(uploadFailedText);
      return ServiceResult.error<string>(uploadFailedText);
    }
    log('Upload success: ', body);
    const answer: unknown = JSON.parse(body);
    const value =
      answer !== null && typeof answer === 'object' && !Array.isArray(answer)
        ? (answer as Record<string, unknown>)[answerKey]
        : undefined;
    if (typeof value !== 'string') throw new Error(`"${answerKey}" is not a text`);
    return ServiceResult.success(value);
  } catch (e) {
    log('Error: ', errorText(e));
    return ServiceResult.error<string>(uploadFailedText);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The steps after the picker: the start is reported, then the size is tested. A size that
 * cannot be read ends as "Upload failed", so the caller's error path closes its loader.
 */
async function sizeTestedUpload(
  file: PickedFile,
  holder: { started: () => void; tooLarge: () => void },
  upload: (file: PickedFile) => Promise<ServiceResult<string>>,
): Promise<string | undefined> {
  holder.started();
  let megabytes: number;
  try {
    megabytes = sizeOf(file) / mebibyte;
  } catch (e) {
    log('Error: ', errorText(e));
    return uploadFailedText;
  }
  if (megabytes > maxMegabytes) {
    holder.tooLarge();
    log(`File is too large: ${megabytes.toFixed(2)} MB. Must be < 10MB.`);
    return undefined;
  }
  log(`Selected file: ${file.name} (${megabytes.toFixed(2)} MB)`);
  return (await upload(file)).fold(
    (message) => message,
    (value) => value,
  );
}

export class UploadFileToServer {
  private constructor() {}

  /** A picture from the gallery, for the profile: its address, "Upload failed", or nothing. */
  static async pickImageForKorvaneUpload(): Promise<string | undefined> {
    const file = await pickers().pickImage();
    if (!file) return undefined;
    const home = getIt.get(HomeCubit);
    return sizeTestedUpload(
      file,
      {
        started: () => home.startUploadImageToServer(),
        tooLarge: () => home.errorMaxUploadImageToServerExceeded(),
      },
      UploadFileToServer.uploadImageToKorvaneServer,
    );
  }

  /** A document for a lease form: its id, "Upload failed", or nothing. */
  static async pickDocumentForKorvaneUpload(): Promise<string | undefined> {
    const file = await pickers().pickDocument(uploadableDocumentExtensions);
    if (!file || file.name === '') return undefined;
    const leasing = getIt.get(LeasingCubit);
    return sizeTestedUpload(
      file,
      {
        started: () => leasing.startUploadDocToServer(),
        tooLarge: () => leasing.errorMaxUploadDocToServerExceeded(),
      },
      UploadFileToServer.uploadFileToKorvaneServer,
    );
  }

  static uploadImageToKorvaneServer(file: PickedFile): Promise<ServiceResult<string>> {
    return send(file, 'downloadUrl');
  }

  static uploadFileToKorvaneServer(file: PickedFile): Promise<ServiceResult<string>> {
    return send(file, 'documentId');
  }
}
