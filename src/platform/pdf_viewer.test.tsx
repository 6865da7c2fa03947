import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { resetFacilities } from './facilities';
import { PdfViewer } from './pdf_viewer';

// The document view itself needs a real browser; here its code never finishes loading.
vi.mock('./pdf_document_view', () => new Promise(() => undefined));

describe('the browser’s PDF viewer', () => {
  it('shows a centred progress indicator while it loads', () => {
    resetFacilities();
    render(
      <div style={{ height: 400 }}>
        <PdfViewer path="/tmp/x.pdf" />
      </div>,
    );
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    expect(indicator.parentElement).toHaveClass('pdf-viewer-loading');
  });
});
