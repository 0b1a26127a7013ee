import type { Page } from '@playwright/test';
import { AppDriver } from './fixtures';

// Page-first forms of the app fixture's helpers, for journeys whose own helpers take only a page.

export function signInThroughHook(page: Page): Promise<string> {
  return new AppDriver(page).signIn();
}

/** Opens a page as the only one on the stack, as the tab bar does, without waiting for it. */
export function openAlone(page: Page, path: string): Promise<void> {
  return new AppDriver(page).open(path, { wait: false });
}

/** Pushes a page over the current one. */
export function push(page: Page, path: string): Promise<void> {
  return new AppDriver(page).push(path);
}

/** The paths of the navigator's page stack, bottom first. */
export function stackPaths(page: Page): Promise<(string | null)[]> {
  return new AppDriver(page).stack();
}
