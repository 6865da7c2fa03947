// Picking one file on the device: a picture from the gallery, or a document of the accepted
// kinds. A pick reports the file's name, size and a way to read its bytes; a cancel is null.
// The bytes are read only when asked for, so a file refused for its size is never loaded.
//
// The browser's file input serves both builds: Capacitor's Android web view answers it with
// the system's own picker.

import { facility } from './facilities';

export interface PickedFile {
  /** The file's own name, extension included ("id.pdf"). */
  name: string;
  /** Its size in bytes. */
  size: number;
  /** Its contents; a failure to read rejects. */
  bytes(): Promise<Uint8Array>;
}

export interface Pickers {
  /** One picture, as it is (no resizing, no compression). */
  pickImage(): Promise<PickedFile | null>;
  /** One document whose extension is one of `extensions` (without the full stop). */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
}

/** What a picked browser file reports. */
export function pickedFromFile(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * Opens the file input and resolves with its one file, or null when the customer closes the
 * picker without a choice (the input's "cancel" event).
 */
function pickWithInput(accept: string): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const finish = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? pickedFromFile(file) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

const fileInputPickers: Pickers = {
  pickImage: () => pickWithInput('image/*'),
  pickDocument: (extensions) => pickWithInput(extensions.map((e) => `.${e}`).join(',')),
};

export const pickers = (): Pickers => facility('pickers', () => fileInputPickers);
