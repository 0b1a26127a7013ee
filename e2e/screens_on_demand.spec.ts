// Screens arrive on demand: on a slow network the page below stays as it is until the next screen's code is there.
import { expect, test } from './fixtures';
import { openAlone, push, signInThroughHook, stackPaths } from './sign_in_hook';

test('a screen whose code is slow to arrive opens over the page below, which stays until then', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const fetched: string[] = [];
  // Only the personal page's own chunk is held back; nothing fetches it before it is opened.
  await page.route(/\/assets\/personal-[^/]+\.js$/, async (route) => {
    fetched.push(route.request().url());
    await held;
    await route.continue();
  });
  await page.goto('/');
  await signInThroughHook(page);
  await openAlone(page, '/account');
  const account = page.locator('[data-route="/account"]');
  await expect(account.getByTestId('header-nickname')).toHaveText('Demo Contractor');

  await push(page, '/personal');
  await expect.poll(() => fetched.length).toBe(1);
  expect(await stackPaths(page)).toEqual(['/account', '/personal']);
  // No spinner and no blank page: the account page is still what shows, and takes no taps meanwhile.
  await page.waitForTimeout(300);
  await expect(account).toBeVisible();
  await expect(account).not.toHaveClass(/covered/);
  await expect(account).toHaveAttribute('inert', '');
  await expect(page.locator('[data-route="/personal"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('while-loading.png') });

  release();
  const personal = page.locator('[data-route="/personal"]');
  await expect(personal.getByLabel('Please enter your nickname')).toHaveValue('Demo Contractor');
  await expect(account).toHaveClass(/covered/);
  await page.goBack();
  await expect(account).not.toHaveAttribute('inert');
  expect(await stackPaths(page)).toEqual(['/account']);
});

test('the welcome page fetches the sign-in and home screens while idle, before they are opened', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const chunk = /\/assets\/([a-z_]+)-[^/]+\.js$/.exec(request.url())?.[1];
    if (chunk) fetched.push(chunk);
  });
  await page.goto('/');
  await page.locator('[data-route="/start_ad"]').getByRole('button', { name: /^skip/ }).click();
  await expect(page.locator('[data-route="/welcome"]')).toBeVisible();
  // The start picture and the welcome page come in one chunk of their own.
  await expect.poll(() => fetched).toEqual(expect.arrayContaining(['start_screens', 'login', 'main']));
  expect(fetched).not.toContain('personal');
});

test('a screen whose code cannot be fetched closes again with a message, leaving the page below usable', async ({
  page,
}) => {
  await page.route(/\/assets\/personal-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await signInThroughHook(page);
  await openAlone(page, '/account');
  const account = page.locator('[data-route="/account"]');
  await expect(account.getByTestId('header-nickname')).toHaveText('Demo Contractor');

  await push(page, '/personal');
  await expect(page.getByRole('status')).toHaveText(
    'The page could not be loaded. Check the connection and try again.',
  );
  expect(await stackPaths(page)).toEqual(['/account']);
  await expect(account).not.toHaveAttribute('inert');

  // Once the network is back, the same screen opens.
  await page.unroute(/\/assets\/personal-[^/]+\.js$/);
  await push(page, '/personal');
  await expect(page.locator('[data-route="/personal"]').getByLabel('Please enter your nickname')).toHaveValue(
    'Demo Contractor',
  );
});
