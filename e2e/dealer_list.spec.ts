// Choosing a project's dealer in the dealer list: search, paging, WINNER and LOSER, the like and dislike feedback with its coupon, and the picker mode.
import type { Page } from '@playwright/test';
import { dealers, manyDealers } from '../devserver/fixtures/catalogue';
import { expect, test } from './fixtures';
import { startWithFakeMap, type Hooks } from './map_helpers';
import { toast } from './sign_in_helpers';

/**
 * Plain JSON, because it has to be passed into the page. Its id of 2 is the projectId expected in
 * the request bodies below.
 */
const project = { id: '2', name: 'Garcia guest shower', customer: null, address: null, createTime: 0 };

/** Opens the dealer list for project 2, as the project page does, or as the material list's picker. */
async function openDealerList(page: Page, selector = false, asLinkId = false) {
  // The values cross into the browser as one serialised tuple. The project object is therefore
  // built inside the page with the app's own fromJson, since a class instance would not survive
  // the crossing.
  await page.evaluate(
    ([json, picker, linkId]) => {
      const k = (window as unknown as { __korvanex: Hooks }).__korvanex;
      // A page opened by a server page's link gets the project's id as a text.
      const data: Record<string, unknown> = { project: linkId ? json.id : k.maps.Project.fromJson(json) };
      // The key is added only for the picker, so the normal case passes no selector at all.
      if (picker) data.selector = true;
      // __picked has three states: 'open' while the page is up, null when it closes without a
      // dealer, and the dealer's name when one is handed back. The push is not awaited, because
      // its promise settles only when the page is closed and awaiting it would block here.
      (window as unknown as { __picked: unknown }).__picked = 'open';
      void k.appNavigator.pushNamed('/dealer_list', new k.RouteArgument(data)).then((result) => {
        const dealer = result as { name?: string } | undefined;
        return ((window as unknown as { __picked: unknown }).__picked = dealer?.name ?? null);
      });
    },
    [project, selector, asLinkId] as const,
  );
  await expect(page.locator('[data-route="/dealer_list"]')).toBeVisible();
}

/**
 * card matches by substring, which is enough while no name contains another. The long-list test
 * needs exact names and defines its own locator.
 */
const cards = (page: Page) => page.getByTestId('dealer-item');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

test('the list pages by keyword; a keyword of spaces is sent as typed and the radius sends nothing', async ({
  page,
  app,
  server,
  request,
}) => {
  // A sixth dealer, without a position or a chat identity.
  const popUp = {
    id: 'd-6',
    name: 'Hill Country Pop-up',
    type: 1,
    phone: '5125550106',
    address: 'Pop-up stand, Georgetown, TX',
  };
  // The catalogue is set before the app loads the list, so that its first page already comes from
  // these six dealers.
  expect((await request.post('/__control/dealers', { data: { dealers: [...dealers, popUp] } })).ok()).toBe(
    true,
  );
  await app.signIn({ via: 'stored' });
  await startWithFakeMap(page);
  await openDealerList(page);
  // Three cards are the first page. Scrolling to the end below brings the other three, making 6,
  // and then the end marker.
  await expect(cards(page)).toHaveCount(3);
  const first = (await server.requestsOf('getDealerList'))[0]!;
  // Compared as text, so the order of the keys and the explicit nulls count too. The page number
  // starts at 0 and an empty search is sent as an empty string.
  expect(first.body).toBe('{"page":0,"type":null,"lat":null,"lon":null,"radius":null,"key":""}');
  await page.getByTestId('infinity-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(6);
  await expect(page.getByText('The End of The List')).toBeVisible();
  // d-6 arrived without a chat identity: it cannot be written to.
  await expect(card(page, 'Hill Country Pop-up').getByRole('button', { name: 'Message' })).toBeDisabled();
  await card(page, 'Austin Tile Supply').getByRole('button', { name: 'Message' }).click();
  const chat = page.locator('[data-route="/message"]');
  await expect(chat.locator('header')).toContainText('Austin Tile Supply');
  // The chat opened on the dealer's chat identity: its own channel goes there.
  await expect(chat.getByTestId('input-bottom')).toBeVisible();
  await expect(chat.getByTestId('input-cover')).toHaveCount(0);
  // The chat has to be gone before the list is used again, as its header and input are separate
  // from the controls below.
  await page.goBack();
  await expect(chat).toHaveCount(0);

  // Confirm without moving the selection picks 10 Miles. The button's new label shows that the
  // choice was taken.
  await page.getByRole('button', { name: 'Radius' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: '10 Miles' })).toBeVisible();
  const box = page.getByRole('textbox');
  await box.fill('  ');
  await box.press('Enter');
  // The keys of all list requests so far: two empty ones for the two pages, then the two spaces. A
  // request caused by the radius would stand between them as a further entry and break the match.
  await expect
    .poll(async () => (await server.requestsOf('getDealerList')).map((r) => JSON.parse(r.body).key))
    .toEqual(['', '', '  ']);
});

