/*
 * Starts the real app on a fake platform and a fake server to check that work meant to run once
 * per page survives the double mount. A stored session makes the app signed in from the start, and
 * each test then waits for requests and frames to finish before it counts requests and looks at
 * the screen. Server answers must be installed before the app starts, because the start page sends
 * its request straight away.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/route/navigation';
import { FakeKeyValueStore } from '@/platform/key_value_store';
import { fakePlatform } from '@/platform/fake_platform';
import { realRunApp } from '@/start_up';
import { installFakeTransport, type FakeTransport } from '@/test/fake_transport';
import { loadScreens } from '@/test/ui_harness';
import { aCoupon } from '@/test/builders';

// The screens are loaded once, before the first test, since both tests navigate or render through
// them.
beforeAll(() => loadScreens());

// The app runs in strict mode, which mounts each page twice in development: work a page does once
// must still reach the screen on the mount that stays.

async function startApp(server: FakeTransport) {
  // Attached to the document body because the screen queries used below search there, not in a
  // detached element.
  const container = document.createElement('div');
  document.body.appendChild(container);
  // The token comes from the fake server's own sign-in, and the user record is stored beside it,
  // so the app finds a session without passing through the sign-in page.
  const keyValueStore = new FakeKeyValueStore({
    accessToken: server.signIn(),
    user: '{"account":"dana@korvanex.com","messageId":""}',
  });
  // Assigned inside the act callback, which the compiler cannot follow; the assertion at unmount
  // relies on that await having finished.
  let root: Awaited<ReturnType<typeof realRunApp>> | undefined;
  await act(async () => {
    root = await realRunApp(fakePlatform({ keyValueStore }), container);
  });
  return { container, unmount: () => act(() => root!.unmount()) };
}

async function settle() {
  // A real 50 ms pause gives replies and the animation frame that starts the coupon offer time to
  // arrive; act applies the state updates they cause before the assertions run.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('one-time work of a page in strict mode', () => {
  it('the start page shows the picture of its one request', async () => {
    const server = installFakeTransport().answer('Getpic/getlist', { data: [{ pic: '/pic/start-1.jpg' }] });
    const app = await startApp(server);
    await settle();
    // Two mounts but one request: the reply has to reach the mount that stays, which the picture
    // check then proves.
    expect(server.requestsOf('Getpic/getlist')).toHaveLength(1);
    expect(app.container.querySelector('img[src$="/pic/start-1.jpg"]')).not.toBeNull();
    app.unmount();
  });

  it('the home page updates the token once, offers the coupons and loads the video', async () => {
    const coupon = aCoupon.json({ id: '1', amount: '20', availableAmount: '20' });
    // Every call answers alike: the page may ask twice (strict mode).
    const server = installFakeTransport()
      .answerAlways('Getpic/getlist', { data: [] })
      .answerAlways('getCouponList', { couponList: [coupon] })
      .answerAlways('getCouponOriginList', { couponOriginList: [] })
      .answerAlways('getMarketList', { marketList: [], hasNext: false })
      .answerAlways('getExtensionVideoList', {
        videoList: [{ id: '1', url: 'https://cdn.korvanex.test/promo.mp4', title: 'Promo' }],
      });
    const app = await startApp(server);
    // Replaces the start page, so the home page is opened with the stored user already signed in,
    // which it reads only once.
    await act(async () => void appNavigator.pushReplacementNamed('/main'));
    await settle();
    // Exactly one, because the home page marks the update in a ref before sending it, and the
    // second effect run sees the mark.
    expect(server.requestsOf('updateToken')).toHaveLength(1);
    expect(screen.getByText('You Have A Coupon')).toBeInTheDocument();
    expect(screen.getByTestId('extension-video')).toHaveAttribute(
      'src',
      'https://cdn.korvanex.test/promo.mp4',
    );
    app.unmount();
  });
});
