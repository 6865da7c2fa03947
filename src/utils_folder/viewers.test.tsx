/*
 * Renders the two web view screens and the download link against a fake web view and a fake
 * downloader, and checks the address encoding directly. The tests make the fake before rendering,
 * then drive it or tap the button inside `act`, and last read both the document and what the fake
 * recorded. The web view part needs no network because the fake reports the end or the failure of
 * a load on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastHost } from '../platform/toast';
import { TextEditingController } from '../platform/text_editing_controller';
import { fakeDownloader, fakeWebView } from '../test_support/fakes';
import { CustomHyperlink } from './custom_hyperlink';
import { WebViewToViewByLink } from './web_view_to_view_by_link';
import {
  encodeQueryValue,
  officeViewerAddress,
  WebViewToViewMsDocs,
} from './web_view_to_view_ms_docs';

const terms = 'https://korvane.test/terms';

describe('the web views', () => {
  it('shows progress until the page has loaded', () => {
    const view = fakeWebView();
    render(<WebViewToViewByLink title="Terms of use" url={terms} />);
    expect(screen.getByRole('heading', { name: 'Terms of use' })).toBeInTheDocument();
    expect(view.shown?.url).toBe(terms);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load callback sets React state from outside an event, so `act` has to flush it before
    // the indicator is looked for.
    act(() => view.finishLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a page', () => <WebViewToViewByLink title="Privacy" url={terms} />, 'Failed to load page'],
    [
      'a document',
      () => <WebViewToViewMsDocs url="https://f.test/a.docx" />,
      'Failed to load document',
    ],
  ])('ends the progress and says so at the bottom when %s fails', (_, screenOf, text) => {
    const view = fakeWebView();
    render(screenOf());
    act(() => view.failLoading());
    // `onError` clears the loading flag and raises the failure count together, so one failure must
    // both remove the indicator and bring up the message.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('hands a Word document to the office viewer, its address whole in "src"', () => {
    const view = fakeWebView();
    render(<WebViewToViewMsDocs url="https://f.test/d.doc?v=1&k=2" />);
    expect(screen.getByRole('heading', { name: 'Word Document Viewer' })).toBeInTheDocument();
    // Encoding turns `&` into %26, so `k=2` stays part of the document's address instead of
    // becoming a second parameter of the viewer.
    expect(view.shown?.url).toBe(
      'https://view.officeapps.live.com/op/embed.aspx?src=https%3A%2F%2Ff.test%2Fd.doc%3Fv%3D1%26k%3D2',
    );
  });

  it('encodes every character outside the unreserved set', () => {
    // `encodeURIComponent` leaves ! ' ( ) * as they are, and the second pass catches them: `*` has
    // code 42, hex 2a, so it becomes %2A. The trailing ~._- passes through both steps unchanged.
    expect(encodeQueryValue("https://f.test/a b/it's(1)*.docx?x=1&y=2!~._-")).toBe(
      'https%3A%2F%2Ff.test%2Fa%20b%2Fit%27s%281%29%2A.docx%3Fx%3D1%26y%3D2%21~._-',
    );
    expect(officeViewerAddress('')).toBe('https://view.officeapps.live.com/op/embed.aspx?src=');
  });
});

describe('CustomHyperlink', () => {
  const address = 'https://lease.test/static/forms/lease_terms.pdf';

  // Mounts `ToastHost` beside the link, since the messages are looked up in the same document.
  function open(link = address, outcome?: Parameters<typeof fakeDownloader>[0]) {
    const downloads = fakeDownloader(outcome);
    const holder = new TextEditingController();
    render(
      <>
        <CustomHyperlink label="Lease terms" address={link} controller={holder} />
        <ToastHost />
      </>,
    );
    return { downloads, holder };
  }
  const tap = () => fireEvent.click(screen.getByRole('button', { name: /Download Form/ }));

  it('holds the address from its first showing, without a tap', () => {
    expect(open().holder.text).toBe(address);
  });

  it('downloads on a tap and says when it is done', async () => {
    const { downloads } = open();
    // The async `act` is awaited so that promises started by the tap can settle before the checks.
    await act(async () => tap());
    expect(downloads.addresses).toEqual([address]);
    expect(screen.getByText('Downloading file...')).toBeInTheDocument();
    expect(screen.getByText('Downloaded completed...')).toBeInTheDocument();
  });

  it('says a failed download failed, never that it completed', async () => {
    open(address, { ok: false, error: 'Status 404' });
    await act(async () => tap());
    expect(screen.getByText('Download failed, try again.')).toBeInTheDocument();
    expect(screen.queryByText('Downloaded completed...')).toBeNull();
  });

  it('starts one download for a double tap', async () => {
    const { downloads } = open();
    await act(async () => {
      // With no await between the taps, the second arrives before any promise of the first can
      // resume.
      tap();
      tap();
    });
    expect(downloads.addresses).toEqual([address]);
  });

  // In `isWebAddress` the first two parse but have another protocol, while the third has no scheme
  // and makes `URL` throw.
  it.each(['javascript:alert(1)', 'file:///sdcard/form.pdf', 'DOC-TPL-1'])(
    'fetches no address but a web address: %s',
    async (link) => {
      const { downloads } = open(link);
      await act(async () => tap());
      expect(downloads.addresses).toEqual([]);
      expect(screen.getByText('Invalid link')).toBeInTheDocument();
    },
  );
});
