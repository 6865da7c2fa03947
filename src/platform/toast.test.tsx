/*
 * Checks the message bars by calling showToast from outside React and reading what a mounted
 * ToastHost draws. The bars live in a list at module level, so each call runs inside act to let
 * the host redraw before the assertions. Fake timers stand in for both waits, a bar's own time and
 * its leaving animation, and the clock moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { showToast, ToastHost } from './toast';

const red = { background: 'rgb(244, 67, 54)', durationMs: 2_000 };

describe('ToastHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a bar on the given background in white and takes it away after its time', () => {
    render(<ToastHost />);
    act(() => showToast('Provide login credentials', red));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Provide login credentials');
    expect(bar).toHaveStyle({ background: red.background, color: 'rgb(255, 255, 255)' });
    act(() => vi.advanceTimersByTime(1_999));
    expect(screen.queryByText('Provide login credentials')).not.toBeNull();
    // The last millisecond reaches 2,000 and only marks the bar as leaving; the removal timer
    // starts then and runs 200 ms more, so the text is gone at 2,200.
    act(() => vi.advanceTimersByTime(1 + 200));
    expect(screen.queryByText('Provide login credentials')).toBeNull();
  });

  it('draws a newer bar over an older one', () => {
    render(<ToastHost />);
    act(() => {
      showToast('first', red);
      showToast('second', red);
    });
    expect(screen.getAllByRole('status').map((b) => b.textContent)).toEqual(['first', 'second']);
  });

  it('goes away on a tap anywhere, and the tap still reaches the screen', () => {
    const tapped = vi.fn();
    render(
      <>
        <button type="button" onClick={tapped}>
          beneath
        </button>
        <ToastHost />
      </>,
    );
    // Ten seconds keeps the bar's own timer out of the result: only 200 ms pass below, so the tap
    // must be what removes it.
    act(() => showToast('Saved', { ...red, durationMs: 10_000 }));
    const button = screen.getByRole('button', { name: 'beneath' });
    fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
    fireEvent.pointerUp(button, { clientX: 5, clientY: 5 });
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('goes away on a swipe across it', () => {
    render(<ToastHost />);
    act(() => showToast('Swipe me', { ...red, durationMs: 10_000 }));
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientX: 10, clientY: 10 });
    // The larger distance counts: 110 across against 2 down. That is past the 30 a swipe needs and
    // too far for the document's tap handler, which wants less than 10.
    fireEvent.pointerUp(bar, { clientX: 120, clientY: 12 });
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Swipe me')).toBeNull();
  });
});
