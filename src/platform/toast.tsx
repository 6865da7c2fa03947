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
      style={{ background, color }}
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
