// An in-app page over a web address. Both builds draw it in an <iframe>: Capacitor's Android
// web view frames pages as the browser does. Only http and https addresses are loaded; any
// other (javascript:, file:, data:, intent:) is refused as a load failure. The framed page runs
// its scripts and follows its links, but may not navigate the app itself away.
//
// A frame reports when a page has loaded, not whether the server answered with an error; a
// page that forbids framing shows the browser's own notice.

import { useEffect, type ReactNode } from 'react';
import { facility } from './facilities';

export interface WebViewProps {
  url: string;
  /** Accessible name of the page. */
  title: string;
  /** A page starts loading. */
  onLoadStart?: () => void;
  /** The page has loaded. */
  onLoadEnd?: () => void;
  /** The address was refused, or the frame reported an error. */
  onError?: () => void;
}

/** Draws the web view of a build (a fake in tests). */
export type WebViewComponent = (props: WebViewProps) => ReactNode;

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function FrameWebView({ url, title, onLoadStart, onLoadEnd, onError }: WebViewProps) {
  useEffect(() => {
    onLoadStart?.();
    // A new address is a new load; the callbacks are the caller's and may change each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <iframe
      className="web-view"
      src={url}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-downloads"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoadEnd}
      onError={onError}
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}

const drawFrame: WebViewComponent = (props) => <FrameWebView {...props} />;

function Refused({ onError }: Pick<WebViewProps, 'onError'>) {
  useEffect(() => {
    onError?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** The web view of this build, or nothing (with `onError`) for an address it refuses. */
export function WebView(props: WebViewProps) {
  if (!isWebAddress(props.url)) return <Refused key={props.url} onError={props.onError} />;
  return facility('webView', () => drawFrame)(props);
}
