// A long list in a scrolling box that builds only the rows in view (and a few around them),
// so a period of thousands of transactions scrolls as smoothly as a page of ten. Rows are
// measured as they are drawn, so they may differ in height; to the customer it looks like a
// list built at once.

import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useRef, type Key, type ReactNode } from 'react';

// Until the box is laid out (a covered page is not drawn; nor is anything in a test without
// layout) it counts as a phone-high box, and an unmeasured row keeps its guessed height, so
// that the first rows are there the moment the box shows.
const unmeasuredHeight = 812;

function observeRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: unmeasuredHeight }),
  );
}

export interface VirtualListProps<T> {
  /** The rows' data, shown in this order. */
  items: readonly T[];
  /** Builds one row. */
  renderRow: (item: T, index: number) => ReactNode;
  /** A key that stays with the item when the list changes (its id). */
  getKey: (item: T, index: number) => Key;
  /** The height of the scrolling box, as a CSS length (`h(400)`, `calc(...)`). */
  height: string;
  /** A guess of one row's height in CSS pixels; rows are measured once drawn. */
  estimateRowHeight: number;
  /** Empty space under the last row, as a CSS length; none when absent. */
  bottomSpace?: string;
  /** Rows built beyond each edge of the view; 6 when absent. */
  overscan?: number;
  /** What a screen reader calls the list. */
  ariaLabel?: string;
}

export function VirtualList<T>({
  items,
  renderRow,
  getKey,
  height,
  estimateRowHeight,
  bottomSpace,
  overscan = 6,
  ariaLabel,
}: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read in this render only
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize: () => estimateRowHeight,
    getItemKey: (index) => getKey(items[index], index),
    overscan,
    observeElementRect: observeRect,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size > 0 ? size : estimateRowHeight;
    },
    initialRect: { width: 0, height: unmeasuredHeight },
  });
  return (
    <div ref={box} style={{ height, overflowY: 'auto', overflowX: 'hidden' }}>
      <div
        role="list"
        aria-label={ariaLabel}
        style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            {renderRow(items[row.index], row.index)}
          </div>
        ))}
      </div>
      {bottomSpace !== undefined && <div style={{ height: bottomSpace }} />}
    </div>
  );
}
