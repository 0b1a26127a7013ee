import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openAlone, signInThroughHook } from './sign_in_hook';

/** Signs the demo user in and opens the project list as the only page. */
export async function openProjectList(page: Page): Promise<void> {
  await page.goto('/');
  await signInThroughHook(page);
  await openAlone(page, '/project_list');
  await expect(page.locator('[data-route="/project_list"]').getByText('Miller bathroom')).toBeVisible();
}

/**
 * Pushes a page with a data map as an "active://" link or an opener hands it; what the page closes
 * with is kept in `window.__result` (`"none"` for no result, a project's id and name otherwise).
 */
export async function pushWithData(
  page: Page,
  path: string,
  data: Record<string, unknown>,
  animate = 'DEFAULT',
): Promise<void> {
  await page.evaluate(
    ({ path, data, animate }) => {
      const k = window.__korvanex!;
      const w = window as unknown as { __result?: unknown };
      delete w.__result;
      void k.appNavigator.pushNamed(path, new k.RouteArgument(data, animate as never)).then((result) => {
        const project = result as { id?: string; name?: string } | undefined;
        w.__result = project === undefined ? 'none' : { id: project.id, name: project.name };
      });
    },
    { path, data, animate },
  );
}

/** What the page opened by `pushWithData` closed with. */
export async function pageResult(page: Page): Promise<unknown> {
  await page.waitForFunction(() => '__result' in window);
  return page.evaluate(() => (window as unknown as { __result?: unknown }).__result);
}

/** The toast on screen. */
export function toast(page: Page) {
  return page.getByRole('status');
}
