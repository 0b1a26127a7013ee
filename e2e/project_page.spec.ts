// The project page: its entries and their arguments, choosing a dealer elsewhere and seeing it on return, the dealer card's call, directions and message.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openProjectList, pushWithData } from './project_helpers';
import { openAlone, signInThroughHook } from './sign_in_hook';

const projectPage = (page: Page) => page.locator('[data-route="/project"]');

/**
 * Goes through the list, as a user would. Pass loads: false when the page is expected to fail,
 * because the wait for the project's heading is then left out.
 */
async function editProject(page: Page, name: string, { loads = true } = {}): Promise<void> {
  await openProjectList(page);
  await page
    .locator('[data-route="/project_list"]')
    .getByTestId('project-item')
    .filter({ hasText: name })
    .getByRole('button', { name: 'Edit Project' })
    .click();
  if (loads) await expect(projectPage(page).getByRole('heading', { name })).toBeVisible();
}

/**
 * allInnerTexts does not wait but returns whatever is there at that moment, so the caller must
 * first wait for something that shows the page has loaded. The titles come in page order.
 */
async function entryTitles(page: Page): Promise<string[]> {
  return projectPage(page)
    .getByRole('navigation', { name: 'Project pages' })
    .getByRole('button')
    .allInnerTexts();
}

test('without a dealer: five entries, each passing the same four keys; a dealer chosen elsewhere shows on return', async ({
  app,
  page,
  server,
}) => {
  await editProject(page, 'Garcia guest shower');
  // The order of the entries is checked along with their names.
  expect(await entryTitles(page)).toEqual([
    'Customer Info',
    'Project Notes',
    'Pics & Video',
    'Project Material Calculator',
    'Selected Material List',
  ]);
  await expect(projectPage(page).getByTestId('dealer-card')).toHaveCount(0);

  await projectPage(page).getByRole('button', { name: 'Pics & Video' }).click();
  await expect(page.locator('[data-route="/photo_video_list"]')).toBeVisible();
  // Each argument is given as JSON text: the string /project keeps its quotes, and a missing
  // dealer reads as the word null. The project's text holds more than its name, so only a part of
  // it is matched below.
  const photos = await app.argumentsOf('/photo_video_list');
  expect(photos).toMatchObject({ from: '"/project"', dealer: 'null', title: '"Material Selection Process"' });
  expect(photos.project).toContain('Garcia guest shower');
  await page.goBack();
  // The first request was made on opening and the second on coming back from the photos. Waiting
  // for it here keeps it apart from the one that follows the dealer list.
  await expect.poll(async () => (await server.requestsOf('getProjectDealer')).length).toBe(2);

  await projectPage(page).getByRole('button', { name: 'Where to buy', exact: true }).click();
  await expect(page.locator('[data-route="/dealer_list"]')).toBeVisible();
  expect((await app.argumentsOf('/dealer_list')).project).toContain('Garcia guest shower');
  // The dealer list (another screen) assigns a dealer; the project page asks again when uncovered.
  await page.evaluate(() =>
    (
      window.__korvanex!.HttpApi as { setProjectDealer(p: string, d: string): Promise<unknown> }
    ).setProjectDealer('2', 'd-2'),
  );
  await page.goBack();
  // The card has to be awaited before the titles are read, since they change only when the new
  // dealer has arrived.
  const card = projectPage(page).getByTestId('dealer-card');
  await expect(card).toContainText('Round Rock Bath Center');
  // With a dealer the calculator entry drops out, which leaves four of the five, and "Where to
  // buy" goes as well.
  expect(await entryTitles(page)).toEqual([
    'Customer Info',
    'Project Notes',
    'Pics & Video',
    'Selected Material List',
  ]);
  await expect(projectPage(page).getByRole('button', { name: 'Where to buy', exact: true })).toHaveCount(0);
  // Exactly three requests: on opening, on return from the photos and on return from the dealer
  // list.
  expect((await server.requestsOf('getProjectDealer')).map((r) => r.query)).toEqual([
    'projectId=2',
    'projectId=2',
    'projectId=2',
  ]);
});

