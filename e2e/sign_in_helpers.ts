import type { APIRequestContext, Page } from '@playwright/test';
import { RoutePaths } from '../src/core/route/route_paths';
import { expect, type AppDriver } from './fixtures';
import { DEMO_ACCOUNT, storedValue } from './stored_sign_in';

/** The code the stand-in server sends for every verification in test mode. */
export const TEST_CODE = '123456';
export const DEMO_EMAIL = DEMO_ACCOUNT.account;
export const DEMO_PHONE = '5550001234';
export const DEMO_PASSWORD = DEMO_ACCOUNT.password;

const api = '/public/index.php/capp/';

/** Starts the app and opens the sign-in page as the only page. */
export async function openLogin(app: AppDriver): Promise<void> {
  await app.start();
  await app.open(RoutePaths.login);
}

/** The text field with this hint. */
export function field(page: Page, hint: string) {
  return page.getByLabel(hint, { exact: true });
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The toast on screen. */
export function toast(page: Page) {
  return page.getByRole('status');
}

/** The stored sign-in token, as the app keeps it in the browser. */
export async function storedToken(page: Page): Promise<string | null> {
  const token = await storedValue(page, 'accessToken');
  return typeof token === 'string' ? token : null;
}

/** Registers an account straight on the stand-in server, for journeys that need one of their own. */
export async function registerOnServer(
  request: APIRequestContext,
  accountType: 1 | 2,
  account: string,
  password: string,
): Promise<void> {
  const code = await request.get(`${api}getRegisterCode`, { params: { accountType, account } });
  expect((await code.json()).isSuccess).toBe(true);
  const reply = await request.post(`${api}register`, {
    data: { accountType, account, password, referralCode: '', code: TEST_CODE },
  });
  expect((await reply.json()).isSuccess).toBe(true);
}
