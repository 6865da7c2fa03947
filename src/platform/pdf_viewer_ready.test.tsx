/*
 * Checks that preparing the PDF viewer ahead hands given bytes to `openAhead`, lets a later render
 * show the document straight away, and makes the warm-up sample a single time. The view and the
 * writer are mocked, so the tests observe calls and markup, not real drawing. Each test resets the
 * facilities before its first `preparePdfViewer` call, then polls, because the effects arrive
 * asynchronously.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { resetFacilities } from './facilities';
import { openAhead, warmUp } from './pdf_document_view';
import { PdfViewer, preparePdfViewer } from './pdf_viewer';
import { writePdfHere } from './pdf_writer';

// pdf.js itself needs a real browser: a stand-in for the view's code, which arrives at once.
vi.mock('./pdf_document_view', () => ({
  default: ({ path }: { path: string }) => <div data-testid="document-view">{path}</div>,
  openAhead: vi.fn(),
  warmUp: vi.fn(() => Promise.resolve()),
}));
vi.mock('./pdf_writer', () => ({ writePdfHere: vi.fn(() => Promise.resolve(new Uint8Array())) }));

describe('the browser’s PDF viewer, got ready ahead', () => {
  it('opens a document about to be shown from its bytes', async () => {
    resetFacilities();
    const bytes = new Uint8Array([37, 80, 68, 70]);
    preparePdfViewer(bytes);
    await vi.waitFor(() => expect(openAhead).toHaveBeenCalledWith(bytes));
  });

  it('draws a document at once once its code is in, with no stand-in first', async () => {
    resetFacilities();
    preparePdfViewer(new Uint8Array([1]));
    await vi.waitFor(() => expect(openAhead).toHaveBeenCalled());
    render(<PdfViewer path="/tmp/x.pdf" />);
    // `getByTestId` does not wait, so the document must already be in the first render.
    expect(screen.getByTestId('document-view')).toHaveTextContent('/tmp/x.pdf');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('writes and draws the warm-up sample once, however often it is asked', async () => {
    resetFacilities();
    preparePdfViewer();
    preparePdfViewer();
    await vi.waitFor(() => expect(warmUp).toHaveBeenCalledTimes(1), { timeout: 2_000 });
    preparePdfViewer();
    // Work begun by the third call could land later, so the counts are read after a pause.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(writePdfHere).toHaveBeenCalledTimes(1);
    expect(warmUp).toHaveBeenCalledTimes(1);
  });
});
