// Dialogs taller than the screen: the title, the close button and the buttons stay on screen, and the body scrolls.
import type { Locator, Page } from '@playwright/test';
import { longDescribeHtml, manyDislikeReasons } from '../devserver/fixtures/hostile';
import { expect, test } from './fixtures';
import { startWithFakeMap } from './map_helpers';

/** True when the whole of the element lies inside the screen, without scrolling the page. */
async function onScreen(page: Page, element: Locator): Promise<boolean> {
  // The box is measured from the top of the viewport, so its top must not be negative and its
  // bottom must not pass the screen height. An element that is not rendered has no box and counts
  // as off screen.
  const box = await element.boundingBox();
  const screen = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= screen.height;
}

/** Waits for the dialog's scale-in to end, so that what is measured is its resting size. */
const shown = (dialog: Locator) =>
  dialog.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));

/** Whether the dialog's body is cut by the screen and scrolls. */
const bodyScrolls = (dialog: Locator) =>
  dialog.locator('.ui-dialog-body').evaluate((body) => body.scrollHeight > body.clientHeight + 1);

test('the product details dialog of the material list: six paragraphs and a picture scroll under the title and close button', async ({
  page,
  app,
  server,
  baseURL,
}) => {
  await app.signIn({ via: 'stored' });
  await app.start();
  // Scripted before the row is clicked, so the dialog opens with this long description. The body
  // has the full envelope that the app expects around its data.
  await server.script('getProduct', [
    {
      kind: 'envelope',
      body: {
        isSuccess: true,
        msg: '',
        errCode: 0,
        errMsg: '',
        data: {
          id: 'p-101',
          name: 'Wall Board 4x8',
          cover: `${baseURL}/samples/start/tall.png`,
          describe: longDescribeHtml,
        },
      },
    },
  ]);
  // The project is fetched through the app's own HttpApi inside the page, because the route needs
  // the parsed object and that could not be passed in from the test. The push is left unawaited,
  // as its promise settles only when the route closes.
  await page.evaluate(async () => {
    const k = window.__korvanex!;
    const api = k.HttpApi as { getBaseProject(id: string): Promise<{ parsed: unknown }> };
    const project = (await api.getBaseProject('1')).parsed;
    void k.appNavigator.pushNamed(
      '/project_product_list',
      new k.RouteArgument({ project, from: '/project', dealer: null, title: 'Material Selection Process' }),
    );
  });
  // Scoped to the list's route, so rows of other pages in the stack cannot match.
  const row = page.locator('[data-route="/project_product_list"]').getByTestId('material-row');
  await row.getByRole('button', { name: /Wall Board 4x8/ }).click();

  const dialog = page.getByRole('dialog', { name: 'Product details' });
  // Attached and not visible in the viewport: the last paragraph is expected to lie below the cut
  // at this point.
  await expect(dialog.getByText('Paragraph 6:')).toBeAttached();
  // The picture adds to the height of the body, so measuring before it has loaded would give a
  // smaller dialog.
  await expect(dialog.locator('img').first()).toHaveJSProperty('complete', true);
  // The order matters: content first, then the end of the animation, then the measurements. Boxes
  // taken during the scale-in would be smaller than the final ones.
  await shown(dialog);
  // bodyScrolls asks for more than one pixel of overflow, so a rounding difference does not pass
  // as scrolling.
  await expect.poll(() => bodyScrolls(dialog)).toBe(true);
  expect(await onScreen(page, dialog.getByText('Product details', { exact: true }))).toBe(true);
  const close = dialog.getByRole('button', { name: 'Close' });
  expect(await onScreen(page, close)).toBe(true);
  // Title, button and whole dialog are each checked: the dialog fits the screen only because its
  // body takes up the overflow.
  expect(await onScreen(page, dialog)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('product-dialog.png') });

  // The last paragraph is reached by scrolling the body, and the close button is still there.
  await dialog.locator('.ui-dialog-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await expect(dialog.getByText('Paragraph 6:')).toBeInViewport();
  // Checked again after the scroll, since a close button inside the scrolling part would have
  // moved away with the text.
  expect(await onScreen(page, close)).toBe(true);
  await close.click();
  await expect(dialog).toHaveCount(0);
});

test('the dislike dialog with 25 reasons keeps "Done" and its close button on screen; the last reason is sent', async ({
  page,
  app,
  server,
}) => {
  await app.signIn({ via: 'stored' });
  await startWithFakeMap(page);
  // Replaces the list of reasons with the 25 long one, which has to be in place before the dislike
  // dialog asks for it.
  await server.script('getUnchooseDealerOptionList', [
    {
      kind: 'envelope',
      body: { isSuccess: true, msg: '', errCode: 0, errMsg: '', data: { optionList: manyDislikeReasons } },
    },
  ]);
  // The project is created with fromJson inside the page, because only plain data can cross from
  // the test into the browser.
  await page.evaluate(() => {
    const k = window.__korvanex! as unknown as {
      maps: { Project: { fromJson(json: unknown): unknown } };
      appNavigator: { pushNamed(path: string, args: unknown): Promise<unknown> };
      RouteArgument: new (data: Record<string, unknown>) => unknown;
    };
    const project = { id: '2', name: 'Garcia guest shower', customer: null, address: null, createTime: 0 };
    void k.appNavigator.pushNamed(
      '/dealer_list',
      new k.RouteArgument({ project: k.maps.Project.fromJson(project) }),
    );
  });
  const card = (name: string) => page.getByTestId('dealer-item').filter({ hasText: name });
  // The dislike button belongs to the losers, so another dealer has to be chosen first to turn
  // Austin Tile Supply into one.
  await card('Round Rock Bath Center').getByRole('button', { name: 'Select dealer' }).dblclick();
  await expect(card('Austin Tile Supply')).toContainText('LOSER');
  await card('Austin Tile Supply').getByRole('button', { name: 'Why do you dislike this one?' }).click();

  const dialog = page.getByRole('dialog', { name: 'Why do you dislike this one' });
  await expect(dialog.getByText('Reason number 25')).toBeAttached();
  await shown(dialog);
  // Confirms that the reasons really overflow. If they all fitted, the buttons would be on screen
  // anyway and the checks below would show nothing.
  expect(await bodyScrolls(dialog)).toBe(true);
  const done = dialog.getByRole('button', { name: 'Done' });
  expect(await onScreen(page, done)).toBe(true);
  expect(await onScreen(page, dialog.getByRole('button', { name: 'Cancel' }))).toBe(true);
  expect(await onScreen(page, dialog.getByRole('button', { name: 'Close' }))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('dislike-dialog.png') });

  // The click scrolls the reason into view inside the body, so this also shows that the last entry
  // can be reached.
  await dialog.getByText('Reason number 25').click();
  await done.click();
  await expect(dialog).toHaveCount(0);
  // Just the ticked reason is sent, with its own id 25, for the dealer whose card was used, d-1.
  await expect
    .poll(async () => (await server.requestsOf('setProjectUnchooseDealerOptionList')).map((r) => r.body))
    .toEqual(['{"projectId":"2","optionList":[{"id":"25","name":"Reason number 25"}],"dealerId":"d-1"}']);
});
