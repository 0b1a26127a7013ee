/*
 * Drives the catalogue through the rendered app while a fake transport answers requests by name.
 * The tests check what a tapped category hands to the product list, what a refused reply leaves on
 * screen, and how the product list reads an "add" that arrives as text. Each test gets a fresh
 * transport, and its answers are set before rendering because the page asks for its categories as
 * it mounts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Project } from '@/core/bean/project';
import { RouteArgument } from '@/core/data_object/route_argument';
import { appNavigator } from '@/core/route/navigation';
import { installFakeTransport, type FakeTransport } from '@/test/fake_transport';
import { loadScreens, renderApp } from '@/test/ui_harness';

const project = Project.fromJson({ id: '5', name: 'Loft' });

let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport();
});

/**
 * Null `args` means no route argument at all, which is how the page tells a top page from one
 * opened by another.
 */
async function openCatalogue(args: Record<string, unknown> | null, isSuccess = true) {
  if (isSuccess) {
    server.answerAlways('getProductCategoryList', {
      productCategoryList: [{ id: 7, name: 'Pans', cover: null, calcId: '' }],
    });
  } else {
    server.script('getProductCategoryList', { kind: 'fail', msg: 'Not now' });
  }
  // A tapped category leads on to the product list, so that page's request has an answer too; an
  // empty list will do, as only the route is checked.
  server.answerAlways('getProductListByCategoryId', { productList: [], hasNext: false });
  await loadScreens('/product_list');
  await renderApp('/product_catalog', {
    args: args === null ? undefined : new RouteArgument(args),
    seed: { accessToken: server.signIn() },
  });
}

describe('the catalogue', () => {
  // The reply carries the id as the number 7, while each case expects the text '7'. The last case
  // has a project but an opener outside the adding ones, so both are dropped.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
    ['opened by the menus', null, { id: '7' }],
    [
      'for the project page',
      { from: '/project', project },
      { id: '7', add: true, from: '/project', project },
    ],
    [
      'for the material list, from a link',
      { from: '/project_product_list', project: '5' },
      { id: '7', add: true, from: '/project_product_list', project: '5' },
    ],
    ['from another page, with a project', { from: '/main', project }, { id: '7' }],
  ])('%s: a category opens its products with %j', async (_case, args, expected) => {
    await openCatalogue(args);
    // The drawer button only for a top page; the back button otherwise.
    expect(screen.queryByRole('button', { name: 'Menu' }) !== null).toBe(args === null);
    await userEvent.click(await screen.findByTestId('category-tile'));
    expect(appNavigator.top?.name).toBe('/product_list');
    expect(Object.fromEntries(appNavigator.top!.argument!.data)).toEqual(expected);
  });

  it('a refused category reply leaves the page empty', async () => {
    await openCatalogue(null, false);
    await screen.findByText('Catalog');
    // Without this wait the check for no tiles would already pass while the spinner is showing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByTestId('category-tile')).toBeNull();
  });

  it('"add" as a link\'s text "true" is browse mode: no add button', async () => {
    server.answerAlways('getProductListByCategoryId', {
      productList: [{ id: 'p-1', name: 'Pan', number: null }],
      hasNext: false,
    });
    await renderApp('/product_list', {
      args: new RouteArgument({ id: '7', add: 'true', from: '/project' }),
      seed: { accessToken: server.signIn() },
    });
    // The tile proves the products are drawn, so the missing button is not just a page still
    // loading.
    await screen.findByTestId('product-tile');
    expect(screen.queryByText('Add to Material List')).toBeNull();
  });
});
