// What a user sees at a glance: the welcome picture down to the tab bar, whole field hints, app-bar titles and radius labels at phone widths, a dimmed dealer button, the document page's margins and centred refusal, and the app's favicon.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAlone, signInThroughHook } from './sign_in_hook';

/**
 * The helpers that drive the navigator need a running app, so each test calls this first; the
 * start page being visible is the sign that it is up.
 */
async function start(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="/start_ad"]')).toBeVisible();
}

for (const height of [839, 1000]) {
  test(`the welcome picture fills the page down to the tab bar at ${height} px high`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 412, height });
    await start(page);
    await openAlone(page, '/welcome');
    const picture = page.locator('[data-route="/welcome"] img[src$="welcome.jpg"]');
    await expect(picture).toBeVisible();
    // The edges are measured once, and getBoundingClientRect includes transforms, so a page still
    // sliding in would give passing positions.
    await app.motionless();
    const bottom = await picture.evaluate((img) => img.getBoundingClientRect().bottom);
    const tabBarTop = await page
      .locator('[data-route="/welcome"]')
      .getByRole('navigation', { name: 'Tabs' })
      .evaluate((bar) => bar.getBoundingClientRect().top);
    expect(Math.round(bottom)).toBe(Math.round(tabBarTop));
  });
}

/** The hint boxes of a page whose text does not fit inside them. */
function cutHints(page: Page, route: string) {
  // Compares the drawn edges of each hint's text with the box around it and returns the texts that
  // stick out, so a failure names the hints. Half a pixel is allowed for rounding: in a box ending
  // at 300, text ending at 300.4 passes and text ending at 301 is reported. Only left and right
  // are checked.
  return page.locator(`[data-route="${route}"] .ui-text-field`).evaluateAll((fields) =>
    fields.flatMap((field) => {
      const hint = field.querySelector<HTMLElement>('span[aria-hidden]');
      // A field without a hint element has nothing to measure and adds nothing to the result.
      if (!hint) return [];
      const box = hint.getBoundingClientRect();
      const text = hint.firstElementChild!.getBoundingClientRect();
      return text.left < box.left - 0.5 || text.right > box.right + 0.5 ? [hint.textContent] : [];
    }),
  );
}

for (const width of [360, 412]) {
  test(`every field hint shows whole at ${width} px`, async ({ app, page }) => {
    await page.setViewportSize({ width, height: 860 });
    await start(page);
    await openAlone(page, '/login');
    // evaluateAll does not wait for matches, and a page with no fields would also give an empty
    // list, so a known field has to be visible before the hints are measured.
    await expect(page.getByLabel('Cell Phone Number or Email Address', { exact: true })).toBeVisible();
    await app.motionless();
    expect(await cutHints(page, '/login')).toEqual([]);
    await signInThroughHook(page);
    await openAlone(page, '/personal');
    await expect(
      page.getByLabel('Please enter your contractor license number', { exact: true }),
    ).toBeVisible();
    await app.motionless();
    expect(await cutHints(page, '/personal')).toEqual([]);
  });
}

async function openDocument(page: Page, name: string) {
  // The function runs in the browser and cannot see this scope's variables, so the name is handed
  // over as an argument.
  await page.evaluate((documentName) => {
    const k = (
      window as unknown as {
        __korvanex: {
          appNavigator: { pushNamed(p: string, a: unknown): unknown };
          RouteArgument: new (d: object) => unknown;
        };
      }
    ).__korvanex;
    void k.appNavigator.pushNamed(
      '/document',
      new k.RouteArgument({ title: 'Document', name: documentName }),
    );
  }, name);
}

test('a document keeps the usual margin, and a refusal sits in the middle of the page', async ({
  app,
  page,
}) => {
  await start(page);
  await openDocument(page, 'Privacy Policy');
  const body = page.getByTestId('document-body');
  await expect(body.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await app.motionless();
  // Gives the space left and right of the text: in a 412 px window, a box from 8 to 404 yields 8
  // and 412 - 404 = 8.
  const gaps = await body.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [Math.round(box.left), Math.round(window.innerWidth - box.right)];
  });
  expect(gaps).toEqual([8, 8]);

  // This name stands for no document, which brings up the refusal. The page is pushed over the
  // first document, hence last() below.
  await openDocument(page, 'Nothing');
  const refusal = page.locator('[data-route="/document"]').last().getByText('Document not found');
  await expect(refusal).toBeVisible();
  await app.motionless();
  // The middle is that of the area under the header, not of the whole window. With a header ending
  // at 56 and a window 860 high it is (56 + 860) / 2 = 458, and the text's own middle must lie
  // less than 40 px from it.
  const [middle, areaMiddle] = await refusal.evaluate((el) => {
    const area = el.closest('.custom-scaffold')!.querySelector('header')!.getBoundingClientRect().bottom;
    const box = el.getBoundingClientRect();
    return [(box.top + box.bottom) / 2, (area + window.innerHeight) / 2];
  });
  expect(Math.abs(middle - areaMiddle)).toBeLessThan(40);
});

test('the app has its own favicon, and starts without a console error', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first navigation, since messages logged earlier would be missed.
  // Collecting the texts lets the final comparison print what went wrong.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await start(page);
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // The link is resolved to a full address and only its path compared, so the test does not depend
  // on the host or port.
  expect(
    await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => new URL(link.href).pathname),
  ).toBe('/favicon.ico');
  expect(errors).toEqual([]);
});

