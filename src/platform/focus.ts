// The one tap detector around the navigator: a tap that no control claims (beside a text
// field, on a blank area) takes the focus away, which closes the keyboard. It acts on a
// completed tap (a click), so a drag or a scroll that starts beside a field keeps the
// keyboard up. Every tap still reaches the screens.

import type { MouseEvent } from 'react';

const CONTROLS = 'input, textarea, select, button, a[href], label, [contenteditable], [tabindex]';

export function unfocusOnBlankTap(target: EventTarget | null): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  active.blur();
}

/** The detector's handler, for the element around the navigator. */
export const blankTapUnfocus = {
  onClickCapture: (e: MouseEvent) => unfocusOnBlankTap(e.target),
};
