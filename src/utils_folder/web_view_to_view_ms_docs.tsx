import { officeViewerUrl } from '../config';
import { WebPageScreen } from './web_page_screen';

/**
 * A document address as a query value: every character outside the unreserved set is
 * percent-encoded, also the few that `encodeURIComponent` leaves alone.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The online office viewer's page for a document. */
export function officeViewerAddress(url: string): string {
  return `${officeViewerUrl}${encodeQueryValue(url)}`;
}

/** A Word document, shown through the online office viewer. */
export function WebViewToViewMsDocs({ url }: { url: string }) {
  return (
    <WebPageScreen
      title="Word Document Viewer"
      url={officeViewerAddress(url)}
      failureText="Failed to load document"
    />
  );
}
