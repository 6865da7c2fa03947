// A text holder owned by a screen. Inputs write into it and redraw from it; the screen
// reads what was entered from here, never from the inputs themselves.

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (this.disposed || next === this.value) return;
    this.value = next;
    for (const fn of [...this.listeners]) fn();
  }

  clear(): void {
    this.text = '';
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  /** Ends the holder with its screen: later writes are dropped and nobody is told. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Redraws the caller whenever the holder's text changes; returns the current text. */
export function useControllerText(controller: TextEditingController): string {
  // One subscription per holder, not one per keystroke's redraw.
  const subscribe = useCallback(
    (fn: () => void) => {
      controller.addListener(fn);
      return () => controller.removeListener(fn);
    },
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** Text holders that live as long as the calling screen, each starting with its given text. */
export function useTextControllers<K extends string>(
  initial: Record<K, string>,
): Record<K, TextEditingController> {
  const [controllers] = useState(() => {
    const made = {} as Record<K, TextEditingController>;
    for (const name of Object.keys(initial) as K[]) {
      made[name] = new TextEditingController(initial[name]);
    }
    return made;
  });
  useEffect(
    () => () => {
      for (const c of Object.values<TextEditingController>(controllers)) c.dispose();
    },
    [controllers],
  );
  return controllers;
}
