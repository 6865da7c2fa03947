// Sizes on the 375 by 812 design grid, scaled to the screen through three CSS variables
// that the app root keeps up to date: widths by the width ratio, heights by the height
// ratio, radii and font sizes by the smaller of the two.

export const designWidth = 375;
export const designHeight = 812;

export const w = (n: number): string => `calc(${n}px * var(--scale-w, 1))`;
export const h = (n: number): string => `calc(${n}px * var(--scale-h, 1))`;
export const r = (n: number): string => `calc(${n}px * var(--scale-r, 1))`;
export const sp = (n: number): string => `calc(${n}px * var(--scale-r, 1))`;

/** Writes the three ratios for a viewport onto an element (the document root). */
export function applyScale(el: HTMLElement, width: number, height: number): void {
  const sw = width / designWidth;
  const sh = height / designHeight;
  el.style.setProperty('--scale-w', String(sw));
  el.style.setProperty('--scale-h', String(sh));
  el.style.setProperty('--scale-r', String(Math.min(sw, sh)));
}
