// The screen of both web views: a titled bar over the page, a centred progress indicator while
// a page loads, and, when the page fails, a message at the bottom of the screen. The frame is
// made once, when the screen is first shown, and kept while the screen is.

import { useEffect, useState } from 'react';
import { h, r, w } from '../platform/scaling';
import { WebView } from '../platform/web_view';
import { CentredActivitySpinner } from './activity_spinner';
import { AppColors } from './app_colors';
import { customAppBarWithTitle } from './custom_appbar';
import { customTextStyle } from './text_style';

const bottomBarMs = 4000;

export interface WebPageScreenProps {
  title: string;
  url: string;
  /** Shown at the bottom when the page or one of its parts fails to load. */
  failureText: string;
}

export function WebPageScreen({ title, url, failureText }: WebPageScreenProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(0);

  useEffect(() => {
    if (failed === 0) return;
    const timer = setTimeout(() => setFailed(0), bottomBarMs);
    return () => clearTimeout(timer);
  }, [failed]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {customAppBarWithTitle(title)}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <WebView
          url={url}
          title={title}
          onLoadStart={() => setIsLoading(true)}
          onLoadEnd={() => setIsLoading(false)}
          onError={() => {
            setIsLoading(false);
            setFailed((n) => n + 1);
          }}
        />
        {isLoading && <CentredActivitySpinner radius={18} />}
        {failed > 0 && (
          <div
            role="status"
            style={{
              ...customTextStyle(14, AppColors.color2),
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              background: '#323232',
              padding: `${h(14)} ${w(16)}`,
              borderRadius: `${r(4)} ${r(4)} 0 0`,
            }}
          >
            {failureText}
          </div>
        )}
      </div>
    </div>
  );
}
