// A long list in a scrolling box that builds only the rows in view (and a few around them),
// so a period of thousands of transactions scrolls as smoothly as a page of ten. To the
// customer it looks like a list built at once.
//
// Every row has one layout and so one height, known before it is drawn: nothing is measured
// row by row, a row's place is its index times that height, and which rows are built follows
// from the scroll offset alone. A frame's work is the same for ten rows as for ten thousand.
// The rows held form a window of fixed length, and a row that leaves it is reused for the
// row that comes in (its slot), so a fast scroll rewrites a few texts instead of building
// and dropping whole rows each frame. A row must therefore show its item from its props
// alone, keeping no state of its own.

import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { h } from '../platform/scaling';

// Until the box is laid out (a covered page is not drawn; nor is anything in a test without
// layout) it counts as a phone-high box, so that the first rows are there the moment it shows.
const unmeasuredHeight = 812;

// How long the list waits after the last scroll before it counts as at rest.
const settleMs = 150;

/**
 * A laid-out height of the element, or `fallback` while it has none; read again whenever it
 * changes (the screen's scale changes every height on the design grid).
 */
function useLaidOutHeight(el: RefObject<HTMLElement | null>, fallback: number): number {
  const [height, setHeight] = useState(fallback);
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    const read = () => {
      const laidOut = node.getBoundingClientRect().height;
      // A hidden box keeps what it had, so that it shows as it was left.
      if (laidOut > 0) setHeight(laidOut);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, [el]);
  return height;
}

interface Span {
  /** The first row held. */
  first: number;
  /** How many rows are held: the same while the list, its box and its rows keep their sizes. */
  length: number;
}

/** The rows to hold for a scroll offset: those in view and `overscan` beyond each edge. */
export function spanAt(
  offset: number,
  view: { rowPixels: number; boxPixels: number; count: number; overscan: number },
): Span {
  const { rowPixels, boxPixels, count, overscan } = view;
  const inView = Math.ceil(boxPixels / rowPixels) + 1;
  const length = Math.min(count, inView + 2 * overscan);
  const top = Math.floor(Math.max(0, offset) / rowPixels) - overscan;
  return { first: Math.max(0, Math.min(top, count - length)), length };
}

/**
 * How the list moves. A fling moves past a whole box of rows between two scroll events, so a
 * row held beyond the view is passed before anyone sees it.
 */
type Motion = 'rest' | 'scroll' | 'fling';

export interface VirtualListProps<T> {
  /** The rows' data, shown in this order. */
  items: readonly T[];
  /** Builds one row from its item alone (a row is reused for other items as the list scrolls). */
  renderRow: (item: T, index: number) => ReactNode;
  /** The height of the scrolling box, as a CSS length (`h(400)`, `calc(...)`). */
  height: string;
  /** Every row's height on the design grid, scaled as heights are (`h`). */
  rowHeight: number;
  /** Empty space under the last row, as a CSS length; none when absent. */
  bottomSpace?: string;
  /**
   * Rows built beyond each edge of the view; 2 when absent. A fling moves past every row held
   * in each frame, so each row held beyond the view is work that frame does for nothing.
   */
  overscan?: number;
  /** What a screen reader calls the list. */
  ariaLabel?: string;
}

interface RowProps<T> {
  item: T;
  index: number;
  count: number;
  rowPixels: number;
  height: string;
  renderRow: (item: T, index: number) => ReactNode;
}

// A row whose item did not change is not built again while the list scrolls.
const Row = memo(function Row<T>({
  item,
  index,
  count,
  rowPixels,
  height,
  renderRow,
}: RowProps<T>) {
  return (
    <div
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height,
        transform: `translateY(${index * rowPixels}px)`,
      }}
    >
      {renderRow(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

export function VirtualList<T>({
  items,
  renderRow,
  height,
  rowHeight,
  bottomSpace,
  overscan = 2,
  ariaLabel,
}: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  // Rows step by whole pixels, so that every row's text sits on the pixel grid alike.
  const rowPixels = Math.round(useLaidOutHeight(probe, rowHeight));
  const boxPixels = useLaidOutHeight(box, unmeasuredHeight);
  const [offset, setOffset] = useState(0);
  const [motion, setMotion] = useState<Motion>('rest');
  const view = { rowPixels, boxPixels, count: items.length, overscan };
  const span = spanAt(offset, view);
  const seen = motion === 'fling' ? spanAt(offset, { ...view, overscan: 0 }) : span;

  // The scroll listener sees the sizes of the last render; it redraws only when the rows held
  // change, and at once, so that the frame the scroll lands in shows them.
  const shown = useRef({ view, span, offset, motion });
  useLayoutEffect(() => {
    shown.current = { view, span, offset, motion };
  });
  // The index each slot drew in the last render.
  const drawn = useRef<number[]>([]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      const top = el.scrollTop;
      const { view: sizes, span: held, offset: drawnAt, motion: was } = shown.current;
      const next = spanAt(top, sizes);
      const fling = Math.abs(top - drawnAt) >= sizes.boxPixels;
      if (next.first !== held.first || next.length !== held.length || fling !== (was === 'fling')) {
        flushSync(() => {
          setOffset(top);
          setMotion(fling ? 'fling' : 'scroll');
        });
      }
      clearTimeout(settle);
      settle = setTimeout(() => setMotion('rest'), settleMs);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  // New items or sizes can move the box without a scroll event that counts (a shorter list
  // pulls the scroll back to its end), so the offset is read again from the box itself.
  useLayoutEffect(() => {
    const top = box.current?.scrollTop ?? 0;
    setOffset((held) => (held === top ? held : top));
  }, [items.length, rowPixels, boxPixels]);

  // Each row keeps its element while it is held (its slot: its index modulo the rows held).
  // While the list scrolls the elements stay where they are in the document, as moving one
  // costs as much as building it; once the scroll settles they are put in the rows' order,
  // the order a screen reader reads them in. In a fling, a slot whose new row lies beyond the
  // view keeps the row it drew last, so that nothing about it changes. That row is off
  // screen: the span holds one row of each slot, and it is not that one.
  const rowCss = h(rowHeight);
  const { first, length } = span;
  const rows: ReactNode[] = [];
  const drawing: number[] = [];
  for (let at = 0; at < length; at += 1) {
    let index =
      motion === 'rest' ? first + at : first + ((at - (first % length) + length) % length);
    const slot = index % length;
    const last = drawn.current[slot];
    const unseen = index < seen.first || index >= seen.first + seen.length;
    if (unseen && last !== undefined && last < items.length && last % length === slot) {
      index = last;
    }
    drawing[slot] = index;
    rows.push(
      <Row
        key={slot}
        item={items[index]}
        index={index}
        count={items.length}
        rowPixels={rowPixels}
        height={rowCss}
        renderRow={renderRow}
      />,
    );
  }
  useLayoutEffect(() => {
    drawn.current = drawing;
  });
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        height,
        overflowY: 'auto',
        overflowX: 'hidden',
      }}
    >
      <div
        ref={probe}
        aria-hidden="true"
        style={{ position: 'absolute', top: 0, width: 0, height: rowCss, visibility: 'hidden' }}
      />
      <div
        role="list"
        aria-label={ariaLabel}
        style={{ position: 'relative', width: '100%', height: items.length * rowPixels }}
      >
        {rows}
      </div>
      {bottomSpace !== undefined && <div style={{ height: bottomSpace }} />}
    </div>
  );
}
