// Message bars at the top of the screen, in a layer above the navigator, so they stay while
// the app navigates. A newer bar is drawn over an older one. A bar leaves after its time, on
// a swipe across it, or on a tap anywhere (the tap still reaches the screen beneath).

import { useEffect, useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { onFacilitiesReset } from './facilities';

export interface ToastOptions {
  background: string;
  color?: string;
  durationMs: number;
  /** Drawn before the text (an icon). */
  leading?: ReactNode;
  /** Colour of a thin strip along the leading edge; none when absent. */
  accent?: string;
}

interface ToastItem {
  id: number;
  message: string;
  options: ToastOptions;
  leaving: boolean;
}

const LEAVE_MS = 200;
const SWIPE_PX = 30;
const TAP_PX = 10;

let items: ToastItem[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: ToastItem[]): void {
  items = next;
  for (const fn of [...listeners]) fn();
}

function dismiss(id: number): void {
  if (!items.some((t) => t.id === id && !t.leaving)) return;
  changed(items.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
  setTimeout(() => changed(items.filter((t) => t.id !== id)), LEAVE_MS);
}

export function showToast(message: string, options: ToastOptions): void {
  const id = nextId++;
  changed([...items, { id, message, options, leaving: false }]);
  setTimeout(() => dismiss(id), options.durationMs);
}

/** Takes every bar away (a tap anywhere). */
export function dismissAllToasts(): void {
  for (const t of items) dismiss(t.id);
}

onFacilitiesReset(() => {
  if (items.length > 0) changed([]);
});

function subscribe(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

// The toolkit's bounce-in curve: three small hops before the fall, the mirror of a ball
// that bounces to rest. CSS has no such curve, so it is drawn as a piecewise-linear one.
function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return k * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return k * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

export const bounceIn = (t: number): number => 1 - bounceOut(1 - t);

/** `bounceIn` as a CSS easing function. */
export const bounceInEasing = `linear(${Array.from({ length: 61 }, (_, i) =>
  Number(bounceIn(i / 60).toFixed(4)),
).join(', ')})`;

function ToastBar({ item }: { item: ToastItem }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const moved = Math.max(Math.abs(e.clientX - from.x), Math.abs(e.clientY - from.y));
    if (moved >= SWIPE_PX) dismiss(item.id);
  };
  const { background, color = '#FFFFFF', leading, accent } = item.options;
  return (
    <div
      className={`toast-bar${item.leaving ? ' toast-leaving' : ''}`}
      role="status"
      style={{
        background,
        color,
        animationTimingFunction: item.leaving ? bounceInEasing : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {accent ? <span className="toast-accent" style={{ background: accent }} /> : null}
      {leading ? <span className="toast-leading">{leading}</span> : null}
      <span className="toast-text">{item.message}</span>
    </div>
  );
}

/** The layer that draws the bars; the app root renders it once, after the navigator. */
export function ToastHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => items,
    () => items,
  );
  useEffect(() => {
    let down: { x: number; y: number } | null = null;
    const onDown = (e: globalThis.PointerEvent) => {
      down = { x: e.clientX, y: e.clientY };
    };
    const onUp = (e: globalThis.PointerEvent) => {
      if (!down) return;
      const moved = Math.max(Math.abs(e.clientX - down.x), Math.abs(e.clientY - down.y));
      down = null;
      if (moved < TAP_PX) dismissAllToasts();
    };
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('pointerup', onUp, true);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('pointerup', onUp, true);
    };
  }, []);
  return (
    <div className="toast-host" aria-live="polite">
      {shown.map((item) => (
        <ToastBar key={item.id} item={item} />
      ))}
    </div>
  );
}
