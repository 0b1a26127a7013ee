// The customer form: its checks in order, the country and province choosers, and a save that updates only that project's card.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProjectList, pushWithData, toast } from './project_helpers';
import { openAlone, signInThroughHook } from './sign_in_hook';

/**
 * Scoped to the route, so a button or field of the same name on another page in the document is
 * not matched.
 */
const form = (page: Page) => page.locator('[data-route="/customer_info"]');
const card = (page: Page, name: string) =>
  page.locator('[data-route="/project_list"]').getByTestId('project-item').filter({ hasText: name });

/**
 * Must start on the project list. It passes through the project page, which is why the tests need
 * two steps back to reach the cards again.
 */
async function openCustomerOf(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole('button', { name: 'Edit Project' }).click();
  await page.locator('[data-route="/project"]').getByRole('button', { name: 'Customer Info' }).click();
}

/** Opens a select box and confirms the row `steps` below the one it starts on. */
async function choose(page: Page, box: string, steps: number): Promise<void> {
  await form(page).getByRole('button', { name: box }).click();
  const wheel = page.getByRole('listbox');
  // Arrow keys go to the focused element, so the list takes the focus first. With `steps` 0 the
  // loop does nothing and Confirm takes the row the box starts on.
  await wheel.focus();
  for (let i = 0; i < steps; i++) await wheel.press('ArrowDown');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Waits until the list is gone; a second call would otherwise find the closing list and the new
  // one under the same role.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('checks e-mail, postal code and phone in that order; a saved customer shows on its own card only', async ({
  page,
  server,
}) => {
  await openProjectList(page);
  await openCustomerOf(page, 'Miller bathroom');
  const name = form(page).getByLabel('Enter customer name here');
  await expect(name).toHaveValue('Jo Miller');
  await expect(form(page).getByLabel('Please enter your Nickname')).toHaveValue('Jo');
  await expect(form(page).locator('textarea')).toHaveValue('White');

  const email = form(page).getByLabel('Enter customer email here');
  const postal = form(page).getByLabel('Enter customer postal/zip code here');
  const phone = form(page).getByLabel('Enter customer phone # here');
  // All three fields are wrong at once, so each toast tells which check runs first, and correcting
  // one field uncovers the next. A single letter before the @ is refused here, while "jo.smith"
  // passes.
  await email.fill('j@example.com');
  await postal.fill('78701中');
  await phone.fill('512-CALL');
  const save = form(page).getByRole('button', { name: 'Save' });
  await save.click();
  await expect(toast(page)).toHaveText('Email format error!');
  await email.fill('jo.smith@example.com');
  await save.click();
  await expect(toast(page)).toHaveText('Postal/Zip Code format error!');
  await postal.fill('M5V 2T6');
  await save.click();
  await expect(toast(page)).toHaveText('Phone format error!');
  // Three refused saves have been tried by now, and none of them may have reached the server.
  expect(await server.requestsOf('setProjectCustomer')).toHaveLength(0);
  await phone.fill('+1 (416) 555-0111');

  // Canada first, then its first province.
  await choose(page, 'Select Country (Canada or USA)', 0);
  // The loaded state is dropped when the country changes, so the box shows its prompt again.
  // Waiting for that also makes sure the next chooser opens with the new country in place.
  await expect(form(page).getByRole('button', { name: 'Select Province/State' })).toBeVisible();
  // Eight rows below the starting row is Québec, the state expected in the request body.
  await choose(page, 'Select Province/State', 8);
  await name.fill('Jo Smith');
  await form(page).getByLabel('Enter customer address here').fill('1 Yonge St');
  // Two quick clicks must produce a single request, which the count of saves below checks.
  await save.dblclick();
  await expect(toast(page)).toHaveText('Saved');

  const saves = await server.requestsOf('setProjectCustomer');
  expect(saves).toHaveLength(1);
  // Compared as text, so the order of the keys counts as well as the values. Fields the test did
  // not touch, such as the city "Austin", the nickname and the whole `home` block, must go back as
  // they were loaded, and Canada travels as the code "CA".
  expect(saves[0].body).toBe(
    JSON.stringify({
      projectId: '1',
      customer: {
        name: 'Jo Smith',
        email: 'jo.smith@example.com',
        phone: '+1 (416) 555-0111',
        address: '1 Yonge St',
        city: 'Austin',
        state: 'Québec',
        country: 'CA',
        postal: 'M5V 2T6',
        home: {
          wallColor: 'White',
          floorType: 'Tile',
          floorColor: 'Grey',
          cabinetryType: 'Shaker',
          cabinetryColor: 'Oak',
        },
      },
      nickname: 'Jo',
    }),
  );

  // The first step back leaves the form for the project page, the second leaves that for the list.
  await page.goBack();
  await page.goBack();
  await expect(card(page, 'Miller bathroom')).toContainText('Jo Smith');
  await expect(card(page, 'Miller bathroom')).toContainText('1 Yonge St');
  await expect(card(page, 'Garcia guest shower')).not.toContainText('Jo Smith');

  // What was saved is what the form loads next time.
  await expect(form(page)).toHaveCount(0);
  // The earlier form has to be gone before this, or the checks could read its typed values instead
  // of freshly loaded ones.
  await openCustomerOf(page, 'Miller bathroom');
  await expect(form(page).getByLabel('Enter customer name here')).toHaveValue('Jo Smith');
  await expect(form(page).getByRole('button', { name: 'Canada' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Québec' })).toBeVisible();
});

// The refusal is scripted before the form is opened and is used up by the first save, so the
// server's own message ends up in the toast.
test('a refused save changes no card; untouched choosers send the loaded country and state', async ({
  page,
  server,
}) => {
  await openProjectList(page);
  await server.script('setProjectCustomer', [{ kind: 'fail', msg: 'Customer is locked' }]);
  await openCustomerOf(page, 'Miller bathroom');
  await form(page).getByLabel('Enter customer name here').fill('Not Saved');
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Customer is locked');
  // The spinner has to go away after a refusal too, otherwise the page would stay covered.
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  const sent = JSON.parse((await server.requestsOf('setProjectCustomer'))[0].body) as {
    customer: Record<string, unknown>;
  };
  // The loaded country is "US", while picking USA in the chooser gives "USA". Sending "US" shows
  // that an untouched chooser passes the loaded value on instead of replacing it with its own.
  expect([sent.customer.country, sent.customer.state]).toEqual(['US', 'Texas']);
  await page.goBack();
  await page.goBack();
  // The first check waits for the list to show the old name; the second then rules out the typed
  // one.
  await expect(card(page, 'Miller bathroom')).toContainText('Jo Miller');
  await expect(card(page, 'Miller bathroom')).not.toContainText('Not Saved');
});

test('choosing another country clears the state, which is sent as null', async ({ page, server }) => {
  await openProjectList(page);
  await openCustomerOf(page, 'Miller bathroom');
  await expect(form(page).getByRole('button', { name: 'Texas' })).toBeVisible();
  // One row down is USA. The loaded value is "US" and the chosen one "USA", so this counts as
  // another country even though both mean the same place, and Texas is cleared.
  await choose(page, 'Select Country (Canada or USA)', 1);
  await expect(form(page).getByRole('button', { name: 'USA' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Select Province/State' })).toBeVisible();
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Saved');
  const sent = JSON.parse((await server.requestsOf('setProjectCustomer'))[0].body) as {
    customer: Record<string, unknown>;
  };
  // The cleared state must be present as null: left out of the body, it would read as undefined
  // here and the comparison would fail.
  expect([sent.customer.country, sent.customer.state]).toEqual(['USA', null]);
});

test('a failed load offers no form to save; asked again it loads', async ({ page, server }) => {
  await page.goto('/');
  await signInThroughHook(page);
  await openAlone(page, '/account');
  await server.script('getProjectCustomer', [{ kind: 'status', status: 500 }]);
  // As an "active://" link opens it: the project by its id text.
  await pushWithData(page, '/customer_info', { project: '2' });
  // The error text is itself the button that loads again. Without a Save button beside it, empty
  // fields cannot overwrite a customer that was not loaded.
  await expect(form(page).getByRole('button', { name: 'Waited on hold too long' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
  await form(page).getByRole('button', { name: 'Waited on hold too long' }).click();
  // The script held one failure, so the second request gets the normal reply. Project 2 has no
  // customer name, hence a loaded form with an empty field.
  await expect(form(page).getByLabel('Enter customer name here')).toHaveValue('');
  // One entry for the failed load and one for the retry; both must carry the id that was passed as
  // plain text.
  expect((await server.requestsOf('getProjectCustomer')).map((r) => r.query)).toEqual([
    'projectId=2',
    'projectId=2',
  ]);
  expect(await server.requestsOf('setProjectCustomer')).toHaveLength(0);
});