test('a dealer chosen for the project marks every card; like and dislike feedback are sent once, the coupon is claimed', async ({
  page,
  app,
  server,
  request,
}) => {
  await app.signIn({ via: 'stored' });
  await startWithFakeMap(page);
  await openDealerList(page);
  await expect(cards(page)).toHaveCount(3);
  // A double click stands for an impatient user. The check on setProjectDealer below expects a
  // single body, so the second click must not send the choice again.
  await card(page, 'Round Rock Bath Center').getByRole('button', { name: 'Select dealer' }).dblclick();
  await expect(card(page, 'Round Rock Bath Center')).toContainText('WINNER');
  await expect(card(page, 'Austin Tile Supply')).toContainText('LOSER');
  // The search box goes away once a dealer has been chosen.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  // Kept in a variable because its recorded token is used again at the end to read the project as
  // the same user.
  const chosen = await server.requestsOf('setProjectDealer');
  expect(chosen.map((r) => r.body)).toEqual(['{"projectId":"2","dealerId":"d-2"}']);

  // The winner: free text, trimmed.
  await card(page, 'Round Rock Bath Center')
    .getByRole('button', { name: 'Why do you like this dealer' })
    .click();
  await expect(page.getByText('Why do you like this one')).toBeVisible();
  await page.getByPlaceholder('Other reasons').fill('  Close by and friendly  ');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await page.getByRole('button', { name: 'Claim the coupon' }).click();
  await expect(toast(page)).toHaveText('Claim Successful');
  await expect(page.getByText('Congratulations!')).toHaveCount(0);
  // The button disappears once the feedback is accepted, which is what keeps it from being sent
  // twice.
  await expect(
    card(page, 'Round Rock Bath Center').getByRole('button', { name: 'Why do you like this dealer' }),
  ).toHaveCount(0);
  expect((await server.requestsOf('setProjectChooseDealerReasons')).map((r) => r.body)).toEqual([
    '{"projectId":"2","reasons":"Close by and friendly","dealerId":"d-2"}',
  ]);

  // A loser: the ticked reasons in their order, "Other reasons" last with the typed text; no second coupon.
  await card(page, 'Austin Tile Supply')
    .getByRole('button', { name: 'Why do you dislike this one?' })
    .click();
  // Ticked in reverse on purpose: id 3 first, then id 1. The body expected below lists 1, 3 and
  // then 0, so the order comes from the list of reasons and not from the clicks.
  await page.getByText('Products not in stock').click();
  await page.getByText('Too far away').click();
  // This ticks the option, and the next step fills its text field. The typed text replaces the
  // option's name in the request: ' Rude ' is sent as id 0 with the name "Rude".
  await page.getByText('Other reasons', { exact: true }).click();
  await page.getByPlaceholder('Other reasons').fill(' Rude ');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(
    card(page, 'Austin Tile Supply').getByRole('button', { name: 'Why do you dislike this one?' }),
  ).toHaveCount(0);
  expect((await server.requestsOf('setProjectUnchooseDealerOptionList')).map((r) => r.body)).toEqual([
    '{"projectId":"2","optionList":[{"id":"1","name":"Too far away"},{"id":"3","name":"Products not in stock"},{"id":"0","name":"Rude"}],"dealerId":"d-1"}',
  ]);
  await expect(page.getByText('Congratulations!')).toHaveCount(0);

  // Cancel sends nothing; the project page reads the stored dealer.
  await card(page, 'Lone Star Distribution')
    .getByRole('button', { name: 'Why do you dislike this one?' })
    .click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The one request is the earlier feedback for Austin Tile Supply; cancelling has added none.
  expect(await server.requestsOf('setProjectUnchooseDealerOptionList')).toHaveLength(1);
  // Asked of the server directly, not through the app, so the answer is what was stored and not
  // what the page remembers. The token of the recorded choice makes it the same user's project.
  const stored = await request.get('/public/index.php/capp/getProjectDealer?projectId=2', {
    headers: { LOGINTOKEN: chosen[0]!.token! },
  });
  expect((await stored.json()).data.dealer.id).toBe('d-2');
});

