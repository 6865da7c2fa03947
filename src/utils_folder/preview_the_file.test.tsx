/*
 * Runs previewTheFile against a test navigator and a rendered toast host, and expects either one
 * pushed viewer or a message with the stack unchanged. The first table varies the file name, the
 * second the address.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastHost } from '../platform/toast';
import { mountTestNavigator, stackOf } from '../test_support/test_navigator';
import { previewTheFile } from './preview_the_file';

const url = 'https://core.test/static/documents/DOC-1/file';
const unsupported = 'Only pdf doc/docx & images are supported for now';

describe('previewTheFile', () => {
  // Only the part after the last slash counts, from its last dot on: "archive.pdf.zip" gives
  // ".zip" and "folder.pdf/readme" gives no extension. "SCAN.PDF" fails because case matters.
  it.each([
    ['id.pdf', '/previewPdfFiles'],
    ['guarantor.doc', '/previewDocsFiles'],
    ['signed.form.docx', '/previewDocsFiles'],
    ['photo.png', '/previewLeaseImageUploaded'],
    ['photo.jpg', '/previewLeaseImageUploaded'],
    ['folder.v2/photo.jpeg', '/previewLeaseImageUploaded'],
    ['SCAN.PDF', unsupported],
    ['note.txt', unsupported],
    ['README', unsupported],
    ['archive.pdf.zip', unsupported],
    ['folder.pdf/readme', unsupported],
  ])('%s: %s', (fileName, outcome) => {
    const navigator = mountTestNavigator();
    render(<ToastHost />);
    act(() => previewTheFile(fileName, url));
    // The first entry is the one the test navigator starts with.
    const pushed = stackOf(navigator).slice(1);
    // Routes begin with a slash and the message does not, so one column can hold either outcome.
    if (outcome.startsWith('/')) {
      expect(pushed).toEqual([{ name: outcome, args: { url } }]);
    } else {
      expect(pushed).toEqual([]);
      expect(screen.getByText(outcome)).toBeInTheDocument();
    }
  });

  it.each(['javascript:alert(1)', 'file:///data/id.pdf', 'not an address'])(
    'frames no address from a service but a web address: %s',
    (address) => {
      const navigator = mountTestNavigator();
      render(<ToastHost />);
      // The name passes the file type check, which comes first, so the refusal here is due to the
      // address.
      act(() => previewTheFile('id.pdf', address));
      expect(stackOf(navigator)).toHaveLength(1);
      expect(screen.getByText('Invalid link')).toBeInTheDocument();
    },
  );
});
