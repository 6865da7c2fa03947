// The one tap detector around the navigator: a tap that no control claims (beside a text
// field, on a blank area) takes the focus away, which closes the keyboard. Every tap still
// reaches the screens.

const CONTROLS = 'input, textarea, select, button, a[href], label, [contenteditable], [tabindex]';

export function unfocusOnBlankTap(target: EventTarget | null): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  active.blur();
}