test("a transport failure of the choice (opened with a link's project id) hides the spinner and says so; nothing is marked", async ({
  page,
  app,
  server,
}) => {
  await app.signIn({ via: 'stored' });
  await startWithFakeMap(page);
  // Scripted before the list opens, so the first choice is sure to meet the 500.
  await server.script('setProjectDealer', [{ kind: 'status', status: 500 }]);
  // The last argument passes the project as the bare text '2'. The body below still carries
  // projectId "2", so both forms of the argument lead to the same request.
  await openDealerList(page, false, true);
  await card(page, 'Austin Tile Supply').getByRole('button', { name: 'Select dealer' }).click();
  await expect(toast(page)).toHaveText('Waited on hold too long');
  expect((await server.requestsOf('setProjectDealer')).map((r) => r.body)).toEqual([
    '{"projectId":"2","dealerId":"d-1"}',
  ]);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(cards(page).getByText('WINNER')).toHaveCount(0);
  // The button is still there, so the user can choose again after the failure.
  await expect(card(page, 'Austin Tile Supply').getByRole('button', { name: 'Select dealer' })).toBeVisible();
});

test('a long list keeps only the cards near the view; a card scrolled away and back keeps its mark and its sent feedback', async ({
  page,
  app,
  server,
  request,
}) => {
  // Matches the whole name. A substring match on 'Bath Supply 1' would also find 'Bath Supply 10'
  // to 'Bath Supply 19', and the locator would no longer point to one card.
  const named = (page: Page, name: string) =>
    cards(page).filter({ has: page.getByText(name, { exact: true }) });
  expect((await request.post('/__control/dealers', { data: { dealers: manyDealers(30) } })).ok()).toBe(true);
  await app.signIn({ via: 'stored' });
  await startWithFakeMap(page);
  await openDealerList(page);
  const list = page.getByTestId('infinity-list');
  await expect(cards(page).first()).toBeVisible();
  // Loads every page by scrolling to the bottom until the end marker shows. The short pause gives
  // a page time to arrive before the next scroll; if the marker never came, the test's timeout
  // would end the loop.
  while (!(await page.getByText('The End of The List').isVisible())) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(50);
  }
  // Back to the top, because the first cards are dropped from the page while the view is at the
  // far end.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await named(page, 'Bath Supply 1').getByRole('button', { name: 'Select dealer' }).click();
  await expect(named(page, 'Bath Supply 1')).toContainText('WINNER');

  // The dislike is still on its way when its card is scrolled out of the page.
  await server.script('setProjectUnchooseDealerOptionList', [{ kind: 'delay', ms: 1000 }]);
  await named(page, 'Bath Supply 2').getByRole('button', { name: 'Why do you dislike this one?' }).click();
  await page.getByText('Too far away').click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Done within the one-second delay set above, so the card is removed while its request is still
  // open.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Card 30 was out of view when the choice was made, so its mark has to come from the state of
  // the list and not from a card that saw the click.
  await expect(named(page, 'Bath Supply 30')).toContainText('LOSER');
  // Card 2 being gone is the condition for the rest of this test: without it the late reply would
  // simply find its card in place.
  await expect(named(page, 'Bath Supply 2')).toHaveCount(0);
  expect(await cards(page).count()).toBeLessThan(30);
  await expect
    .poll(async () => (await server.requestsOf('setProjectUnchooseDealerOptionList')).length)
    .toBe(1);

  // Its reply, arriving after the card went, still offers the coupon.
  await expect(page.getByText('Congratulations!')).toBeVisible();
  // The coupon must be closed first, so that the list can be checked again underneath.
  await page.getByRole('button', { name: 'Claim the coupon' }).click();
  await expect(page.getByText('Congratulations!')).toHaveCount(0);

  // Scrolling back builds the first cards anew, so what they show now was kept outside them.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(named(page, 'Bath Supply 1')).toContainText('WINNER');
  await expect(
    named(page, 'Bath Supply 1').getByRole('button', { name: 'Why do you like this dealer' }),
  ).toBeVisible();
  // Cards 2 and 3 are both losers, but only card 2 has sent feedback. Its button stays away while
  // card 3 still has one, so the sent state is kept per dealer.
  await expect(named(page, 'Bath Supply 2')).toContainText('LOSER');
  await expect(
    named(page, 'Bath Supply 2').getByRole('button', { name: 'Why do you dislike this one?' }),
  ).toHaveCount(0);
  await expect(
    named(page, 'Bath Supply 3').getByRole('button', { name: 'Why do you dislike this one?' }),
  ).toBeVisible();
});

test('as a picker the tapped dealer is handed back and nothing is stored', async ({ page, app, server }) => {
  await app.signIn({ via: 'stored' });
  await startWithFakeMap(page);
  // With selector set, the tap closes the page with the dealer as its result instead of choosing
  // it for the project.
  await openDealerList(page, true);
  await card(page, 'Lone Star Distribution').getByRole('button', { name: 'Select dealer' }).click();
  // Polled because __picked still reads 'open' until the page has closed and its promise has
  // settled.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __picked: unknown }).__picked))
    .toBe('Lone Star Distribution');
  expect(await server.requestsOf('setProjectDealer')).toHaveLength(0);
});
