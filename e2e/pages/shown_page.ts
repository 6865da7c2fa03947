import type { Locator, Page } from '@playwright/test';

/** The page the navigator shows now, and the message bars above it. */
export const shownPage = (page: Page): Locator =>
  page.locator('.app-column > .nav-page:not([hidden])');

export const snackBar = (page: Page, text: string): Locator =>
  page.locator('.toast-text', { hasText: text });
