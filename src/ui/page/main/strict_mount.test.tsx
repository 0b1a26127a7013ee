import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../core/route/navigation';
import { HttpApi } from '../../../core/service/http_api';
import { FakeKeyValueStore } from '../../../platform/key_value_store';
import { fakePlatform } from '../../../platform/platform';
import { realRunApp } from '../../../start_up';
import { plainReply, replyOf } from '../../../test/replies';
import { loadScreens } from '../../../test/ui_harness';

beforeAll(() => loadScreens());

// The app runs in strict mode, which mounts each page twice in development: work a page does once
// must still reach the screen on the mount that stays.

async function startApp() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const keyValueStore = new FakeKeyValueStore({
    accessToken: 't',
    user: '{"account":"dana@korvanex.com","messageId":""}',
  });
  let root: Awaited<ReturnType<typeof realRunApp>> | undefined;
  await act(async () => {
    root = await realRunApp(fakePlatform({ keyValueStore }), container);
  });
  return { container, unmount: () => act(() => root!.unmount()) };
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('one-time work of a page in strict mode', () => {
  it('the start page shows the picture of its one request', async () => {
    const getStartAd = vi
      .spyOn(HttpApi, 'getStartAd')
      .mockResolvedValue(
        replyOf('getStartAd', { isSuccess: true, data: { data: [{ pic: '/pic/start-1.jpg' }] } }),
      );
    const app = await startApp();
    await settle();
    expect(getStartAd).toHaveBeenCalledTimes(1);
    expect(app.container.querySelector('img[src$="/pic/start-1.jpg"]')).not.toBeNull();
    app.unmount();
  });

  it('the home page updates the token once, offers the coupons and loads the video', async () => {
    vi.spyOn(HttpApi, 'getStartAd').mockResolvedValue(
      replyOf('getStartAd', { isSuccess: true, data: { data: [] } }),
    );
    const updateToken = vi
      .spyOn(HttpApi, 'updateToken')
      .mockResolvedValue(plainReply({ isSuccess: true, data: {} }));
    const coupon = { id: '1', amount: '20', availableAmount: '20', expireTime: 1_900_000_000, type: 2 };
    // A fresh reply per call: the page may ask twice (strict mode) and must not share one envelope.
    vi.spyOn(HttpApi, 'getCouponList').mockImplementation(async () =>
      replyOf('getCouponList', { isSuccess: true, data: { couponList: [coupon] } }),
    );
    vi.spyOn(HttpApi, 'getCouponOriginList').mockImplementation(async () =>
      replyOf('getCouponOriginList', { isSuccess: true, data: { couponOriginList: [] } }),
    );
    vi.spyOn(HttpApi, 'getMarketList').mockImplementation(async () =>
      replyOf('getMarketList', { isSuccess: true, data: { marketList: [], hasNext: false } }),
    );
    vi.spyOn(HttpApi, 'getExtensionVideoList').mockImplementation(async () =>
      replyOf('getExtensionVideoList', {
        isSuccess: true,
        data: { videoList: [{ id: '1', url: 'https://cdn.korvanex.test/promo.mp4', title: 'Promo' }] },
      }),
    );
    const app = await startApp();
    await act(async () => void appNavigator.pushReplacementNamed('/main'));
    await settle();
    expect(updateToken).toHaveBeenCalledTimes(1);
    expect(screen.getByText('You Have A Coupon')).toBeInTheDocument();
    expect(screen.getByTestId('extension-video')).toHaveAttribute(
      'src',
      'https://cdn.korvanex.test/promo.mp4',
    );
    app.unmount();
  });
});
