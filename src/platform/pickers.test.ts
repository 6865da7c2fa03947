/*
 * Drives the pickers without a real dialog. Each pick adds a hidden file input to the document,
 * and the tests then play the browser's part by firing "change" or "cancel" on that input to
 * settle the promise. The input must be gone after either outcome, since the lookup takes the
 * first one in the document.
 */
import { pickers } from './pickers';

/** The hidden input the picker opened; its click is caught so no dialog opens. */
function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input opened');
  return input;
}

function choose(input: HTMLInputElement, file: File) {
  // Shadows the read-only DOM getter with a plain array, which is enough because the picker reads
  // only `files?.[0]`.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

describe('the file pickers', () => {
  it.each([
    ['a picture', () => pickers().pickImage(), 'image/*'],
    [
      'a document',
      () => pickers().pickDocument(['pdf', 'doc', 'docx', 'txt', 'png', 'jpg', 'jpeg']),
      '.pdf,.doc,.docx,.txt,.png,.jpg,.jpeg',
    ],
  ])('offer %s limited to %s and report name, size and bytes', async (_what, pick, accept) => {
    const picking = pick();
    // The input is attached synchronously within the pick, so it can be found before the promise
    // settles.
    const input = openedInput();
    expect(input.accept).toBe(accept);
    choose(input, new File([new Uint8Array([1, 2, 3])], 'id card.pdf'));
    const picked = await picking;
    expect(picked).toMatchObject({ name: 'id card.pdf', size: 3 });
    expect(Array.from(await picked!.bytes())).toEqual([1, 2, 3]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('reports a cancel as nothing', async () => {
    const picking = pickers().pickImage();
    openedInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
