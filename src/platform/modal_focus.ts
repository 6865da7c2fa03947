// A modal layer keeps the keyboard to itself. What lies beneath it is made inert by its
// owner (no focus, no input); this takes the focus when the layer opens, keeps Tab and
// Shift+Tab cycling inside it (inert alone lets Tab leave to the browser's own controls and
// back to the document), pulls back any focus that lands outside, and gives the focus back
// to where it was when the layer closes.

import { useEffect, useState, type RefObject } from 'react';

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The controls inside `root` that Tab can reach, in document order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) => !el.closest('[inert], [hidden]') && !isUncheckedRadioOfCheckedGroup(el),
  );
}

// Tab reaches only the chosen radio of a group (or the first when none is chosen).
function isUncheckedRadioOfCheckedGroup(el: HTMLElement): boolean {
  if (!(el instanceof HTMLInputElement) || el.type !== 'radio' || el.checked || !el.name) {
    return false;
  }
  const group = el.form ?? el.ownerDocument;
  return [...group.querySelectorAll<HTMLInputElement>('input[type="radio"]')].some(
    (other) => other.name === el.name && other.checked,
  );
}

/**
 * While `active`, the element behind `ref` is a modal layer. It is focused itself when it
 * opens (so that no field beneath keeps the keyboard, and no field inside pops one up); give
 * it `tabIndex={-1}`.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, active: boolean): void {
  // Read while the layer is first drawn, before what lies beneath turns inert and the
  // browser takes the focus from it.
  const [openedFrom] = useState(() => document.activeElement);
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    const focused = document.activeElement;
    const from = focused && focused !== document.body ? focused : openedFrom;
    const previous = from instanceof HTMLElement && !root.contains(from) ? from : null;
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });

    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || e.defaultPrevented) return;
      const items = tabbablesIn(root);
      const at = items.indexOf(document.activeElement as HTMLElement);
      if (items.length === 0) {
        e.preventDefault();
        root.focus({ preventScroll: true });
      } else if (e.shiftKey && at <= 0) {
        e.preventDefault();
        items[items.length - 1].focus();
      } else if (!e.shiftKey && (at === -1 || at === items.length - 1)) {
        e.preventDefault();
        items[0].focus();
      }
    };
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof Node && !root.contains(e.target)) root.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (previous?.isConnected && !previous.closest('[inert], [hidden]')) {
        previous.focus({ preventScroll: true });
      }
    };
  }, [ref, active, openedFrom]);
}