/**
 * The app-bar titles of a page as drawn: each one's text, and whether it lies whole inside the room
 * between the bar's sides (drawn smaller where needed, never cut).
 */
function appBarTitles(page: Page, route: string) {
  return page.locator(`[data-route="${route}"] [data-testid="app-bar-title"]`).evaluateAll((titles) =>
    titles.map((title) => {
      // Two measures are needed. The rectangles include any scaling and show where the line is
      // really drawn; scrollWidth and clientWidth ignore transforms and show whether the text
      // overflows the line's own box. The left padding is applied on both sides: in a bar title
      // from 0 to 412 with 60 px padding, the line must lie between 59.5 and 352.5.
      const line = title.firstElementChild as HTMLElement;
      const room = title.getBoundingClientRect();
      const padding = parseFloat(getComputedStyle(title).paddingLeft);
      const drawn = line.getBoundingClientRect();
      const inside = drawn.left >= room.left + padding - 0.5 && drawn.right <= room.right - padding + 0.5;
      return { text: line.textContent, whole: inside && line.scrollWidth <= line.clientWidth };
    }),
  );
}

/** Whether a control's label is drawn whole in its box. */
function labelWhole(label: HTMLElement): boolean {
  // Passed to evaluate as a function, so its source is run in the browser: it must not use
  // anything defined outside its own body.
  return label.scrollWidth <= label.clientWidth;
}

for (const width of [360, 412]) {
  test(`long app-bar titles show whole at ${width} px`, async ({ app, page }) => {
    await page.setViewportSize({ width, height: 860 });
    await start(page);
    await signInThroughHook(page);
    // Both pages get this same argument, yet the expected titles differ from its title: the bar
    // shows the page's own name.
    const entry = { project: '1', from: '/project', dealer: null, title: 'Material Selection Process' };
    await app.push('/calculator_select', entry);
    await expect(page.getByRole('button', { name: 'Wizard Project Calculator' })).toBeVisible();
    await app.motionless();
    expect(await appBarTitles(page, '/calculator_select')).toEqual([
      { text: 'Project Material Calculator', whole: true },
    ]);

    await app.push('/project_product_list_select', entry);
    await expect(page.locator('[data-route="/project_product_list_select"]')).toBeVisible();
    await app.motionless();
    expect(await appBarTitles(page, '/project_product_list_select')).toEqual([
      { text: 'Shower Project Calculator', whole: true },
    ]);

    await openAlone(page, '/dealer_maps');
    await page.getByRole('button', { name: 'List View' }).click();
    // The button's new label shows that the switch to the list is done. The route then holds two
    // bar titles, and both have to fit.
    await expect(page.getByRole('button', { name: 'Map View' })).toBeVisible();
    await app.motionless();
    expect(await appBarTitles(page, '/dealer_maps')).toEqual([
      { text: 'Where To Buy', whole: true },
      { text: 'Where To Buy', whole: true },
    ]);
  });

  test(`the dealer map's radius shows "50 Miles" whole, and every other radius too, at ${width} px`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width, height: 860 });
    await start(page);
    await openAlone(page, '/dealer_maps');
    // Found by its role as a list opener, not by its text, because the text changes with the
    // chosen radius.
    const select = page.locator('[data-route="/dealer_maps"] button[aria-haspopup="listbox"]');
    const label = select.locator('span').first();
    await expect(select).toHaveText('50 Miles');
    await app.motionless();
    expect(await label.evaluate(labelWhole)).toBe(true);
    // The longest label.
    await select.click();
    // One step down from 50 Miles lands on 100 Miles; the new value is expected on the button
    // after Confirm.
    await page.getByRole('listbox').press('ArrowDown');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(select).toHaveText('100 Miles');
    await app.motionless();
    expect(await label.evaluate(labelWhole)).toBe(true);
  });
}

test('a dealer without a chat identity: its "Message" is dimmed whole, label and glyph with the border', async ({
  app,
  page,
  request,
}) => {
  const silent = {
    id: 'd-9',
    name: 'Quiet Tile Co',
    type: 1,
    phone: '5125550109',
    address: '9 Oak St, Austin, TX',
  };
  // Copies the first dealer and adds a messageId; apart from id and name that is the only
  // difference, so it alone accounts for the two buttons' looks.
  const talking = { ...silent, id: 'd-8', name: 'Chatty Tile Co', messageId: 'm-d8' };
  // Posted before the app starts, so the dealer list already holds both when it is opened.
  expect((await request.post('/__control/dealers', { data: { dealers: [talking, silent] } })).ok()).toBe(
    true,
  );
  await start(page);
  await signInThroughHook(page);
  await app.push('/dealer_list', { project: '2' });
  const message = (name: string) =>
    page
      .getByTestId('dealer-item')
      .filter({ hasText: name })
      .getByRole('button', { name: /Message/ });
  await expect(message('Quiet Tile Co')).toHaveAttribute('aria-disabled', 'true');
  // Opacity on the button itself fades everything inside it together; fading the border or label
  // alone would leave this value at 1. The second dealer's button shows that the dimming is not
  // applied to every row.
  await expect(message('Quiet Tile Co')).toHaveCSS('opacity', '0.4');
  await expect(message('Chatty Tile Co')).toHaveCSS('opacity', '1');
});
