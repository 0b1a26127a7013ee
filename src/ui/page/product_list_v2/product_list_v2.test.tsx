/*
 * Opens the tile list above the brochure in the running app, with a fake transport as its server,
 * and checks what a press leads to. openOverBrochure builds the page stack and returns both the
 * brochure's pending result and the tiles found. One test chooses a product and follows the result
 * back; the other passes a selector that is text and expects the plain list.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Product } from '@/core/bean/product';
import { RouteArgument } from '@/core/data_object/route_argument';
import { appNavigator } from '@/core/route/navigation';
import { installFakeTransport } from '@/test/fake_transport';
import { loadScreens, renderApp } from '@/test/ui_harness';

/**
 * The selector is typed unknown so that a test can pass the text "true" as well as the boolean.
 */
async function openOverBrochure(selector: unknown) {
  const server = installFakeTransport();
  await renderApp('/how_it_work', {
    seed: { accessToken: server.signIn(), user: '{"account":"demo@korvanex.test","messageId":""}' },
  });
  await loadScreens('/product_catalog_v2', '/product_list_v2');
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The result is kept without waiting for it: it settles when the brochure closes, so awaiting
    // it here would block before the list is even pushed.
    result = appNavigator.pushNamed(
      '/product_catalog_v2',
      new RouteArgument({ title: 'Pick one', selector: true }),
    );
    void appNavigator.pushNamed('/product_list_v2', new RouteArgument({ id: 'c-2', selector }));
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it to settle, and no tile could be pressed meanwhile.
  return { result, tiles: await screen.findAllByTestId('product-tile') };
}

describe('the flowing product list', () => {
  it('in selector mode closes itself and the brochure, which hands back a copy with the quantity 1', async () => {
    const { result, tiles } = await openOverBrochure(true);
    // The item number with its mark, then the button (its label keeps the trailing space).
    expect(tiles.map((tile) => /p-\d+!Add to Material List $/.exec(tile.textContent ?? '')?.[0])).toEqual([
      'p-201!Add to Material List ',
      'p-202!Add to Material List ',
    ]);
    // Index 1 is the second tile, p-202, so the test also shows that the pressed product comes
    // back and not simply the first.
    await userEvent.click(screen.getAllByRole('button', { name: 'Add to Material List' })[1]);
    const chosen = (await result) as Product;
    // One press has closed both the list and the brochure, leaving only the start page.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/how_it_work']);
    expect(chosen).toBeInstanceOf(Product);
    expect(chosen.toJson()).toMatchObject({
      id: 'p-202',
      name: 'Shower Pan 48x36',
      number: 1,
      sku: 'SKU-SP-4836',
    });
  });

  it('a link\'s text "true" is no selector: no button, and a tap opens the details', async () => {
    const { tiles } = await openOverBrochure('true');
    expect(screen.queryByText('Add to Material List')).toBeNull();
    await userEvent.click(tiles[0].querySelector('[role="button"]')!);
    expect(await screen.findByText('Product details')).toBeVisible();
    // The description is the server's HTML, drawn sanitised rather than as its tags.
    expect(await screen.findByText('Shower Pan 60x32', { selector: 'b' })).toBeVisible();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });
});
