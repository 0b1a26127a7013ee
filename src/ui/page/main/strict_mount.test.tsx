import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseData } from '../../../core/bean/response_data';
import { appNavigator } from '../../../core/route/navigation';
import { HttpApi } from '../../../core/service/http_api';
import { AppStores } from '../../../core/store/app_stores';
import { FakeKeyValueStore } from '../../../platform/key_value_store';
import { fakePlatform } from '../../../platform/platform';
import { realRunApp } from '../../../start_up';

// The app runs in strict mode, which mounts each page twice in development: work a page does once
// must still reach the screen on the mount that stays.

const ok = (data: Record<string, unknown>) => Promise.resolve(new ResponseData({ isSuccess: true, data }));

async function startApp() {
  appNavigator.reset();
  AppStores.reset();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const keyValueStore = new FakeKeyValueStore({ accessToken: 't', user: '{"account":"dana@korvanex.com","messageId":""}' });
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

afterEach(() => vi.restoreAllMocks());

describe('one-time work of a page in strict mode', () => {
  it('the start page shows the picture of its one request', async () => {
    const getStartAd = vi.spyOn(HttpApi, 'getStartAd').mockImplementation(() => ok({ data: [{ pic: '/pic/start-1.jpg' }] }));
    const app = await startApp();
    await settle();
    expect(getStartAd).toHaveBeenCalledTimes(1);
    expect(app.container.querySelector('img[src$="/pic/start-1.jpg"]')).not.toBeNull();
    app.unmount();
  });

  it('the home page updates the token once, offers the coupons and loads the video', async () => {
    vi.spyOn(HttpApi, 'getStartAd').mockImplementation(() => ok({ data: [] }));
    const updateToken = vi.spyOn(HttpApi, 'updateToken').mockImplementation(() => ok({}));
    vi.spyOn(HttpApi, 'getCouponList').mockImplementation(() =>
      ok({ couponList: [{ id: '1', amount: '20', availableAmount: '20', expireTime: 1_900_000_000, type: 2 }] }),
    );
    vi.spyOn(HttpApi, 'getCouponOriginList').mockImplementation(() => ok({ couponOriginList: [] }));
    vi.spyOn(HttpApi, 'getMarketList').mockImplementation(() => ok({ marketList: [], hasNext: false }));
    vi.spyOn(HttpApi, 'getExtensionVideoList').mockImplementation(() =>
      ok({ videoList: [{ id: '1', url: 'https://cdn.korvanex.test/promo.mp4', title: 'Promo' }] }),
    );
    const app = await startApp();
    await act(async () => void appNavigator.pushReplacementNamed('/main'));
    await settle();
    expect(updateToken).toHaveBeenCalledTimes(1);
    expect(screen.getByText('You Have A Coupon')).toBeInTheDocument();
    expect(screen.getByTestId('extension-video')).toHaveAttribute('src', 'https://cdn.korvanex.test/promo.mp4');
    app.unmount();
  });
});
