// Pull to refresh: a drag downwards that starts while the box is scrolled to its top. A finger
// on a phone and a mouse in the browser make the same gesture; it is read from touch events
// and mouse events (not pointer events, which a phone cancels as soon as it starts a scroll).
// The handler is called once per pull that passes the threshold; the indicator stays until
// the promise it returns settles (at once for a handler that returns nothing).

import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import './pull_to_refresh.css';

/** Pull distance, in CSS pixels, beyond which a release refreshes. */
export const refreshThreshold = 64;
// The drag moves the indicator at half its length, up to this far.
const maxOffset = 96;

export interface PullToRefreshProps {
  /** Called when a pull passes the threshold and is released. */
  onRefresh: () => void | Promise<unknown>;
  /** The colour of the indicator's ring. */
  color: string;
  children: ReactNode;
  /** The style of the scrolling box (it fills its parent when not told otherwise). */
  style?: CSSProperties;
  className?: string;
}

type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

export function PullToRefresh({
  onRefresh,
  color,
  children,
  style,
  className,
}: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const pullDistance = useRef(0);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const phaseRef = useRef(phase);
  phaseRef.current = phase;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const begin = (y: number) => {
    if (phaseRef.current.kind === 'refreshing') return;
    startY.current = (box.current?.scrollTop ?? 0) <= 0 ? y : null;
    pullDistance.current = 0;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    const distance = Math.max(0, y - startY.current);
    pullDistance.current = distance;
    setPhase(distance > 0 ? { kind: 'pulling', distance } : { kind: 'idle' });
  };
  // A pull released over a control must not also count as a tap on it.
  const pulled = useRef(false);
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    // Read from the ref: a release can come before the last move has been drawn.
    const distance = pullDistance.current;
    pullDistance.current = 0;
    pulled.current = distance > 8;
    if (distance < refreshThreshold) {
      setPhase({ kind: 'idle' });
      return;
    }
    setPhase({ kind: 'refreshing' });
    const settle = () => {
      if (alive.current) setPhase({ kind: 'idle' });
    };
    const failed = (error: unknown) => {
      settle();
      reportError(error);
    };
    try {
      Promise.resolve(onRefresh()).then(settle, failed);
    } catch (error) {
      failed(error);
    }
  };

  const offset =
    phase.kind === 'pulling'
      ? Math.min(maxOffset, phase.distance / 2)
      : phase.kind === 'refreshing'
        ? refreshThreshold / 2
        : 0;
  const progress = phase.kind === 'pulling' ? Math.min(1, phase.distance / refreshThreshold) : 1;

  return (
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions -- a pointer shortcut; the content keeps its own controls
    <div
      ref={box}
      className={className}
      style={{ position: 'relative', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
      onTouchStart={(e: ReactTouchEvent) => begin(e.touches[0].clientY)}
      onTouchMove={(e: ReactTouchEvent) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e: ReactMouseEvent) => {
        if (e.button === 0) begin(e.clientY);
      }}
      onMouseMove={(e: ReactMouseEvent) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      onClickCapture={(e) => {
        if (!pulled.current) return;
        pulled.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {phase.kind !== 'idle' && (
        <div
          role="progressbar"
          aria-label={phase.kind === 'refreshing' ? 'Refreshing' : 'Pull to refresh'}
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            width: 36,
            height: 36,
            marginLeft: -18,
            borderRadius: '50%',
            background: '#ffffff',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${offset}px)`,
            pointerEvents: 'none',
          }}
        >
          <span
            className={phase.kind === 'refreshing' ? 'kv-refresh-spin' : undefined}
            style={{
              display: 'inline-block',
              boxSizing: 'border-box',
              width: 22,
              height: 22,
              borderRadius: '50%',
              border: `3px solid ${color}`,
              borderRightColor: 'transparent',
              color,
              opacity: 0.4 + 0.6 * progress,
              transform: phase.kind === 'pulling' ? `rotate(${progress * 270}deg)` : undefined,
            }}
          />
        </div>
      )}
      <div
        style={{
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          userSelect: phase.kind === 'pulling' ? 'none' : undefined,
          transition: phase.kind === 'pulling' ? undefined : 'transform 150ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}

function reportError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
}
