// The project list: creating a project (a blank name refused), searching, deleting with its reasons, and the picker mode.
import { expect, test } from './fixtures';
import { openProjectList, pageResult, pushWithData, toast } from './project_helpers';
import { openAlone, signInThroughHook } from './sign_in_hook';

/**
 * Limits every lookup to the list's own route, so that text on another stacked page or in a dialog
 * is not matched. A locator is resolved again at each use, so calling this repeatedly costs
 * nothing and never holds an old element.
 */
const list = (page: import('@playwright/test').Page) => page.locator('[data-route="/project_list"]');

test('creates a project: a blank name is refused, the trimmed name is sent once and the list reloads', async ({
  page,
  server,
}) => {
  await openProjectList(page);
  await expect(
    list(page).getByText('Easily plan your next KORVANEX Shower System Project', { exact: false }),
  ).toBeVisible();
  await list(page).getByRole('button', { name: 'Create A New Project' }).click();
  const dialog = page.getByRole('dialog', { name: 'Project Name' });
  const name = dialog.getByLabel('Enter project name here');
  await expect(name).toBeFocused();
  // Three blanks trim to an empty name, so the page itself refuses it and no request goes out.
  await name.fill('   ');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(toast(page)).toHaveText('Please enter project name');
  expect(await server.requestsOf('createProject')).toHaveLength(0);

  // Opening the page has already loaded the list, so the count is remembered and later cut off
  // with slice. With one load before and one after the creation, slice(1) leaves just the reload.
  const listedBefore = (await server.requestsOf('getProjectList')).length;
  await name.fill('  Lopez master bath ');
  // The two clicks of a double click must create one project, so the second has to be ignored
  // while the first is being handled. The exact list of bodies below would show a second request.
  await dialog.getByRole('button', { name: 'Create' }).dblclick();
  await expect(dialog).toHaveCount(0);
  await expect(list(page).getByTestId('project-item').first()).toContainText('Lopez master bath');
  const created = await server.requestsOf('createProject');
  expect(created.map((r) => JSON.parse(r.body))).toEqual([{ name: 'Lopez master bath' }]);
  const reloads = (await server.requestsOf('getProjectList')).slice(listedBefore);
  // One reload from page 0 with an empty key: a double reload or a continued page number would
  // fail here.
  expect(reloads.map((r) => r.query)).toEqual(['page=0&key=']);
});

test('a refused creation keeps the dialog with the name; a transport failure says so and hides the spinner', async ({
  page,
  server,
}) => {
  await openProjectList(page);
  // The replies are used up in order: the first "Create" gets the refusal, whose message is shown
  // as it is, and the second gets the HTTP error, for which the page shows a text of its own.
  await server.script('createProject', [
    { kind: 'fail', msg: 'Name already used' },
    { kind: 'status', status: 500 },
  ]);
  await list(page).getByRole('button', { name: 'Create A New Project' }).click();
  const dialog = page.getByRole('dialog', { name: 'Project Name' });
  await dialog.getByLabel('Enter project name here').fill('Miller bathroom');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(toast(page)).toHaveText('Name already used');
  // The typed name must survive the refusal, because the next click sends it again without any
  // typing.
  await expect(dialog.getByLabel('Enter project name here')).toHaveValue('Miller bathroom');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(toast(page)).toHaveText('Waited on hold too long');
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  expect(await server.requestsOf('createProject')).toHaveLength(2);
});

test('searches by the submitted text; the same text again loads nothing', async ({ page, server }) => {
  await openProjectList(page);
  const search = list(page).getByRole('textbox', { name: 'Search' });
  await search.fill('garcia');
  await search.press('Enter');
  await expect(list(page).getByTestId('project-item')).toHaveCount(1);
  await expect(list(page).getByTestId('project-item')).toContainText('Garcia guest shower');
  // "garcia" is still in the box, so this click submits the same text. The expected queries hold
  // key=garcia only once.
  await list(page).getByRole('button', { name: 'Search', exact: true }).click();
  await search.fill(' Miller');
  await search.press('Enter');
  await expect(list(page).getByTestId('project-item')).toContainText('Miller bathroom');
  // Enter on an unchanged " Miller" must add no request either. In the query its leading blank is
  // encoded as a plus sign, giving key=+Miller once.
  await search.press('Enter');
  await search.fill('zzz');
  await search.press('Enter');
  await expect(list(page).getByTestId('project-item')).toHaveCount(0);
  // The closing text is checked as well, because a count of zero would also hold while no cards
  // have been drawn yet.
  await expect(list(page).getByText('The End of The List')).toBeVisible();
  const queries = (await server.requestsOf('getProjectList')).map((r) => r.query);
  // The keyword goes out as typed, blanks included.
  expect(queries).toEqual(['page=0&key=', 'page=0&key=garcia', 'page=0&key=+Miller', 'page=0&key=zzz']);
});

