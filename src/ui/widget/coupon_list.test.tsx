/*
 * Checks the choosing version of the coupon list: which cards are drawn as chosen, what the owner
 * is told, and what an empty list shows. The tests render through draw, tap cards by their dollar
 * amount, and then compare stub colours, aria-pressed values and the ids passed to onChanged or
 * onTap. The empty-list cases answer the origin list request from a fake transport.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Coupon } from '@/core/bean/coupon';
import { installFakeTransport } from '@/test/fake_transport';
import { CouponList, type CouponListProps } from './coupon_list';
import { aCoupon } from '@/test/builders';

/**
 * The amount is also the card's accessible name, so it must differ between coupons for tap to find
 * exactly one card. Type 2 keeps them from counting as referral coupons, which are type 1.
 */
const coupon = (id: string, amount: string, type = 2) =>
  aCoupon({ id, amount, availableAmount: amount, type });
const ten = coupon('c10', '10');
const twenty = coupon('c20', '20');
const thirty = coupon('c30', '30');

/** The stub colour of each card, in list order. */
function stubs(): string[] {
  // The stub is found by position, as the last child of the card's button, so a new element after
  // it would break every colour check.
  return screen
    .getAllByRole('button', { name: /^Coupon \$/ })
    .map((card) => (card.lastElementChild as HTMLElement).style.background);
}
/** Whether each card is read out as chosen, in list order. */
const pressed = () =>
  screen.getAllByRole('button', { name: /^Coupon \$/ }).map((card) => card.getAttribute('aria-pressed'));
/**
 * The DOM reports colours in rgb form: #9CC896 reads back as 156, 200, 150 and #585858 as 88, 88,
 * 88.
 */
const GREEN = 'rgb(156, 200, 150)';
const GREY = 'rgb(88, 88, 88)';

/**
 * Later props win: the defaults come first, then the test's props, then those given to redraw.
 * Redrawing goes through rerender, which keeps the mounted list and so its chosen state.
 */
function draw(props: Partial<CouponListProps> = {}) {
  const onChanged = vi.fn<(chosen: Coupon[]) => void>();
  const view = (more: Partial<CouponListProps> = {}) => (
    <CouponList
      coupons={[ten, twenty, thirty]}
      title={<span>Pick one</span>}
      width="172px"
      onChanged={onChanged}
      {...props}
      {...more}
    />
  );
  const { rerender } = render(view());
  return { onChanged, redraw: (more: Partial<CouponListProps>) => rerender(view(more)) };
}
const tap = (amount: string) => fireEvent.click(screen.getByRole('button', { name: `Coupon $${amount}` }));
const ids = (coupons: Coupon[]) => coupons.map((c) => c.id);

describe('CouponList', () => {
  it('starts from the known ids of "selected", leaving the caller set alone, and never reports the others', () => {
    const selected = new Set(['c20', 'gone']);
    const { onChanged } = draw({ selected });
    // The id "gone" matches no coupon and is dropped when the state is created, so only the middle
    // card is green.
    expect(stubs()).toEqual([GREY, GREEN, GREY]);
    tap('10');
    expect(ids(onChanged.mock.calls[0][0])).toEqual(['c10']);
    expect([...selected]).toEqual(['c20', 'gone']);
  });

  it('chooses one at a time: another card replaces the choice, the chosen card again clears it', () => {
    const { onChanged } = draw();
    tap('20');
    tap('30');
    expect(stubs()).toEqual([GREY, GREY, GREEN]);
    expect(pressed()).toEqual(['false', 'false', 'true']);
    tap('30');
    expect(stubs()).toEqual([GREY, GREY, GREY]);
    expect(pressed()).toEqual(['false', 'false', 'false']);
    expect(onChanged.mock.calls.map(([chosen]) => ids(chosen))).toEqual([['c20'], ['c30'], []]);
  });

  it('keeps its choice when the owner hands it a fetched list again, and reads "selected" only once', () => {
    const { onChanged, redraw } = draw();
    tap('20');
    // The coupons are new objects with the same ids, and the choice is held by id, so c20 stays
    // chosen. The new "selected" set naming c10 is ignored because the state initialiser has
    // already run.
    redraw({
      coupons: [coupon('c10', '10'), coupon('c20', '20'), coupon('c30', '30')],
      selected: new Set(['c10']),
    });
    expect(stubs()).toEqual([GREY, GREEN, GREY]);
    // Tapping c20 again reports an empty choice, which can only happen if the list still held c20
    // after the redraw.
    tap('20');
    expect(onChanged.mock.calls.map(([chosen]) => ids(chosen))).toEqual([['c20'], []]);
  });

  it('hands every tap to onTap instead, with the "selected" cards still drawn as chosen', () => {
    const onTap = vi.fn();
    const { onChanged } = draw({ onTap, selected: new Set(['c10']) });
    tap('20');
    // Tapping c10, already drawn as chosen, would clear it in choosing mode; here it is only
    // passed on and its card stays green.
    tap('10');
    expect(onTap.mock.calls.map(([c]) => (c as Coupon).id)).toEqual(['c20', 'c10']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(stubs()).toEqual([GREEN, GREY, GREY]);
  });

  it('draws every stub alike when the unchosen colour is the chosen one', () => {
    draw({ unActiveColor: '#9CC896', selected: new Set(['c10']) });
    expect(stubs()).toEqual([GREEN, GREEN, GREEN]);
  });

  it.each<{ name: string; origins: Record<string, unknown>[]; text: string }>([
    {
      name: 'the first referral coupon in the server order',
      origins: [
        { id: 1, amount: '5', type: 2 },
        { id: 2, amount: '15', type: 1 },
        { id: 3, amount: '25', type: 1 },
      ],
      text: 'No coupon? You can invite your friends to get $15 in rebate coupons.',
    },
    {
      name: 'a referral coupon without an amount as 0',
      origins: [{ id: 2, type: 1 }],
      text: 'No coupon? You can invite your friends to get $0 in rebate coupons.',
    },
    {
      name: 'no referral coupon without an amount',
      origins: [{ id: 1, amount: '5', type: 2 }],
      text: 'No coupon? You can invite your friends to get rebate coupons.',
    },
  ])('with no coupon, invites to refer friends, naming $name', async ({ origins, text }) => {
    // The answer has to be in place before draw, since the invitation sends its request as it
    // mounts.
    const server = installFakeTransport().answer('getCouponOriginList', { couponOriginList: origins });
    draw({ coupons: [] });
    // The empty async act lets the pending reply arrive and the text render before it is looked
    // up.
    await act(async () => {});
    expect(screen.getByText('Pick one')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(server.requestsOf('getCouponOriginList').map((r) => r.query)).toEqual([{ type: null }]);
  });
});
