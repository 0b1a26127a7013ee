/*
 * Checks where the keyboard's focus goes and what Escape closes while a drawer or dialog is up.
 * The focus cases put the focus on a control, open the surface, close it, then read
 * `document.activeElement`. The control must be focused before the surface opens, because that is
 * the one expected back. `stackKinds` tells the surfaces apart: a dialog is an entry of the route
 * stack, the open drawer is not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '@/core/route/navigation';
import { showDialog } from '@/core/route/show_dialog';
import { FocusUtils } from '@/core/utils/focus_utils';
import { renderApp as renderAppWithScreens, stackKinds } from '@/test/ui_harness';
import { BaseDialog } from './base/base_dialog';

/** Frames stand in for the screens, so these tests see only the frame and its overlays. */
const renderApp = (path: string, seed: Record<string, string> = {}) =>
  renderAppWithScreens(path, { standIn: true, seed });
/**
 * Seed values are strings, so the user is given as JSON text. Only the case that needs the
 * drawer's "Sign Out" button passes this.
 */
const signedIn = { user: '{"account":"demo@example.com","messageId":"m1"}', accessToken: 't' };
/**
 * The async `act` lets promises started by the click settle and their state updates be drawn
 * before the next check.
 */
const click = (element: Element) => act(async () => void fireEvent.click(element));
/**
 * The key is sent from the element focused at the time of the call and bubbles up, as a real key
 * press does.
 */
const escape = (from: Element = document.activeElement ?? document.body) =>
  act(async () => void fireEvent.keyDown(from, { key: 'Escape' }));
const menu = () => screen.findByRole('navigation', { name: 'Navigation menu' });
/**
 * Looked up on each call, so it finds the element drawn by the current test.
 */
const page = () => document.querySelector('[data-route="/rebate"]') as HTMLElement;

/** Opens the drawer from its menu button with the keyboard's focus on it, as Enter on it would. */
async function openDrawer(): Promise<HTMLElement> {
  const button = within(page()).getByRole('button', { name: 'Menu' });
  button.focus();
  await click(button);
  await menu();
  return button;
}

describe('the drawer as a modal surface', () => {
  it('takes the focus, makes the page behind inert, and Escape closes it with the focus back on its button', async () => {
    await renderApp('/rebate');
    const button = await openDrawer();
    const drawer = document.querySelector('.ui-drawer') as HTMLElement;
    expect(drawer).toContainElement(document.activeElement as HTMLElement);
    // Everything of the page but the drawer: the app bar's box and the body with the tab bar.
    const behind = [...drawer.parentElement!.parentElement!.children].filter((e) => !e.contains(drawer));
    // The count keeps the loops over these elements from passing on an empty list.
    expect(behind).toHaveLength(2);
    for (const element of behind) expect(element).toHaveAttribute('inert');

    await escape();
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    expect(document.activeElement).toBe(button);
    for (const element of behind) expect(element).not.toHaveAttribute('inert');
    // The back key's rule closed the drawer: the page stays and no quit warning is shown.
    expect(stackKinds()).toEqual(['/rebate']);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('a dialog opened from the drawer closes alone on Escape, giving the focus back inside the drawer', async () => {
    await renderApp('/rebate', signedIn);
    await openDrawer();
    const signOut = within(await menu()).getByRole('button', { name: 'Sign Out' });
    signOut.focus();
    await click(signOut);
    const question = screen.getByRole('dialog', { name: 'EXIT' });
    expect(document.activeElement).toBe(question);

    // The first Escape removes just the dialog: the focus returns to "Sign Out", which is still in
    // the open drawer. The second one then closes the drawer.
    await escape();
    expect(stackKinds()).toEqual(['/rebate']);
    expect(document.activeElement).toBe(signOut);
    await escape();
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
  });
});

describe('dialogs as modal surfaces', () => {
  const dialog = () => (
    <BaseDialog title="Product details">
      <button type="button">Inside</button>
    </BaseDialog>
  );

  it('a dialog takes the focus and gives it back to the control that opened it, however it closes', async () => {
    await renderApp('/rebate');
    const opener = within(page()).getByRole('button', { name: 'Messages' });
    // Three ways to close the same dialog: the key, its own button and a pop of the navigator.
    // Each is a function because the "Close" button exists only once the dialog is open.
    for (const close of [
      () => escape(),
      () => click(screen.getByRole('button', { name: 'Close' })),
      () => act(async () => void appNavigator.maybePop()),
    ]) {
      // `showDialog` is called directly, without a click, so the test itself must put the focus on
      // the opener in each round.
      opener.focus();
      act(() => void showDialog(dialog));
      expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Product details' }));
      await close();
      expect(stackKinds()).toEqual(['/rebate']);
      expect(document.activeElement).toBe(opener);
    }
  });

  it('finds a button that let go of the focus to close the keyboard, but not a text field already left', async () => {
    await renderApp('/rebate');
    const opener = within(page()).getByRole('button', { name: 'Messages' });
    opener.focus();
    // From here the button no longer holds the focus when the dialog opens, yet it must still get
    // it back.
    FocusUtils.unfocus();
    act(() => void showDialog(dialog));
    await escape();
    expect(document.activeElement).toBe(opener);

    const field = document.createElement('input');
    page().append(field);
    field.focus();
    FocusUtils.unfocus();
    // A dialog opened later, by a reply say: closing it must not bring the keyboard back up.
    act(() => void showDialog(dialog));
    // A field is treated the other way round from the button above, since focusing it again would
    // raise the keyboard.
    await escape();
    expect(document.activeElement).not.toBe(field);
  });

  it('Escape does nothing while no drawer or dialog is shown: none open, or the open one covered by a page', async () => {
    await renderApp('/rebate');
    await act(async () => void appNavigator.pushNamed('/account'));
    await escape(document.body);
    expect(stackKinds()).toEqual(['/rebate', '/account']);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();

    // Now a dialog does exist, but a page lies over it. Escape must neither close the hidden
    // dialog nor pop the page, so all four entries stay.
    act(() => void showDialog(dialog));
    await act(async () => void appNavigator.pushNamed('/referral'));
    await escape(document.body);
    expect(stackKinds()).toEqual(['/rebate', '/account', 'dialog', '/referral']);
  });
});
