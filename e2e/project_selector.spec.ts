// The project selector and the demand form, the two pages a server page's link opens.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pageResult, pushWithData } from './project_helpers';
import { openAlone, signInThroughHook } from './sign_in_hook';

/**
 * Leaves /account as the only page, so whatever a test pushes on top has a page to return to when
 * it closes.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await signInThroughHook(page);
  await openAlone(page, '/account');
}

test('the selector asks before returning the project; "Cancel" keeps it open', async ({ page, server }) => {
  await start(page);
  await pushWithData(page, '/project_selector', {});
  const selector = page.locator('[data-route="/project_selector"]');
  const garcia = selector.getByTestId('project-item').filter({ hasText: 'Garcia guest shower' });
  await expect(garcia).toBeVisible();
  // The missing buttons are checked only after a card is visible; on an empty page these counts
  // would pass without proving anything.
  await expect(selector.getByRole('button', { name: 'Edit Project' })).toHaveCount(0);
  await expect(selector.getByRole('button', { name: 'Delete' })).toHaveCount(0);

  await garcia.click();
  const question = page.getByRole('dialog', { name: 'Garcia guest shower ?' });
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(selector).toBeVisible();
  // pushWithData removes __result before it opens the page and sets it when the page closes, even
  // to "none". Its absence therefore shows that "Cancel" closed just the question and returned
  // nothing.
  expect(await page.evaluate(() => '__result' in window)).toBe(false);

  await garcia.click();
  await page
    .getByRole('dialog', { name: 'Garcia guest shower ?' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  // The project comes back only through "Confirm", reduced by the helper to its id and name.
  expect(await pageResult(page)).toEqual({ id: '2', name: 'Garcia guest shower' });
  await expect(selector).toHaveCount(0);
  // Never filtered: the bare key.
  expect((await server.requestsOf('getProjectList')).map((r) => r.query)).toEqual(['page=0&key']);
});

test('the demand form: "Next" turns to the accessories, an empty chooser confirms nothing, "Save" sends nothing', async ({
  page,
  server,
}) => {
  await start(page);
  // Signing in and the account page have already made calls, so the log's length is kept and only
  // later entries are looked at.
  const before = (await server.log()).length;
  await pushWithData(page, '/project_demand', { project: '1' });
  const form = page.locator('[data-route="/project_demand"]');
  await expect(form.getByRole('heading', { name: 'Wallboard (1/2" thick)' })).toBeVisible();
  await expect(form.getByText('60" x 3½" x 4"', { exact: true })).toBeVisible();
  const fields = form.getByLabel('Enter here');
  await fields.first().fill('120');
  // Filling one field must leave its neighbour empty: the fields share a label but not a value.
  await expect(fields.nth(1)).toHaveValue('');

  await form.getByRole('button', { name: 'Additional SP&E Options' }).click();
  await expect(form.getByText('2nd Extension', { exact: true })).toBeVisible();
  await form.locator('button[aria-haspopup="listbox"]').first().click();
  // Nothing has been chosen, so confirming closes the list and leaves the form open.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(form).toBeVisible();

  await form.getByRole('button', { name: 'Next' }).click();
  // Both parts of the form stay in the document, so being in the viewport is what tells the shown
  // part from the one turned away.
  await expect(form.getByRole('heading', { name: 'Accessories (Optional)' })).toBeInViewport();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toBeVisible();
  // "Save" must not turn the form back to its first part, where "Next" is.
  await expect(form.getByRole('button', { name: 'Next' })).not.toBeInViewport();
  // The account page below makes calls of its own; the form makes none.
  const projectCalls = (await server.log())
    .slice(before)
    .filter((r) => /project|customer|notes/i.test(r.call));
  // The filter ignores case, so getBaseProject or setProjectNotes would be caught, while a call
  // such as setUser would not.
  expect(projectCalls).toEqual([]);
});
