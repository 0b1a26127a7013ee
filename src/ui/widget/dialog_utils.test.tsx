/*
 * Drives the ready-made dialogs, the action sheet and the picture preview through a rendered app,
 * as a user would. Each test opens its subject with a static call, acts on what the screen then
 * shows, and checks the answer, the text or what was handed to the launcher. Several also compare
 * the route stack with a lone '/main', which shows that the dialog or sheet removed its own entry
 * and left the page beneath in place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { RouteAnimate } from '@/core/data_object/route_argument';
import { appNavigator } from '@/core/route/navigation';
import { pressBack, renderApp, stackKinds } from '@/test/ui_harness';
import { ActionSheetUtils, BottomSheetData } from './action_sheet_utils';
import { DialogUtils } from './dialog_utils';
import { ImagePreviewUtils } from './image_preview_utils';

/**
 * The async act lets pending promise callbacks run before it resolves, so an answer delivered
 * through `then` has arrived when the test reads it.
 */
const click = (element: Element) => act(async () => void fireEvent.click(element));

describe('DialogUtils.confirm', () => {
  it.each([
    ['Confirm', true],
    ['Cancel', false],
  ])('"%s" closes the question and answers %s', async (button, answer) => {
    await renderApp('/main', { standIn: true });
    // Stays undefined until the question is answered, so a dialog that never settles fails the
    // check for false as well.
    let result: boolean | undefined;
    act(() => void DialogUtils.confirm('EXIT', 'Sure?').then((r) => (result = r)));
    const dialog = screen.getByRole('dialog', { name: 'EXIT' });
    expect(dialog).toHaveTextContent('Sure?');
    await click(within(dialog).getByRole('button', { name: button }));
    expect(result).toBe(answer);
    expect(stackKinds()).toEqual(['/main']);
  });

  // None of these three ways gives an answer of its own; confirm turns the missing answer into
  // false, the same as "Cancel".
  it.each([
    ['the close button', () => click(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => pressBack()],
    ['a tap outside', () => click(screen.getByTestId('route-barrier'))],
  ])('closed by %s it answers false', async (_, close) => {
    await renderApp('/main', { standIn: true });
    let result: boolean | undefined;
    act(() => void DialogUtils.confirm('EXIT').then((r) => (result = r)));
    await close();
    expect(result).toBe(false);
    expect(stackKinds()).toEqual(['/main']);
  });
});

describe('DialogUtils.information and alert', () => {
  it('shows the dealer in the order name, address, type, phone and closes on "OK"', async () => {
    await renderApp('/main', { standIn: true });
    act(() => DialogUtils.information('1 Main St', 'Acme Supply', '555-0100', 'Distributor'));
    // The arguments go in as address, name, phone, type, but the card shows name, address, type,
    // phone. The anchors at both ends also rule out any further text, such as a title.
    expect(screen.getByRole('dialog')).toHaveTextContent(
      /^nameAcme Supplyaddress1 Main SttypeDistributorphone555-0100OK$/,
    );
    await click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('alert with an empty title shows the message and "OK"', async () => {
    await renderApp('/main', { standIn: true });
    act(() => DialogUtils.alert('', 'Saved list found'));
    expect(screen.getByRole('dialog')).toHaveTextContent(/^Saved list foundOK$/);
  });
});

describe('DialogUtils.call', () => {
  // Only digits, "+", "*" and "#" survive. The second row therefore loses just its spaces, and the
  // third loses the semicolon, the colon and all letters, leaving 555.
  it.each([
    ['(555) 010-0199', 'tel:5550100199'],
    ['+1 555 0100 #12*', 'tel:+15550100#12*'],
    ['555;ussd:evil', 'tel:555'],
  ])('dials %j as %s after closing', async (phone, address) => {
    const { launcher } = await renderApp('/main', { standIn: true });
    act(() => DialogUtils.call(phone));
    // The dialog shows the number as it was passed in; the filtering affects only the address that
    // is opened.
    expect(screen.getByRole('dialog', { name: 'Call' })).toHaveTextContent(phone);
    await click(screen.getByRole('button', { name: /Make a call/ }));
    expect(stackKinds()).toEqual(['/main']);
    expect(launcher.opened).toEqual([address]);
  });

  it('hands nothing over for a number without digits', async () => {
    const { launcher } = await renderApp('/main', { standIn: true });
    act(() => DialogUtils.call('n/a'));
    await click(screen.getByRole('button', { name: /Make a call/ }));
    // "n/a" filters down to nothing, so the launcher is not called at all rather than given a bare
    // "tel:".
    expect(launcher.opened).toEqual([]);
  });
});

describe('ActionSheetUtils.showBottomSheet', () => {
  it('runs a row action after the sheet has closed; "Cancel" runs nothing', async () => {
    await renderApp('/main', { standIn: true });
    const seen: string[][] = [];
    // Records the stack at the moment the action runs. A lone '/main' in `seen` proves the sheet
    // had already left by then.
    const picked = vi.fn(() => seen.push(stackKinds()));
    act(() =>
      ActionSheetUtils.showBottomSheet([
        new BottomSheetData('Photo from file', picked),
        new BottomSheetData('Photo from Camera'),
      ]),
    );
    // "Cancel" comes from the sheet itself, after the rows the caller passed.
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual([
      'Photo from file',
      'Photo from Camera',
      'Cancel',
    ]);
    await click(screen.getByRole('menuitem', { name: 'Photo from file' }));
    expect(seen).toEqual([['/main']]);
    act(() => ActionSheetUtils.showBottomSheet([new BottomSheetData('A', picked)]));
    await click(screen.getByRole('menuitem', { name: 'Cancel' }));
    // The second sheet reuses `picked`, so a count still at one means "Cancel" did not run the
    // row's action.
    expect(picked).toHaveBeenCalledTimes(1);
    expect(stackKinds()).toEqual(['/main']);
  });

  it('with no rows shows only "Cancel"', async () => {
    await renderApp('/main', { standIn: true });
    act(() => ActionSheetUtils.showBottomSheet([]));
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['Cancel']);
  });
});

it('ImagePreviewUtils.preview opens the picture page fading in with the address as a network picture', async () => {
  await renderApp('/main', { standIn: true });
  act(() => ImagePreviewUtils.preview('http://example.test/a.png'));
  const top = appNavigator.top!;
  expect(top.name).toBe('/image_preview');
  expect(top.animate).toBe(RouteAnimate.FADE);
  // Spreading the data gives its entries as pairs, so their order is checked along with the
  // values.
  expect([...top.argument!.data]).toEqual([
    ['type', 'network'],
    ['url', 'http://example.test/a.png'],
  ]);
});