test('the dealer card: call dialog, directions to the dealer and a message to its chat identity', async ({
  app,
  page,
}) => {
  await editProject(page, 'Miller bathroom');
  const card = projectPage(page).getByTestId('dealer-card');
  await expect(card).toContainText('Chosen Dealer Name');
  await expect(card).toContainText('200 Congress Ave, Austin, TX');
  // The number on the card is a button that opens a dialog showing it again, so a tap does not
  // start a call directly.
  await card.getByRole('button', { name: '5125550101' }).click();
  const call = page.getByRole('dialog', { name: 'Call' });
  await expect(call).toContainText('5125550101');
  await call.getByRole('button', { name: 'Close' }).click();

  await card.getByRole('button', { name: 'Directions' }).click();
  await expect(page.locator('[data-route="/maps"]')).toBeVisible();
  // Only the presence of the position is checked, not its value.
  expect(await app.argumentsOf('/maps')).toHaveProperty('targetPosition');
  await page.goBack();
  await card.getByRole('button', { name: 'Message' }).click();
  await expect(page.locator('[data-route="/message"]')).toBeVisible();
  // The inner quotes belong to the values, because arguments are read as JSON text. messageId is
  // the dealer's chat identity, which differs from the dealer's own id.
  expect(await app.argumentsOf('/message')).toMatchObject({
    messageId: '"m-d1"',
    name: '"Austin Tile Supply"',
  });
  // The chat's sending channel goes to the dealer's chat identity.
  await expect(page.locator('[data-route="/message"]').getByTestId('input-cover')).toHaveCount(0);
});

test('a dealer without a phone or a chat identity: dashes that open nothing, and "Message" disabled', async ({
  page,
  server,
}) => {
  // The whole reply is given here so that the dealer can lack a phone and a chat identity. It must
  // be set before the project is opened, because the dealer is requested on opening.
  await server.script('getProjectDealer', [
    {
      kind: 'envelope',
      body: {
        isSuccess: true,
        msg: '',
        data: {
          dealer: {
            id: 'd-9',
            name: 'Quiet Tiles',
            type: 1,
            address: '1 Side St',
            lat: '30.1',
            lon: '-97.1',
          },
        },
      },
    },
  ]);
  await editProject(page, 'Miller bathroom');
  const card = projectPage(page).getByTestId('dealer-card');
  await expect(card).toContainText('Quiet Tiles');
  // The dashes take the place of the missing phone number, and clicking them must not open the
  // call dialog.
  await card.getByText('----------').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Message' })).toHaveAttribute('aria-disabled', 'true');
  // force delivers the click although the button is marked disabled; a plain click would wait for
  // it to become enabled until the test timed out.
  await card.getByRole('button', { name: 'Message' }).click({ force: true });
  await expect(page.locator('[data-route="/message"]')).toHaveCount(0);
});

test('a transport failure of the dealer says so and can be asked again', async ({ page, server }) => {
  await server.script('getProjectDealer', [{ kind: 'status', status: 500 }]);
  // The dealer request fails on opening, so the usual wait for the heading is skipped and the
  // failure button is awaited instead.
  await editProject(page, 'Garcia guest shower', { loads: false });
  await projectPage(page).getByRole('button', { name: 'Waited on hold too long' }).click();
  // The repeated request gets the normal answer. This project has no dealer, so "Where to buy" is
  // the sign that the page has loaded.
  await expect(projectPage(page).getByRole('button', { name: 'Where to buy', exact: true })).toBeVisible();
});

test('opened by a link with the project id text, the page shows that project', async ({ page, server }) => {
  await page.goto('/');
  await signInThroughHook(page);
  await openAlone(page, '/account');
  // The link carries only the id as text, so the name in the heading has to come from the server,
  // through the single getBaseProject request checked below.
  await pushWithData(page, '/project', { project: '1' });
  await expect(projectPage(page).getByRole('heading', { name: 'Miller bathroom' })).toBeVisible();
  await expect(projectPage(page).getByTestId('dealer-card')).toContainText('Austin Tile Supply');
  expect((await server.requestsOf('getBaseProject')).map((r) => r.query)).toEqual(['projectId=1']);
});
