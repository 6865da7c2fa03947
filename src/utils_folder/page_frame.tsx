import type { CSSProperties, ReactNode } from 'react';
import { PullToRefresh } from '../platform/pull_to_refresh';
import { AppColors, type Color } from './app_colors';

export interface PageFrameProps {
  /** The bar above the body (`customAppBarWithTitle`, `customAppBar`, ...); it does not scroll. */
  appBar?: ReactNode;
  /** The page's content, in the scrolling body. */
  children: ReactNode;
  /** When given, a pull down at the body's top calls it (the indicator waits for its promise). */
  onRefresh?: () => void | Promise<unknown>;
  /** The page colour, under the bar and the body; `AppColors.color7` when absent. */
  background?: Color;
  /** Padding of the body (scaled sizes, `w()` / `h()`); none when absent. */
  padding?: string;
  /** Fixed under the body, outside the scrolling (a panel of buttons). */
  bottom?: ReactNode;
}

/** A screen: an app bar slot, a body that scrolls under it, and optional pull to refresh. */
export function PageFrame({
  appBar,
  children,
  onRefresh,
  background = AppColors.color7,
  padding,
  bottom,
}: PageFrameProps) {
  const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, overflowX: 'hidden' };
  const content = <div style={{ padding }}>{children}</div>;
  return (
    <div
      className="kv-page-frame"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}
    >
      {appBar}
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} color={AppColors.color1} style={bodyStyle}>
          {content}
        </PullToRefresh>
      ) : (
        <div style={{ ...bodyStyle, overflowY: 'auto' }}>{content}</div>
      )}
      {bottom}
    </div>
  );
}
