// Runs in the browser: shows a history of n transactions as the app builds it (rows as they
// come into view) or as a plain list (every row at once), times the mount, and scrolls it as
// a thumb's fling does, frame by frame.

import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import {
  TransactionList,
  TransactionRow,
} from '../../src/dashboard/home_screen/widget/transaction_list';
import type { TransactionHistoryModel } from '../../src/dashboard/home_screen/model/transaction_history_model';
import { transactions } from './rows';

export type ListKind = 'ours' | 'plain';

export interface ScrollRun {
  frames: number;
  /**
   * Frames that took longer than 50 ms, from one frame's start to the next's, to the
   * millisecond: three frames of a 60 Hz screen take 50 ms, give or take the clock's jitter.
   */
  slowFrames: number;
  longestFrameMs: number;
  /** Every main-thread task over 50 ms while the list scrolled. */
  longTasksMs: number[];
}

declare global {
  interface Window {
    /** Takes away the list shown, if any. */
    __clearHistory?: () => void;
    /** Shows the list (replacing any shown); resolves with the milliseconds from the render call to a laid-out list. */
    __showHistory?: (kind: ListKind, rows: number) => number;
    /** Scrolls the shown list from one row's top to another's in the given time. */
    __scrollHistory?: (fromRow: number, toRow: number, seconds: number) => Promise<ScrollRun>;
  }
}

const rowHeight = 64;
const listHeight = 612;

function PlainList({ items }: { items: readonly TransactionHistoryModel.Content[] }) {
  return (
    <div style={{ height: listHeight, overflowY: 'auto' }}>
      {items.map((t, i) => (
        <TransactionRow key={i} transaction={t} />
      ))}
      <div style={{ height: 150 }} />
    </div>
  );
}

const longTasks: [number, number][] = [];
new PerformanceObserver((list) =>
  list.getEntries().forEach((e) => longTasks.push([e.startTime, e.duration])),
).observe({ type: 'longtask', buffered: true });

let shown: { root: Root; box: HTMLElement } | null = null;

window.__clearHistory = () => {
  shown?.root.unmount();
  shown?.box.remove();
  shown = null;
};

window.__showHistory = (kind, rows) => {
  window.__clearHistory!();
  // Both lists get their rows ready-made: only the building of the list is timed.
  const items = transactions(rows).content ?? [];
  const box = document.createElement('div');
  box.style.width = '375px';
  document.body.append(box);
  const root = createRoot(box);
  const began = performance.now();
  flushSync(() =>
    root.render(
      kind === 'ours' ? (
        <TransactionList items={items} height={`${listHeight}px`} />
      ) : (
        <PlainList items={items} />
      ),
    ),
  );
  void box.getBoundingClientRect().height;
  const took = performance.now() - began;
  shown = { root, box };
  return took;
};

window.__scrollHistory = (fromRow, toRow, seconds) =>
  new Promise((resolve) => {
    const scroller = shown!.box.firstElementChild as HTMLElement;
    const from = fromRow * rowHeight;
    const to = Math.min(toRow * rowHeight, scroller.scrollHeight - scroller.clientHeight);
    scroller.scrollTop = from;
    const frameTimes: number[] = [];
    let began = 0;
    const step = (now: number) => {
      if (!began) began = now;
      frameTimes.push(now);
      const done = Math.min(1, (now - began) / (seconds * 1000));
      scroller.scrollTop = from + (to - from) * done;
      if (done < 1) {
        requestAnimationFrame(step);
        return;
      }
      const gaps = frameTimes.slice(1).map((t, i) => t - frameTimes[i]);
      // Long tasks are reported a little after they end.
      setTimeout(
        () =>
          resolve({
            frames: gaps.length,
            slowFrames: gaps.filter((g) => Math.round(g) > 50).length,
            longestFrameMs: Math.max(0, ...gaps),
            longTasksMs: longTasks.filter(([at]) => at >= began && at <= now).map(([, d]) => d),
          }),
        250,
      );
    };
    // One frame to settle at the start before the clock runs.
    requestAnimationFrame(() => requestAnimationFrame(step));
  });
