import type { Locator, Page } from '@playwright/test';

/** The page the navigator shows now, and the message bars above it. */
export const shownPage = (page: Page): Locator =>
  page.locator('.app-column > .nav-page:not([hidden])');

/** A route's page while it is the one shown; covered pages stay mounted but hidden. */
export const routePage = (page: Page, route: string): Locator =>
  page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);

export const snackBar = (page: Page, text: string): Locator =>
  page.locator('.toast-text', { hasText: text });
