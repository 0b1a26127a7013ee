// Project notes: loaded, cleared and saved (the next visit reads them back); no save before a successful load.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProjectList, pushWithData, toast } from './project_helpers';
import { openAlone, signInThroughHook } from './sign_in_hook';

/**
 * A locator is looked up again at each use, so the same helper serves every visit to the page,
 * including one opened after another was closed.
 */
const notesPage = (page: Page) => page.locator('[data-route="/project_notes"]');
/**
 * This must match the field's label on the page, including the run-together "theproject", or no
 * test here finds the field.
 */
const HINT = 'Enter a general description of theproject being done here';

/**
 * Expects the project list to be open already. It goes through the project page, so one step back
 * from the notes lands there.
 */
async function openNotesOf(page: Page, name: string): Promise<void> {
  await page
    .locator('[data-route="/project_list"]')
    .getByTestId('project-item')
    .filter({ hasText: name })
    .getByRole('button', { name: 'Edit Project' })
    .click();
  await page.locator('[data-route="/project"]').getByRole('button', { name: 'Project Notes' }).click();
}

test('clears the notes and saves the empty text; the next visit shows them empty', async ({
  page,
  server,
}) => {
  await openProjectList(page);
  await openNotesOf(page, 'Miller bathroom');
  const notes = notesPage(page).getByLabel(HINT);
  await expect(notes).toHaveValue('Customer wants the niche at shoulder height.');
  await notes.fill('');
  // The double click tests that a second press during a save is ignored: the list compared below
  // holds exactly one request.
  await notesPage(page).getByRole('button', { name: 'Save' }).dblclick();
  await expect(toast(page)).toHaveText('Saved');
  const saves = await server.requestsOf('setProjectNotes');
  expect(saves.map((r) => r.body)).toEqual([JSON.stringify({ projectId: '1', notes: '' })]);

  await page.goBack();
  // The closed notes page slides out before the new one is the only one.
  await expect(notesPage(page)).toHaveCount(0);
  await page.locator('[data-route="/project"]').getByRole('button', { name: 'Project Notes' }).click();
  await expect(notesPage(page).getByLabel(HINT)).toHaveValue('');
  await notesPage(page).getByLabel(HINT).fill('Niche moved to the left wall.');
  await notesPage(page).getByRole('button', { name: 'Save' }).click();
  // Polling the request count avoids relying on the toast, which may still show "Saved" from the
  // first save.
  await expect.poll(async () => (await server.requestsOf('setProjectNotes')).length).toBe(2);
  expect(JSON.parse((await server.requestsOf('setProjectNotes'))[1].body)).toEqual({
    projectId: '1',
    notes: 'Niche moved to the left wall.',
  });
});

test('"Save" does nothing until the notes have loaded; a failed load can be asked again', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await signInThroughHook(page);
  await openAlone(page, '/account');
  // The replies are used up in order: the first load arrives after 1.5 seconds, the second fails
  // with 500, and the retry gets the normal answer.
  await server.script('getProjectNotes', [
    { kind: 'delay', ms: 1500 },
    { kind: 'status', status: 500 },
  ]);
  // As an "active://" link opens it: the project by its id text.
  await pushWithData(page, '/project_notes', { project: '1' });
  const save = notesPage(page).getByRole('button', { name: 'Save' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // A plain click would wait for the button to become enabled and then really save. Forcing it
  // presses the button while the notes are still loading.
  await save.click({ force: true });
  await expect(notesPage(page).getByLabel(HINT)).toHaveValue('Customer wants the niche at shoulder height.');
  expect(await server.requestsOf('setProjectNotes')).toHaveLength(0);

  await page.goBack();
  // Until the closed page has left the document, the locators would match two notes pages at once.
  await expect(notesPage(page)).toHaveCount(0);
  await pushWithData(page, '/project_notes', { project: '1' });
  // The failed load shows its message as a button, and pressing it asks for the notes again.
  await notesPage(page).getByRole('button', { name: 'Waited on hold too long' }).click();
  await expect(notesPage(page).getByLabel(HINT)).toHaveValue('Customer wants the niche at shoulder height.');
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
});

test('a reply that arrives after the page was closed shows nothing', async ({ page, server }) => {
  await openProjectList(page);
  await openNotesOf(page, 'Garcia guest shower');
  await expect(notesPage(page).getByLabel(HINT)).toHaveValue('');
  // Scripted only once the notes are loaded. The 800 ms delay leaves time for both steps back
  // before the reply comes.
  await server.script('setProjectNotes', [{ kind: 'delay', ms: 800 }]);
  await notesPage(page).getByLabel(HINT).fill('Measure the curb.');
  const replied = page.waitForResponse(/setProjectNotes/);
  await notesPage(page).getByRole('button', { name: 'Save' }).click();
  // The back key closes the spinner, then the page.
  await page.goBack();
  await page.goBack();
  await expect(notesPage(page)).toHaveCount(0);
  // Leaving the page does not withdraw the save: the request still reached the server once.
  await expect.poll(async () => (await server.requestsOf('setProjectNotes')).length).toBe(1);
  await replied;
  // Two animation frames give the page a chance to draw a toast after the reply, so the empty
  // check below does not pass merely by being early.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(toast(page)).toHaveText('');
});
