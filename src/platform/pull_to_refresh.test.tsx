/*
 * Plays whole drags against the rendered box and watches the handler, the indicator and the taps
 * that reach the content. Events are fired on the row inside and bubble up to the box, which holds
 * the gesture handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, refreshThreshold } from './pull_to_refresh';

function mount(onRefresh: () => void | Promise<unknown>, onTap = vi.fn()) {
  render(
    <PullToRefresh onRefresh={onRefresh} color="#2F873A">
      <button type="button" onClick={onTap}>
        row
      </button>
    </PullToRefresh>,
  );
  const row = screen.getByRole('button', { name: 'row' });
  // The row's parent is the wrapper that moves with the pull; the parent of that is the scrolling
  // box.
  return { row, box: row.parentElement!.parentElement! };
}

const drags = {
  mouse: (el: HTMLElement, from: number, to: number) => {
    fireEvent.mouseDown(el, { button: 0, clientY: from });
    fireEvent.mouseMove(el, { clientY: to });
    fireEvent.mouseUp(el, { clientY: to });
  },
  touch: (el: HTMLElement, from: number, to: number) => {
    fireEvent.touchStart(el, { touches: [{ clientY: from }] });
    fireEvent.touchMove(el, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(el, { touches: [] });
  },
};

describe('pull to refresh', () => {
  it.each(['mouse', 'touch'] as const)('a %s pull past the threshold refreshes once', (kind) => {
    const onRefresh = vi.fn();
    const { row } = mount(onRefresh);
    // The pull is 69 pixels against a threshold of 64. All three events share one `act`, so the
    // release may come before the move has been rendered.
    act(() => drags[kind](row, 10, 10 + refreshThreshold + 5));
    return vi.waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
  });

  // The distances are 63, just under the threshold; -200, which is clamped to 0; and 300, long
  // enough but ignored because the box is at scroll position 40 when the press begins.
  it.each([
    ['a short pull', 0, refreshThreshold - 1],
    ['a pull upwards', 0, -200],
    ['a pull that starts scrolled down', 40, 300],
  ])('%s does not refresh', async (_, scrollTop, distance) => {
    const onRefresh = vi.fn();
    const { row, box } = mount(onRefresh);
    box.scrollTop = scrollTop;
    act(() => drags.mouse(row, 300, 300 + distance));
    await Promise.resolve();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows its indicator until the refresh ends, and a pull is no tap', async () => {
    let finish = () => {};
    const onTap = vi.fn();
    // The promise stays open until `finish` is called, which holds the indicator on screen.
    const { row } = mount(() => new Promise<void>((resolve) => (finish = resolve)), onTap);
    act(() => drags.mouse(row, 0, 200));
    // The 200 pixel drag marks the next click as part of the pull, and swallowing that click
    // clears the mark, so the later one gets through.
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
