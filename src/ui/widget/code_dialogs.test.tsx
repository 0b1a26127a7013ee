/*
 * Covers the countdown button alone, then the code dialog built on it, and last the check lists
 * and the dialog that loads them. The countdown tests run on fake timers so a minute passes at
 * once. The dialogs are opened through showDialog over a rendered app route, and toasts are read
 * from the element with the status role. The list tests look at the records as well as the screen,
 * since the list writes its ticks into them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AccountUtils } from '@/core/utils/account_utils';
import { showDialog } from '@/core/route/show_dialog';
import { renderApp } from '@/test/ui_harness';
import { CheckboxListDialog } from './checkbox_list_dialog';
import { CheckboxData, CheckboxListTileList } from './checkbox_list_tile_list';
import { CodeDialog } from './code_dialog';
import { CountDownButton, DynamicSeconds } from './count_down_button';

/**
 * The button awaits its owner's answer before it starts counting, so the async act is needed to
 * let that promise settle before the next assertion.
 */
const click = (element: Element) => act(async () => void fireEvent.click(element));
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Finds the button under either label, "Send Code" or a count such as "59 S", so the same lookup
 * works before, during and after a countdown.
 */
const sendButton = () => screen.getByRole('button', { name: /Send Code|\d+ S/ });

describe('CountDownButton', () => {
  beforeEach(() => vi.useFakeTimers());

  it('counts from N down to 0 " S" and shows "Send Code" again N + 1 seconds after the tap', async () => {
    const onCountDown = vi.fn(() => true);
    render(<CountDownButton onCountDown={onCountDown} seconds={60} />);
    await click(sendButton());
    expect(sendButton()).toHaveTextContent(/^60 S$/);
    await tick(1000);
    expect(sendButton()).toHaveTextContent(/^59 S$/);
    // A tap during the countdown must be ignored, so the owner has still been asked only once.
    await click(sendButton());
    expect(onCountDown).toHaveBeenCalledTimes(1);
    // With the one second above this makes 60 ticks, taking 60 down to 0. Zero stays visible for a
    // full second, and the 61st tick brings the first label back.
    await tick(59_000);
    expect(sendButton()).toHaveTextContent(/^0 S$/);
    await tick(1000);
    expect(sendButton()).toHaveTextContent(/^Send Code$/);
    // The end of the countdown must also lift the block on taps, so this tap asks the owner again
    // and restarts from 60.
    await click(sendButton());
    expect(onCountDown).toHaveBeenCalledTimes(2);
    expect(sendButton()).toHaveTextContent(/^60 S$/);
  });

  it('stays idle when the owner answers false', async () => {
    render(<CountDownButton onCountDown={() => false} seconds={60} />);
    await click(sendButton());
    expect(sendButton()).toHaveTextContent(/^Send Code$/);
  });

  it('reads the holder after the owner has answered, so the owner may lengthen it first', async () => {
    const holder = new DynamicSeconds(60);
    // The comma expression sets the holder to 600 and then answers true. A button that read the
    // holder before asking would show "60 S".
    render(<CountDownButton dynamicSeconds={holder} onCountDown={() => ((holder.seconds = 600), true)} />);
    await click(sendButton());
    expect(sendButton()).toHaveTextContent(/^600 S$/);
  });

  it('stops its timer when it leaves the screen', async () => {
    const { unmount } = render(<CountDownButton onCountDown={() => true} seconds={5} />);
    await click(sendButton());
    unmount();
    // An interval left running after unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CodeDialog', () => {
  // Opens the dialog over the login route and returns both spies with a helper that fills a field
  // found by its hint. The spies return nothing, so whether the countdown starts is decided by the
  // dialog alone.
  async function openDialog(accountType: number) {
    const onCode = vi.fn();
    const onPressed = vi.fn();
    await renderApp('/login', { standIn: true });
    act(
      () =>
        void showDialog(() => <CodeDialog accountType={accountType} onCode={onCode} onPressed={onPressed} />),
    );
    const type = (name: string, text: string) =>
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
    return { onCode, onPressed, type };
  }

  // The e-mail row is typed with blanks around it to show that the trimmed text is sent. It counts
  // from 600 seconds and the phone row from 60.
  it.each([
    [AccountUtils.emailAccountType, 'Enter your Email', ' demo@example.com ', 'demo@example.com', '600 S'],
    [AccountUtils.phoneAccountType, 'Enter your Cell phone', '5550100199', '5550100199', '60 S'],
  ])(
    "account kind %i: asks for a code for the trimmed account and counts from the kind's length",
    async (kind, hint, typed, sent, first) => {
      const { onCode, type } = await openDialog(kind);
      expect(screen.getByRole('dialog')).toHaveTextContent(
        kind === AccountUtils.emailAccountType ? 'Use your email to' : 'Use your cell phone to',
      );
      type(hint, typed);
      await click(sendButton());
      expect(onCode).toHaveBeenCalledWith(sent);
      expect(sendButton()).toHaveTextContent(first);
    },
  );

  // One row per refusal: nothing entered, and text that is not an e-mail address. In both, the
  // owner must not be asked for a code.
  it.each([
    ['', 'Please enter your account'],
    ['not-an-email', 'Account format error'],
  ])('send with the account %j toasts %j and does not count', async (account, toast) => {
    const { onCode, type } = await openDialog(AccountUtils.emailAccountType);
    type('Enter your Email', account);
    await click(sendButton());
    expect(screen.getByRole('status')).toHaveTextContent(toast);
    expect(onCode).not.toHaveBeenCalled();
    expect(sendButton()).toHaveTextContent(/^Send Code$/);
  });

  it('"Login" checks only that both are given, not the account format', async () => {
    const { onPressed, type } = await openDialog(AccountUtils.emailAccountType);
    await click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByRole('status')).toHaveTextContent(/^Please enter your account$/);
    type('Enter your Email', 'not-an-email');
    await click(screen.getByRole('button', { name: 'Login' }));
    // The anchors demand the whole text and the role lookup accepts one match only, so this toast
    // must have replaced the one before it.
    expect(screen.getByRole('status')).toHaveTextContent(/^Please enter verification code$/);
    // The blanks around the code are trimmed like those of the account: onPressed gets "1234".
    type('Verification Code', ' 1234 ');
    await click(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledWith('not-an-email', '1234');
  });
});

describe('check lists', () => {
  // Builds new records on each call, because the list changes them in place and ticks would
  // otherwise leak from one test into the next.
  const options = () => [
    new CheckboxData('Too far', false, '1'),
    new CheckboxData('Rude', false, '2'),
    new CheckboxData('Other reasons', false, '0'),
  ];
  const ticks = (list: CheckboxData[]) => list.map((r) => r.value);

  it('single mode: ticking one unticks the others, unticking it leaves none', () => {
    const list = options();
    render(<CheckboxListTileList checkboxList={list} single />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Too far' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Other reasons' }));
    expect(ticks(list)).toEqual([false, false, true]);
    // The records alone could be right while the screen is stale; this shows that the list also
    // redrew the option it unticked.
    expect(screen.getByRole('checkbox', { name: 'Too far' })).not.toBeChecked();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Other reasons' }));
    expect(ticks(list)).toEqual([false, false, false]);
  });

  it('multiple mode: every option keeps its own tick', () => {
    const list = options();
    render(<CheckboxListTileList checkboxList={list} single={false} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Too far' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Rude' }));
    expect(ticks(list)).toEqual([true, true, false]);
  });

  it("the dialog waits for its options, then shows them over the owner's views; a failed load can be asked again", async () => {
    await renderApp('/dealer_list', { standIn: true });
    const list = options();
    // Read on each call of the loader, so the first load rejects and a load after the flag is
    // cleared gives the options.
    let fail = true;
    const data = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return list;
    });
    await act(
      async () =>
        void showDialog(() => (
          <CheckboxListDialog data={data} title="Why do you dislike this one">
            <button type="button">Done</button>
          </CheckboxListDialog>
        )),
    );
    fail = false;
    // The error text is itself the retry button, so tapping it asks for the options again.
    await click(screen.getByRole('button', { name: 'Waited on hold too long' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    // One call from opening the dialog and one from the retry.
    expect(data).toHaveBeenCalledTimes(2);
  });
});