test('deletes with a reason: a refusal keeps the dialog, "Yes" again deletes and the list reloads', async ({
  page,
  server,
}) => {
  await openProjectList(page);
  // Only the first deletion is refused; the second "Yes" gets the server's normal answer.
  await server.script('deleteProject', [{ kind: 'fail', msg: 'Project is locked' }]);
  const garcia = list(page).getByTestId('project-item').filter({ hasText: 'Garcia guest shower' });
  await garcia.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to delete this project?' });
  await expect(dialog.getByText('Other reasons', { exact: true })).toBeVisible();
  await dialog.getByText('Other reasons', { exact: true }).click();
  await dialog.getByLabel('Enter other reasons here').fill('  Customer moved away ');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // A refused deletion shows this fixed text instead of the server's "Project is locked", whereas
  // a refused creation shows the server's message.
  await expect(toast(page)).toHaveText('Cannot delete');
  await expect(dialog).toBeVisible();
  // Clicked again without choosing or typing anything, so the dialog must have kept the reason.
  // That is why both logged bodies are expected to be equal.
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(list(page).getByTestId('project-item')).toHaveCount(1);
  await expect(list(page).getByText('Garcia guest shower')).toHaveCount(0);

  const deletions = (await server.requestsOf('deleteProject')).map((r) => JSON.parse(r.body));
  // "Other reasons" goes out with id "0" and the typed text, trimmed, as its name: "  Customer
  // moved away " becomes "Customer moved away".
  const sent = { projectId: '2', optionList: [{ id: '0', name: 'Customer moved away' }] };
  expect(deletions).toEqual([sent, sent]);
  // The reasons are fetched when the dialog is opened and not for each "Yes", so two attempts
  // still make one request.
  expect(await server.requestsOf('getDeleteProjectOptionList')).toHaveLength(1);
  // One load on opening and one after the successful deletion; the refused attempt does not reload
  // the list.
  expect((await server.requestsOf('getProjectList')).map((r) => r.query)).toEqual([
    'page=0&key=',
    'page=0&key=',
  ]);
});

test('a refused reasons list says "Cannot delete" and opens no dialog; "Cancel" deletes nothing', async ({
  page,
  server,
}) => {
  await openProjectList(page);
  // The reasons are asked for before the dialog appears, so refusing them once stops the first
  // click on "Delete" and lets the second one through.
  await server.script('getDeleteProjectOptionList', [{ kind: 'fail', msg: 'Try later' }]);
  const miller = list(page).getByTestId('project-item').filter({ hasText: 'Miller bathroom' });
  await miller.getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page)).toHaveText('Cannot delete');
  // Checked after the toast, since right after the click there would be no dialog in any case.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await miller.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to delete this project?' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await server.requestsOf('deleteProject')).toHaveLength(0);
});

test('as a picker: back button, no menu, no options, and a tap returns that project', async ({ page }) => {
  await page.goto('/');
  await signInThroughHook(page);
  await openAlone(page, '/account');
  // The boolean true turns on the picker mode. The list is pushed over /account so that it has a
  // page to return its result to.
  await pushWithData(page, '/project_list', { selector: true }, 'POPUP');
  const picker = list(page);
  // Waiting for a card first matters: the checks for missing buttons below would pass at once on a
  // page that is not drawn yet.
  await expect(picker.getByText('Garcia guest shower')).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  await expect(picker.getByRole('button', { name: 'Edit Project' })).toHaveCount(0);
  await expect(picker.getByRole('button', { name: 'Create A New Project' })).toBeVisible();
  await picker.getByTestId('project-item').filter({ hasText: 'Garcia guest shower' }).click();
  expect(await pageResult(page)).toEqual({ id: '2', name: 'Garcia guest shower' });
  await expect(picker).toHaveCount(0);
});

test('"selector" as a link\'s text is no picker: the cards keep their options and a tap returns nothing', async ({
  page,
}) => {
  await page.goto('/');
  await signInThroughHook(page);
  await openAlone(page, '/account');
  // The text "true" is not the boolean true, and only the boolean makes the page a picker.
  await pushWithData(page, '/project_list', { selector: 'true' });
  // Two projects are listed and each card keeps its own button, which the picker mode would hide.
  await expect(list(page).getByRole('button', { name: 'Edit Project' })).toHaveCount(2);
  await list(page).getByTestId('project-item').first().click();
  await expect(list(page)).toBeVisible();
});
