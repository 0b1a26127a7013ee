/*
 * Exercises the coupon card and the coupon and product dialogs inside a real navigator, with a
 * fake transport in place of the server. Before each test the transport is installed, a token is
 * stored and the navigator host is rendered; a test then sets the replies it needs and opens a
 * view. The checks cover both the requests sent and the text shown. Since replies settle over
 * several turns of the event loop, taps that load or close something are followed by a flush
 * before the result is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Coupon } from '@/core/bean/coupon';
import { appNavigator } from '@/core/route/navigation';
import { Router } from '@/core/route/router';
import { LocalStorage } from '@/core/service/local_storage';
import { showDialog } from '@/core/route/show_dialog';
import { ImagePreviewUtils } from './image_preview_utils';
import { installFakeTransport, type FakeTransport, type TransportReply } from '@/test/fake_transport';
import { NavigatorHost } from '../navigator_host';
import { CouponItem } from './coupon_item';
import { CouponListDialog } from './coupon_list_dialog';
import { ProductDialog } from './product_dialog';
import { ReceiveCouponDialog } from './receive_coupon_dialog';

// A request through the transport settles over a few turns of the event loop.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * Months count from 0, so 2 is March. The time is built in the local zone and at noon, which makes
 * the expected "2024/03/05" hold in whatever zone the tests run.
 */
const noonOf2024_03_05 = new Date(2024, 2, 5, 12, 0, 0).getTime();

/** The server's coupon, as it sends it ("expireTime" in seconds). */
const couponJson = {
  id: 17,
  amount: '25.0',
  availableAmount: '20.5',
  expireTime: noonOf2024_03_05 / 1000,
  threshold: '100',
  percent: 0.07,
  name: 'Spring rebate',
  type: 2,
  tips: 'Use it before May',
};

/**
 * Includes dialogs hidden from the accessibility tree, so one that is still mounted but covered is
 * counted too.
 */
const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });
/**
 * Reads the value from the element right after its label. A missing label throws, while a label
 * with nothing after it gives undefined.
 */
const detail = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

let server: FakeTransport;

// The transport comes first because the stored token is taken from it, and the route factory is
// set before the host that shows the routes is rendered.
beforeEach(async () => {
  server = installFakeTransport();
  await LocalStorage.setString('accessToken', server.signIn());
  appNavigator.setRouteFactory(Router.generateRoute);
  render(<NavigatorHost navigator={appNavigator} />);
});
/**
 * Waits after opening as well, so a dialog that loads on its first render has its reply before the
 * test looks at it.
 */
async function open(view: () => React.ReactNode) {
  await act(async () => void showDialog(view));
  await flush();
}

describe('CouponItem', () => {
  // The row's props are spread after the default coupon and so can replace it. The rows show the
  // fallback of the value: the available amount 20.5, then the amount 25.0 when no available
  // amount is given, then 0 when neither is.
  it.each([
    { props: {}, value: '$20.5', foot: 'See details' },
    { props: { detailTips: '' }, value: '$20.5', foot: null },
    { props: { coupon: new Coupon({ amount: '25.0' }) }, value: '$25.0', foot: 'See details' },
    { props: { coupon: new Coupon({}) }, value: '$0', foot: 'See details' },
  ])('shows $value with the foot line $foot', async ({ props, value, foot }) => {
    await open(() => <CouponItem coupon={Coupon.fromJson(couponJson)} {...props} />);
    expect(screen.getByText(value)).toBeInTheDocument();
    // Compares presence in both directions: the line must be there when the row names a foot and
    // absent when the foot is null.
    expect(screen.queryByText('See details') !== null).toBe(foot !== null);
    expect(screen.getByText(/Coupon\s+Value/)).toBeInTheDocument();
  });
});

