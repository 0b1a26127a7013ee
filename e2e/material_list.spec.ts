// A project's material list: edited and saved, made by the web wizard, handed to a dealer's chat, and filled from the catalogue.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The members of the app's window object that these tests reach from inside page.evaluate. The
 * cast to this interface is erased at run time, so nothing compares it with the app: when a member
 * is renamed there, the tests still compile and the evaluate call fails instead.
 */
interface Hooks {
  appNavigator: {
    pushNamed(path: string, args?: unknown): Promise<unknown>;
    pop(result?: unknown): boolean;
    routes: {
      name: string | null;
      kind: string;
      settings: { arguments: { data: Map<string, unknown> } | null };
    }[];
  };
  RouteArgument: new (data: Record<string, unknown>, animate?: string) => unknown;
  HttpApi: {
    getBaseProject(id: string): Promise<{ parsed: unknown }>;
    getDealerList(page: number, key: string | null): Promise<{ parsed: { dealerList: unknown[] } }>;
  };
}

/**
 * Pushes a page; "project" given as `{ record: id }` becomes the project's record, as the app's own
 * pages hand it over (the other values travel as written, as a link's texts do).
 */
async function open(page: Page, path: string, data: Record<string, unknown> = {}) {
  // The function runs in the browser, where the app's objects live, so it can't close over test
  // variables: path and data travel as one serialised argument. Values in data must therefore
  // survive that copy, which is why a project is named by its id and looked up on the other side.
  await page.evaluate(
    async ([p, d]) => {
      const k = (window as unknown as { __korvanex: Hooks }).__korvanex;
      const map: Record<string, unknown> = { ...d };
      const ref = map.project as { record?: string } | undefined;
      // Just an object with a non-empty record is swapped. With { record: '1' } the map gets the
      // parsed reply of getBaseProject('1'); a plain text such as '1' fails the typeof test and
      // goes on unchanged, as the catalogue test needs, and a missing project is left out of the
      // lookup.
      if (ref && typeof ref === 'object' && ref.record)
        map.project = (await k.HttpApi.getBaseProject(ref.record)).parsed;
      // The push's promise is dropped on purpose with void: evaluate ends once the page has been
      // asked for, so callers must wait for what they need with a retrying expect.
      void k.appNavigator.pushNamed(p, new k.RouteArgument(map));
    },
    [path, data] as const,
  );
}

/**
 * Names of the open pages from the bottom up, the topmost last; routes of another kind than 'page'
 * are filtered out. It is a single reading of a stack that changes asynchronously, so the tests
 * wrap it in expect.poll.
 */
async function stack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    (window as unknown as { __korvanex: Hooks }).__korvanex.appNavigator.routes
      .filter((r) => r.kind === 'page')
      .map((r) => r.name),
  );
}

/**
 * The last match is taken because more than one page of this route may be in the document at once.
 * The locator is resolved afresh at each use, so it follows the stack as pages open and close.
 */
const materialList = (page: Page) => page.locator('[data-route="/project_product_list"]').last();
const rows = (page: Page) => materialList(page).getByTestId('material-row');
/**
 * Parses the recorded bodies of a call in the order the server lists them. The cast is unchecked,
 * and JSON.parse throws on an empty body, so this fits calls that send JSON, not those that carry
 * a query alone.
 */
const bodies = async (server: { requestsOf(call: string): Promise<{ body: string }[]> }, call: string) =>
  (await server.requestsOf(call)).map(
    (r) => JSON.parse(r.body) as { projectId: string; productList: { id: string; number: number }[] },
  );

