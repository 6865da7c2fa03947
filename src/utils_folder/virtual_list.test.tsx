import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spanAt, VirtualList } from './virtual_list';

describe('the rows a scroll offset holds', () => {
  const view = { rowPixels: 64, boxPixels: 612, count: 2_000, overscan: 2 };
  // 612 / 64 rounds up to 10 rows in view, one more for a row cut at each edge, 2 beyond each.
  it.each([
    ['the top', 0, { first: 0, length: 15 }],
    ['above the top (an overscroll)', -80, { first: 0, length: 15 }],
    ['within the first rows', 100, { first: 0, length: 15 }],
    ['the middle', 64 * 1_000 + 10, { first: 998, length: 15 }],
    ['the end', 64 * 2_000, { first: 1_985, length: 15 }],
  ])('at %s', (_, offset, span) => {
    expect(spanAt(offset, view)).toEqual(span);
  });

  it('holds every row of a list shorter than the window', () => {
    expect(spanAt(500, { ...view, count: 4 })).toEqual({ first: 0, length: 4 });
    expect(spanAt(0, { ...view, count: 0 })).toEqual({ first: 0, length: 0 });
  });

  it('holds as many rows for ten thousand as for two thousand', () => {
    const at = (count: number) => spanAt(64 * 1_500, { ...view, count });
    expect(at(10_000)).toEqual(at(2_000));
  });
});

type Item = { id: string };
const itemsOf = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: `t${i}` }));

function mountList(items: Item[], renderRow = (item: Item) => <p>{item.id}</p>) {
  const listOf = (shown: Item[]) => (
    <VirtualList
      items={shown}
      renderRow={renderRow}
      height="612px"
      rowHeight={64}
      overscan={2}
      ariaLabel="Transactions"
    />
  );
  const mounted = render(listOf(items));
  const list = screen.getByRole('list', { name: 'Transactions' });
  const box = list.parentElement!;
  let top = 0;
  Object.defineProperty(box, 'scrollTop', { get: () => top, configurable: true });
  const scrollTo = (offset: number) => {
    top = offset;
    act(() => void fireEvent.scroll(box));
  };
  /** Lets the list come to rest after the last scroll. */
  const settle = () => act(() => void vi.advanceTimersByTime(200));
  const rows = () => within(list).getAllByRole('listitem');
  const texts = () => rows().map((r) => r.textContent);
  /** New items, with the scroll where the browser leaves it: within the new list's height. */
  const showItems = (shown: Item[]) => {
    top = Math.min(top, Math.max(0, shown.length * 64 - 612));
    mounted.rerender(listOf(shown));
  };
  return { list, rows, texts, scrollTo, settle, showItems };
}

const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `t${from + i}`);