describe('CouponInfoDialog', () => {
  it('opens from a card and loads a coupon with an id by its id', async () => {
    server.answer('getCoupon', couponJson);
    await open(() => <CouponItem coupon={Coupon.fromJson(couponJson)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Coupon $20.5' }));
    await flush();
    // The numeric id 17 travels as the text "17" in the query, and the lookup by type must not be
    // used when an id exists.
    expect(server.requestsOf('getCoupon').map((r) => r.query)).toEqual([{ couponId: '17' }]);
    expect(server.requestsOf('getCouponOriginList')).toHaveLength(0);
    const info = screen.getByRole('dialog', { name: 'Coupon information' });
    expect(within(info).queryByText('See details')).toBeNull();
    expect(detail('Coupon name')).toBe('Spring rebate');
    expect(detail('Available amount')).toBe('$20.5');
    expect(detail('Use threshold')).toBe('100');
    expect(detail('Categories used')).toBe('Rebate');
    // The server's fraction 0.07 is shown as a percentage, 7%.
    expect(detail('Coupon percent')).toBe('7%');
    expect(detail('Coupon Expires')).toBe('2024/03/05');

    // The card inside the information dialog looks the same but must not open a second dialog on
    // top, so the count stays at one.
    fireEvent.click(within(info).getByRole('button', { name: 'Coupon $20.5' }));
    await flush();
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(within(info).getByText('OK'));
    await flush();
    expect(dialogs()).toHaveLength(0);
  });

  it('looks a coupon without an id up by its type, showing the first of the list', async () => {
    // Two entries of the same type make the choice visible. They carry neither a name nor an
    // available amount, so those rows fall back to "none".
    server.answer('getCouponOriginList', {
      couponOriginList: [
        { id: 3, amount: 50, type: 1 },
        { id: 4, amount: 60, type: 1 },
      ],
    });
    await open(() => <CouponItem coupon={new Coupon({ type: 1, amount: '50' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Coupon $50' }));
    await flush();
    expect(server.requestsOf('getCouponOriginList').map((r) => r.query)).toEqual([{ type: '1' }]);
    expect(server.requestsOf('getCoupon')).toHaveLength(0);
    expect(detail('Coupon name')).toBe('none');
    expect(detail('Available amount')).toBe('none');
    // The expiry row spells its fallback "None", unlike the lower-case "none" of the rows above,
    // and a missing percentage shows as empty text.
    expect(detail('Coupon Expires')).toBe('None');
    expect(detail('Coupon percent')).toBe('');
  });

  // An empty list arrives as a successful reply, yet has no coupon to show and so gets the general
  // load error. A refusal shows the server's own message instead.
  it.each([
    {
      name: 'an empty origin list',
      reply: { kind: 'envelope', body: { isSuccess: true, msg: null, data: { couponOriginList: [] } } },
      shows: 'Waited on hold too long',
    },
    {
      name: 'a refusal',
      reply: { kind: 'fail', msg: 'No such coupon' },
      shows: 'No such coupon',
    },
  ] satisfies { name: string; reply: TransportReply; shows: string }[])(
    'shows "$shows" for $name and stays open',
    async ({ reply, shows }) => {
      server.script('getCouponOriginList', reply);
      await open(() => <CouponItem coupon={new Coupon({ type: 1 })} />);
      fireEvent.click(screen.getByRole('button', { name: /Coupon/ }));
      await flush();
      expect(screen.getByText(shows)).toBeInTheDocument();
      expect(screen.getByRole('dialog', { name: 'Coupon information' })).toBeInTheDocument();
    },
  );
});

describe('CouponListDialog', () => {
  const coupons = ['10', '20', '30'].map((amount) => new Coupon({ amount, tips: `tip ${amount}` }));
  // Gives the names of the arrows now on screen, in a fixed order with "Previous coupon" first, so
  // the results compare as plain lists.
  const arrows = () =>
    ['Previous coupon', 'Next coupon'].filter((name) => screen.queryByRole('button', { name }) !== null);

  it('pages through three coupons with arrows only where there is more', async () => {
    await open(() => <CouponListDialog coupons={coupons} />);
    expect(screen.getByText('$10')).toBeInTheDocument();
    // The first coupon has nothing before it, the middle one has neighbours on both sides, and the
    // last has nothing after it.
    expect(arrows()).toEqual(['Next coupon']);
    fireEvent.click(screen.getByRole('button', { name: 'Next coupon' }));
    expect(screen.getByText('tip 20')).toBeInTheDocument();
    expect(arrows()).toEqual(['Previous coupon', 'Next coupon']);
    fireEvent.click(screen.getByRole('button', { name: 'Next coupon' }));
    expect(screen.getByText('$30')).toBeInTheDocument();
    expect(arrows()).toEqual(['Previous coupon']);
  });

  it('shows no arrow for one coupon', async () => {
    await open(() => <CouponListDialog coupons={coupons.slice(0, 1)} />);
    expect(arrows()).toEqual([]);
  });
});

describe('ReceiveCouponDialog', () => {
  it('hands the coupon to the owner and stays open', async () => {
    const coupon = new Coupon({ amount: '5' });
    const onReceive = vi.fn();
    await open(() => <ReceiveCouponDialog coupon={coupon} onReceive={onReceive} />);
    expect(screen.getByText('Congratulations!')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Claim the coupon'));
    expect(onReceive).toHaveBeenCalledWith(coupon);
    // Claiming only calls the owner, who decides when the dialog closes.
    expect(dialogs()).toHaveLength(1);
  });
});

describe('ProductDialog', () => {
  it('is titled "Product details" without a title and renders the description sanitised', async () => {
    // The description mixes ordinary markup with a script, an inline handler, a script link, a
    // frame and a form. The bold word must survive and the rest must not.
    server.answer('getProduct', {
      id: 'p1',
      cover: 'http://h/p1.jpg',
      describe:
        '<p onclick="steal()">Fits <b>every</b> roof</p><script>steal()</script>' +
        '<a href="javascript:steal()">more</a><iframe src="http://evil"></iframe><form><input></form>',
    });
    // Replaced by a stub so that the picture address passed to the preview can be checked without
    // opening one.
    const preview = vi.spyOn(ImagePreviewUtils, 'preview').mockImplementation(() => {});
    await open(() => <ProductDialog id="p1" />);
    expect(server.requestsOf('getProduct').map((r) => r.query)).toContainEqual({ productId: 'p1' });
    const dialog = screen.getByRole('dialog', { name: 'Product details' });
    expect(within(dialog).getByText('every')).toBeInTheDocument();
    const html = dialog.querySelector('.product-describe')!.innerHTML;
    // Searches the whole inner HTML, visible text included, so the sample description must not use
    // words such as "form" or "input" in its prose.
    expect(html).not.toMatch(/script|onclick|javascript:|iframe|form|input/);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Preview picture' }));
    expect(preview).toHaveBeenCalledWith('http://h/p1.jpg');
  });

  it('takes its own title', async () => {
    // The reply has no cover, which is why the dialog is expected to show "Picture expired" in
    // place of a picture.
    server.answer('getProduct', { id: 'p2' });
    await open(() => <ProductDialog id="p2" title="Ridge tile" />);
    expect(screen.getByRole('dialog', { name: 'Ridge tile' })).toBeInTheDocument();
    expect(screen.getByText('Picture expired')).toBeInTheDocument();
  });
});