test('the material list: a quantity raised and saved once, a row removed only after "Delete?"', async ({
  page,
  app,
  server,
}) => {
  await app.signIn({ via: 'stored' });
  await app.start();
  await open(page, '/project_product_list', {
    project: { record: '1' },
    from: '/project',
    dealer: null,
    title: 'Material Selection Process',
  });
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Wall Board 4x8');
  await expect(rows(page)).toContainText('item # p-101');
  await expect(materialList(page).getByText('Add Additional Components')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('material-list.png') });

  await rows(page).getByRole('button', { name: 'Increase' }).click();
  await expect(rows(page)).toContainText('7');
  // Raising the quantity from the fixture's 6 to 7 changes the page alone; nothing may reach the
  // server until the save button is used.
  expect(await server.requestsOf('setProjectProductList')).toHaveLength(0);

  const save = materialList(page).getByRole('button', { name: 'Save To Project' });
  // Two quick clicks must still give one request. The wait for 'Saved' comes before the requests
  // are counted, so the count of 1 below is taken after a save has completed.
  await save.dblclick();
  await expect(page.getByRole('status')).toHaveText('Saved');
  const saved = await bodies(server, 'setProjectProductList');
  expect(saved).toHaveLength(1);
  expect(saved[0].projectId).toBe('1');
  expect(saved[0].productList.map((p) => [p.id, p.number])).toEqual([['p-101', 7]]);
  // Comparing the key array checks the order of the fields as well as their presence, because
  // JSON.parse keeps the order in which these names were sent. Adding, dropping or moving a field
  // in the saved product breaks this.
  expect(Object.keys(saved[0].productList[0])).toEqual([
    'id',
    'name',
    'number',
    'cover',
    'describe',
    'sku',
    'category',
    'percent',
  ]);

  // Down to 0 asks first: "Cancel" keeps the row at 1, "Confirm" removes it.
  for (let i = 0; i < 6; i++) await rows(page).getByRole('button', { name: 'Decrease' }).click();
  await expect(rows(page)).toContainText('1');
  // The quantity went from 6 to 7 with the one increase, and six decreases bring it to 1, so this
  // seventh decrease is the first that would reach 0 and has to ask.
  await rows(page).getByRole('button', { name: 'Decrease' }).click();
  await expect(page.getByText('Delete?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(rows(page)).toContainText('1');
  await rows(page).getByRole('button', { name: 'Decrease' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(rows(page)).toHaveCount(0);
  await expect(materialList(page).getByText("You currently don't have any materials")).toBeVisible();
  // An emptied list offers no save, and the way back takes its place. The removal is therefore not
  // sent: the request count at the end is still the 1 from the save made with quantity 7.
  await expect(save).toHaveCount(0);
  await expect(materialList(page).getByRole('button', { name: 'Go Back To Project' })).toBeVisible();
  expect(await server.requestsOf('setProjectProductList')).toHaveLength(1);
});

test('the web wizard makes the list and its "active://" link returns with "pid" and "calc"; "Go Back To Project" closes the way there', async ({
  page,
  app,
  server,
}) => {
  await app.signIn({ via: 'stored' });
  await app.start();
  // The project page goes on the stack first so that "Go Back To Project" has a page to return to.
  // Without it the final stack of '/start_ad' and '/project' could not come about.
  await open(page, '/project', { project: { record: '2' } });
  await open(page, '/calculator_select', {
    project: { record: '2' },
    from: '/project',
    dealer: null,
    title: 'Material Selection Process',
  });
  const chooser = page.locator('[data-route="/calculator_select"]');
  await expect(chooser.getByText('Project Material Calculator')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('calculator-chooser.png') });
  // The chooser asks for the project's list as soon as it opens, which is how it learns whether to
  // warn. Matching the whole array also shows that it asked once, and for project 2.
  await expect
    .poll(async () => (await server.requestsOf('getProjectProductList')).map((r) => r.query))
    .toEqual(['projectId=2']);

  await chooser.getByRole('button', { name: 'Wizard Project Calculator' }).click();
  const wizard = page.locator('[data-route="/webview"]').last();
  await expect(wizard.getByTestId('webview-title')).toHaveText('Project Calculator');
  await wizard.frameLocator('iframe').getByRole('link', { name: 'Next: shower size' }).click();
  // The wizard's pages are shown in an iframe under '/webview'. Taking the last such page again
  // after the link works whether the next step reuses that page or stacks a new one over it.
  await expect(page.locator('[data-route="/webview"]').last().getByTestId('webview-title')).toHaveText(
    'Shower size',
  );
  await page
    .locator('[data-route="/webview"]')
    .last()
    .frameLocator('iframe')
    .getByRole('link', { name: 'Show my material list' })
    .click();

  await expect(page.getByText(/^Your material list has been automatically created/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wizard-notice.png') });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(0)).toContainText('Corner Sealant');
  // The chooser has already asked for this list once, so the latest request is the one that counts
  // here: it shows that the id which came back with the link, 2, is the one loaded.
  const load = await server.requestsOf('getProjectProductList');
  expect(load.at(-1)!.query).toBe('projectId=2');

  // Project 2 had no list when the chooser checked: it never warned.
  await expect(page.getByText('WARNING')).toHaveCount(0);
  await materialList(page).getByRole('button', { name: 'Go Back To Project' }).click();
  // One tap closes everything opened above the project page: the chooser, the web pages and the
  // material list. The poll allows for the closing to take some time.
  await expect.poll(() => stack(page)).toEqual(['/start_ad', '/project']);
});

test('the chooser warns half a second after opening for a project with a list; "Cancel" returns to the project', async ({
  page,
  app,
}) => {
  await app.signIn({ via: 'stored' });
  await app.start();
  await open(page, '/project', { project: { record: '1' } });
  await open(page, '/calculator_select', {
    project: { record: '1' },
    from: '/project',
    dealer: null,
    title: 'Material Selection Process',
  });
  // This expectation retries until the dialog is there, so the delay before the warning needs no
  // fixed wait in the test.
  await expect(page.getByText('WARNING')).toBeVisible();
  await expect(
    page.getByText(
      'You already have a material list for your project. Running the calculator again will overwrite your existing materials. Continue?',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // "Cancel" closes more than the dialog: the chooser goes too, which leaves the project page on
  // top.
  await expect.poll(() => stack(page)).toEqual(['/start_ad', '/project']);
});

test('"Send To Dealer": the dealer list as a picker, then the chat with the project card to send first', async ({
  page,
  app,
  server,
}) => {
  // From the fixtures' dealers, whatever the worker's journey before this one left in the stand-in.
  void server;
  await app.signIn({ via: 'stored' });
  await app.start();
  await open(page, '/project_product_list', { pid: '1' });
  await expect(rows(page)).toHaveCount(1);
  await materialList(page).getByRole('button', { name: 'Send To Dealer' }).click();
  await expect.poll(() => stack(page)).toEqual(['/start_ad', '/project_product_list', '/dealer_list']);
  // The route's data is a Map that may hold the app's own objects, so the fields are picked out in
  // the browser and returned as a plain object. The non-null assertions rely on the poll just
  // above, which has confirmed that the dealer list is the top route.
  const picker = await page.evaluate(() => {
    const k = (window as unknown as { __korvanex: Hooks }).__korvanex;
    const route = k.appNavigator.routes.at(-1)!;
    const data = route.settings.arguments!.data;
    return {
      project: data.get('project'),
      selector: data.get('selector'),
      animate: (route.settings.arguments as unknown as { animate: string }).animate,
    };
  });
  // Opened by "pid" alone, the list fetched the project's record for the dealer list.
  expect(picker).toEqual({
    project: expect.objectContaining({ id: '1', name: 'Miller bathroom' }),
    selector: true,
    animate: 'POPUP',
  });

  // The picker closes with the dealer chosen.
  const before = Date.now();
  // Plays the part of a tap on a dealer: the first one from page 0 is handed to pop as the
  // picker's result. The material list receives it and goes on to open the chat.
  await page.evaluate(async () => {
    const k = (window as unknown as { __korvanex: Hooks }).__korvanex;
    const dealer = (await k.HttpApi.getDealerList(0, null)).parsed.dealerList[0];
    k.appNavigator.pop(dealer);
  });
  await expect.poll(() => stack(page)).toEqual(['/start_ad', '/project_product_list', '/message']);
  const chat = await page.evaluate(() => {
    const k = (window as unknown as { __korvanex: Hooks }).__korvanex;
    const data = k.appNavigator.routes.at(-1)!.settings.arguments!.data;
    // The round trip through JSON turns the Map's entries and any class instances into plain data
    // that can leave the browser and be compared by field.
    return JSON.parse(JSON.stringify(Object.fromEntries(data))) as Record<string, unknown>;
  });
  // Extra fields are tolerated here, but arrays must agree in length, so preSend holds exactly one
  // message. Its content is the project's id, '1'; its time isn't known beforehand and is checked
  // on its own below.
  expect(chat).toMatchObject({
    headimg: expect.stringContaining('/samples/img/dealer-1.png'),
    name: 'Austin Tile Supply',
    messageId: 'm-d1',
    messageUser: { messageId: 'm-d1', name: 'Austin Tile Supply', unread: 0 },
    preSend: [{ type: 2, content: '1', self: true, status: 0 }],
  });
  const card = (chat.preSend as { time: number }[])[0];
  // The second of slack lets even a time cut to whole seconds pass: with before ending in 5400 ms,
  // a card stamped 5000 still lies above the limit of 4400.
  expect(card.time).toBeGreaterThanOrEqual(before - 1000);

  // A picker closed without a dealer opens no chat.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/start_ad', '/project_product_list']);
  await materialList(page).getByRole('button', { name: 'Send To Dealer' }).click();
  await expect.poll(() => stack(page)).toEqual(['/start_ad', '/project_product_list', '/dealer_list']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/start_ad', '/project_product_list']);
});

test('a product added in the catalogue opened from the material list lands on that list, and is saved with it', async ({
  page,
  app,
  server,
}) => {
  await app.signIn({ via: 'stored' });
  await app.start();
  await open(page, '/project_product_list', { project: { record: '1' } });
  await expect(rows(page)).toHaveCount(1);
  // As a link of the notes page opens it: texts only.
  await open(page, '/product_catalog', { from: '/project_product_list', project: '1' });
  const catalogue = page.locator('[data-route="/product_catalog"]');
  await expect(catalogue.getByTestId('category-tile')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('catalogue.png') });
  await catalogue.getByText('Wall Boards').click();
  const list = page.locator('[data-route="/product_list"]');
  await expect(list.getByTestId('product-tile')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('product-list-add.png') });
  await list
    .getByTestId('product-tile')
    .filter({ hasText: 'Wall Board 3x5' })
    .getByRole('button', { name: 'Add to Material List' })
    .click();

  // Adding closes both the product list and the catalogue and uncovers the material list that was
  // already open, rather than stacking a second one.
  await expect.poll(() => stack(page)).toEqual(['/start_ad', '/project_product_list']);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(1)).toContainText('Wall Board 3x5');
  await expect(rows(page).nth(1)).toContainText('1');
  await materialList(page).getByRole('button', { name: 'Save To Project' }).click();
  await expect(page.getByRole('status')).toHaveText('Saved');
  const saved = await bodies(server, 'setProjectProductList');
  // The outer array has a single entry, so one save was sent. Inside it the existing product keeps
  // its 6 and the new one follows with quantity 1, in the order the rows show.
  expect(saved.map((b) => b.productList.map((p) => [p.id, p.number]))).toEqual([
    [
      ['p-101', 6],
      ['p-102', 1],
    ],
  ]);
});

test('from the project page, the catalogue makes way for a material list holding the product', async ({
  page,
  app,
}) => {
  await app.signIn({ via: 'stored' });
  await app.start();
  await open(page, '/project', { project: { record: '2' } });
  await open(page, '/product_catalog', { from: '/project', project: { record: '2' } });
  await page.locator('[data-route="/product_catalog"]').getByText('Shower Pans').click();
  const list = page.locator('[data-route="/product_list"]');
  await list
    .getByTestId('product-tile')
    .filter({ hasText: 'Shower Pan 48x36' })
    .getByRole('button', { name: 'Add to Material List' })
    .click();
  // No material list lay beneath the catalogue this time, so one is opened in place of the
  // catalogue and the product list, with the project page kept under it.
  await expect.poll(() => stack(page)).toEqual(['/start_ad', '/project', '/project_product_list']);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Shower Pan 48x36');
});
