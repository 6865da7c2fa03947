/*
 * These tests render the PDF preview screen against an in-memory file store, a fake viewer and a
 * mocked toast, so no real file or PDF is touched. The setup before each test installs new fakes.
 * A test that needs a pending or failing write then overrides the store with a copy in which one
 * method is replaced. Overrides have to come before render, because the screen starts its
 * temporary copy as soon as it mounts. Promises resolved by hand let a test look at the screen
 * halfway through a write.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FileStoreException,
  noDownloadsFolderText,
  type FileStore,
} from '../../../platform/file_store';
import { overrideFacilities } from '../../../platform/facilities';
import { fakePdfViewer, memoryFileStore } from '../../../test_support/fakes';
import { showToast } from '../../../platform/toast';
import { AppColors, standardGreen } from '../../../utils_folder/app_colors';
import { PdfPreviewScreen } from './pdf_preview_screen';

// Vitest hoists this call above the imports, so the snack bar code under the screen gets the mock
// as well.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const bytes = new Uint8Array([37, 80, 68, 70, 45]);
const fileName = 'transactions_2025-01-01_2025-01-31.pdf';

/**
 * Taking the fakes' own return types lets the tests read members such as saved and preparedBytes.
 */
let store: ReturnType<typeof memoryFileStore>;
let viewer: ReturnType<typeof fakePdfViewer>;

// The toast mock is shared by the whole module, so its recorded calls must be cleared, or one
// test's toast could satisfy the next.
beforeEach(() => {
  store = memoryFileStore();
  overrideFacilities({ fileStore: store });
  viewer = fakePdfViewer();
  vi.mocked(showToast).mockClear();
});

/**
 * The pattern matches both labels, so one helper finds the button before, during and after a save.
 */
const saveButton = () => screen.getByRole('button', { name: /Save to Phone|Saving\.\.\./ });

describe('PdfPreviewScreen', () => {
  it('shows a progress indicator until the temporary copy exists, then the viewer on it', async () => {
    // Receives the promise's resolve function once the screen asks for the copy; calling it later
    // ends the write.
    let written: (path: string) => void = () => undefined;
    overrideFacilities({
      fileStore: { ...store, writeTemporary: () => new Promise((resolve) => (written = resolve)) },
    });
    render(<PdfPreviewScreen pdfBytes={bytes} fileName={fileName} />);
    expect(screen.getByRole('heading', { name: 'Transaction List' })).toBeInTheDocument();
    // The viewer opens the statement from the bytes at hand while the copy is written.
    expect(viewer.preparedBytes).toEqual([bytes]);
    // Lets pending effects and microtasks run, so the spinner below is there because the write is
    // unfinished, not because a redraw is still due.
    await act(async () => undefined);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    await act(async () => written(`/tmp/${fileName}`));
    const shown = screen.getByTestId('pdf-viewer');
    expect(shown).toHaveTextContent(`/tmp/${fileName}`);
    // The fake viewer exposes the length of its data, 5 here, which shows that the bytes were
    // passed along with the path.
    expect(shown).toHaveAttribute('data-bytes', String(bytes.length));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('writes the temporary copy under the file name', async () => {
    render(<PdfPreviewScreen pdfBytes={bytes} fileName={fileName} />);
    await screen.findByTestId('pdf-viewer');
    expect(await store.read(`/tmp/${fileName}`)).toEqual(bytes);
  });

  it('saves under the file name and tells where, in green for 3 seconds', async () => {
    render(<PdfPreviewScreen pdfBytes={bytes} fileName={fileName} />);
    await screen.findByTestId('pdf-viewer');
    // The async act also waits for the save's promise steps, so the toast has been raised by the
    // next line.
    await act(async () => fireEvent.click(saveButton()));
    expect(store.saved.get(fileName)).toEqual(bytes);
    expect(showToast).toHaveBeenCalledWith(
      `Saved to Downloads/${fileName}`,
      expect.objectContaining({ background: standardGreen, durationMs: 3000 }),
    );
    expect(saveButton()).toHaveTextContent('Save to Phone');
  });

  it('reads "Saving..." and starts no second save while one runs', async () => {
    let finish: (path: string) => void = () => undefined;
    const save = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    overrideFacilities({ fileStore: { ...store, saveToDownloads: save } });
    render(<PdfPreviewScreen pdfBytes={bytes} fileName={fileName} />);
    fireEvent.click(saveButton());
    // fireEvent applies the redraw after the first click, so this one meets a disabled button.
    fireEvent.click(saveButton());
    expect(saveButton()).toHaveTextContent('Saving...');
    expect(saveButton()).toBeDisabled();
    await act(async () => finish('Downloads/x.pdf'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(saveButton()).toHaveTextContent('Save to Phone');
  });

  // Each row gives a case name, the rejection and the whole toast text. The screen prefixes both
  // failures alike, yet the first is expected without the prefix and the second with it.
  it.each([
    ['no folder to save in', new FileStoreException(noDownloadsFolderText), noDownloadsFolderText],
    ['a failed write', 'Disk full', 'Failed to save file: Disk full'],
  ])('after %s shows why in red and can save again', async (_case, failure, shown) => {
    // The rejection is created inside the function, so it exists only once a save is attempted.
    const failing: FileStore = { ...store, saveToDownloads: () => Promise.reject(failure) };
    overrideFacilities({ fileStore: failing });
    render(<PdfPreviewScreen pdfBytes={bytes} fileName={fileName} />);
    await act(async () => fireEvent.click(saveButton()));
    expect(showToast).toHaveBeenCalledWith(
      shown,
      expect.objectContaining({ background: AppColors.color12, durationMs: 2000 }),
    );
    expect(saveButton()).toBeEnabled();
  });

  it('keeps the progress indicator when the temporary copy fails, and still saves', async () => {
    overrideFacilities({
      fileStore: { ...store, writeTemporary: () => Promise.reject(new Error('No space')) },
    });
    render(<PdfPreviewScreen pdfBytes={bytes} fileName={fileName} />);
    // The spread store keeps the original saveToDownloads, so this save still lands in
    // store.saved.
    await act(async () => fireEvent.click(saveButton()));
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(store.saved.get(fileName)).toEqual(bytes);
  });
});