describe('the virtualised list', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('places each row at its index times the row height, inside a list of the whole height', () => {
    const { list, rows, texts, scrollTo, settle } = mountList(itemsOf(2_000));
    // Without layout the box counts as 812 high: 14 rows in view or cut at an edge, 2 beyond.
    expect(texts()).toEqual(ids(0, 18));
    expect(list.style.height).toBe(`${2_000 * 64}px`);

    scrollTo(64 * 1_000);
    settle();
    expect(texts()).toEqual(ids(998, 18));
    const [first] = rows();
    expect(first).toHaveAttribute('aria-posinset', '999');
    expect(first).toHaveAttribute('aria-setsize', '2000');
    expect(first.style.transform).toBe(`translateY(${998 * 64}px)`);
  });

  it.each([2_000, 10_000])(
    'builds only the rows coming into view as it scrolls, whatever the length (%i rows)',
    (count) => {
      const renderRow = vi.fn((item: Item) => <p>{item.id}</p>);
      const { list, rows, texts, scrollTo, settle } = mountList(itemsOf(count), renderRow);
      scrollTo(64 * 500);
      settle();
      // A scroll that starts puts the rows in the order they will keep while it goes on.
      scrollTo(64 * 501);
      const before = new Map(rows().map((r) => [r.textContent, r]));
      renderRow.mockClear();
      const moved: MutationRecord[] = [];
      const watch = new MutationObserver((records) => moved.push(...records));
      watch.observe(list, { childList: true });

      scrollTo(64 * 504);
      moved.push(...watch.takeRecords());
      watch.disconnect();
      expect(renderRow.mock.calls.map(([item]) => item.id)).toEqual(['t517', 't518', 't519']);
      // While it scrolls, no row element is added, dropped or moved: the rows that stayed keep
      // theirs, and those that left are reused for the rows that came in.
      expect(moved).toEqual([]);
      const by = new Map(rows().map((r) => [r.textContent, r]));
      for (const id of ids(502, 15)) expect(by.get(id)).toBe(before.get(id));
      expect(['t517', 't518', 't519'].map((id) => by.get(id))).toEqual(
        ['t499', 't500', 't501'].map((id) => before.get(id)),
      );
      // At rest they are in the rows' order again.
      settle();
      expect(texts()).toEqual(ids(502, 18));
    },
  );

  it('in a fling builds only the rows in view, and the rows beyond them again as it slows', () => {
    const renderRow = vi.fn((item: Item) => <p>{item.id}</p>);
    const { rows, texts, scrollTo, settle } = mountList(itemsOf(2_000), renderRow);
    scrollTo(64 * 500);
    settle();
    scrollTo(64 * 501);
    renderRow.mockClear();

    // A whole box of rows (812 pixels) passed since the last frame: those beyond the view
    // would be passed again before they were seen.
    scrollTo(64 * 600);
    expect(renderRow.mock.calls.map(([item]) => item.id).sort()).toEqual(ids(600, 14).sort());
    expect(rows()).toHaveLength(18);
    const shown = new Set(texts());
    for (const id of ids(600, 14)) expect(shown).toContain(id);
    // The rows beyond the view keep what they showed, where they showed it: off screen.
    for (const row of rows().filter((r) => !ids(600, 14).includes(r.textContent!))) {
      const index = Number(row.getAttribute('aria-posinset')) - 1;
      expect(row.textContent).toBe(`t${index}`);
      expect(index < 598 || index >= 616).toBe(true);
    }

    renderRow.mockClear();
    scrollTo(64 * 601);
    expect([...texts()].sort()).toEqual(ids(599, 18).sort());
    settle();
    expect(texts()).toEqual(ids(599, 18));
  });

  it('takes a shorter list that comes mid-fling, with no row past its end', () => {
    const { rows, texts, scrollTo, showItems } = mountList(itemsOf(2_000));
    scrollTo(64 * 500);
    scrollTo(64 * 600);
    // It ends 10 rows below the view's top: the box shows its last 14 rows.
    showItems(itemsOf(610));
    expect(rows()).toHaveLength(18);
    for (const id of ids(596, 14)) expect(texts()).toContain(id);
    for (const row of rows()) {
      expect(row.textContent).toBe(`t${Number(row.getAttribute('aria-posinset')) - 1}`);
      expect(Number(row.getAttribute('aria-posinset'))).toBeLessThanOrEqual(610);
    }
  });

  it('shows the top of a new long list after a short one pulled the scroll back', () => {
    const { texts, scrollTo, settle, showItems } = mountList(itemsOf(2_000));
    scrollTo(64 * 1_000);
    settle();
    showItems(itemsOf(5));
    expect(texts()).toEqual(ids(0, 5));
    showItems(itemsOf(2_000));
    expect(texts()).toEqual(ids(0, 18));
  });

  it('builds nothing while the scroll stays within the rows it holds', () => {
    const renderRow = vi.fn((item: Item) => <p>{item.id}</p>);
    const { scrollTo, settle } = mountList(itemsOf(2_000), renderRow);
    scrollTo(64 * 500);
    settle();
    // A scroll that starts from rest (rather than the fling there) holds the rows beyond the view.
    scrollTo(64 * 500 + 10);
    renderRow.mockClear();
    scrollTo(64 * 500 + 30);
    expect(renderRow).not.toHaveBeenCalled();
  });

  it('steps rows by the whole pixels of the height laid out for the screen’s scale', () => {
    // 64 on the design grid on a 740-high screen lays out as 58.3125 pixels.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const height = this.getAttribute('aria-hidden') === 'true' ? 58.3125 : 0;
      return { height, width: 0, top: 0, left: 0, right: 0, bottom: height } as DOMRect;
    });
    const { list, rows, scrollTo, settle } = mountList(itemsOf(2_000));
    expect(list.style.height).toBe(`${2_000 * 58}px`);
    scrollTo(58 * 1_000);
    settle();
    expect(rows()[0].style.transform).toBe(`translateY(${998 * 58}px)`);
  });
});
