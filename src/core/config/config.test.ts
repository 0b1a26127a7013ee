/*
 * Pins the fixed texts, the version and the time-out word for word, and checks how the settings
 * are worked out from environment values. Comparisons with `Settings` read a frozen object
 * computed once when its module loads, so setting a variable inside a test would not reach them.
 * The other settings cases call `pageOrigin` and `resolveSettings` directly with hand-made
 * environments and pages, which lets them cover production behaviour during a unit-test run.
 */
import { HttpConfig } from './http_config';
import { pageOrigin, resolveSettings, Settings } from './settings';
import { TipsTextConfig } from './tips_text_config';
import { VersionConfig } from './version_config';

/**
 * The key type makes a misspelled or removed name a compile error. The texts are written out again
 * here, so a reworded one has to be changed in both places.
 */
const tips: [keyof typeof TipsTextConfig, string][] = [
  ['skuAlreadyUsed', 'Sku has been used'],
  ['saved', 'Saved'],
  ['Succeeded', 'Saved'],
  ['claimSuccess', 'Claim Successful'],
  ['pleaseInputProductPrice', 'Please enter the unit price of the product'],
  ['getGeoError', 'Unable to get location information'],
  ['passwordFormat', 'Please enter 6 to 8 numbers as your password'],
  ['uploadReceipt', 'Please upload recepit'],
  ['unKnowAddress', 'Unknow address'],
  ['qrCodeError', 'QR Code error'],
  ['enterCustomerName', 'Please enter customer name'],
  ['uploadFileError', 'Upload file error'],
  ['cannotDelete', 'Cannot delete'],
  ['loadError', 'Waited on hold too long'],
  ['loadMore', 'Load more'],
  ['noMoreData', 'The End of The List'],
  ['quitApp', 'Double Click To Quit App'],
  ['confirmPasswordError', 'Confirm password error'],
  ['registeredSuccess', 'Registered successfully'],
  ['pleaseEnterProjectName', 'Please enter project name'],
  ['pleaseEnterVerCode', 'Please enter verification code'],
  ['passwordsInconsistent', 'The two passwords are inconsistent'],
  ['pleaseEnterPassword', 'Please enter your password'],
  ['pleaseEnterAccount', 'Please enter your account'],
  ['accountTypeError', 'Unknow account type'],
  ['passwordFormatError', 'Password format error'],
  ['accountFormatError', 'Account format error'],
  ['unknowError', 'Unknow Error'],
];

describe('TipsTextConfig', () => {
  it.each(tips)('%s is %j', (name, text) => {
    expect(TipsTextConfig[name]).toBe(text);
  });

  it('has exactly the 28 names, 27 distinct texts', () => {
    const names = Object.keys(TipsTextConfig);
    // Both lists are sorted because only membership matters, not the order of declaration.
    expect(names.sort()).toEqual(tips.map(([name]) => name).sort());
    // `saved` and `Succeeded` share one text, so 28 names give 27 texts; another accidental repeat
    // would lower the count.
    expect(new Set(tips.map(([, text]) => text)).size).toBe(27);
  });
});

describe('VersionConfig and HttpConfig', () => {
  it('holds the version and the connection time-out', () => {
    expect(VersionConfig.ver).toBe('0.2.14');
    expect(HttpConfig.connectTimeout).toBe(15000);
  });

  it('hangs the base address from the configured origin', () => {
    expect(HttpConfig.serverOrigin).toBe(Settings.serverOrigin);
    expect(HttpConfig.baseUrl).toBe(`${Settings.serverOrigin}/public/index.php/capp/`);
  });
});

describe('Settings', () => {
  it('defaults to the stand-in servers in unit tests', () => {
    // MODE is 'test' here, so no page origin is used and the fallback origin supplies the host and
    // the contact address. The run's environment must leave the VITE_ variables unset for this to
    // hold.
    expect(Settings).toEqual({
      serverOrigin: 'http://127.0.0.1:8080',
      chatHost: '127.0.0.1',
      chatPort: 3168,
      chatScheme: 'ws',
      mapsKey: '',
      contactUrl: 'http://127.0.0.1:8080/contact',
    });
  });

  it('takes the page origin when served over http(s), else the fallback', () => {
    const page = { protocol: 'https:', origin: 'https://app.example' };
    expect(pageOrigin({ MODE: 'production' }, page)).toBe('https://app.example');
    expect(pageOrigin({ MODE: 'production' }, { protocol: 'file:', origin: 'null' })).toBeUndefined();
    // The mode is tested before the page's protocol, so even an https page yields none.
    expect(pageOrigin({ MODE: 'test' }, page)).toBeUndefined();
    expect(pageOrigin({ MODE: 'production' }, undefined)).toBeUndefined();
    expect(resolveSettings({}, 'https://app.example')).toMatchObject({
      serverOrigin: 'https://app.example',
      chatHost: 'app.example',
      contactUrl: 'https://app.example/contact',
    });
  });

  it('reads every VITE_ variable', () => {
    const settings = resolveSettings(
      {
        VITE_SERVER_ORIGIN: 'http://10.0.2.2:9000/',
        VITE_CHAT_HOST: 'chat.example',
        VITE_CHAT_PORT: '4000',
        VITE_CHAT_SECURE: 'true',
        VITE_MAPS_KEY: 'k',
        VITE_CONTACT_URL: 'https://maker.example/contact-us',
      },
      'https://ignored.example',
    );
    expect(settings).toEqual({
      serverOrigin: 'http://10.0.2.2:9000',
      chatHost: 'chat.example',
      chatPort: 4000,
      chatScheme: 'wss',
      mapsKey: 'k',
      contactUrl: 'https://maker.example/contact-us',
    });
  });

  it.each<[string, string, number]>([
    ['the page origin of a test run', 'http://127.0.0.1:40123', 40123],
    ['a default http port', 'http://app.example', 80],
    ['a default https port', 'https://app.example', 443],
  ])('a chat port of "server" takes the port of %s', (_case, origin, port) => {
    expect(resolveSettings({ VITE_CHAT_PORT: 'server' }, origin).chatPort).toBe(port);
  });

  // The empty text counts as unset and "abc" becomes NaN; 0 and 70000 lie outside 1 to 65535, and
  // 1.5 is not an integer.
  it.each(['', 'abc', '0', '70000', '1.5'])('a chat port of %j falls back to 3168', (port) => {
    expect(resolveSettings({ VITE_CHAT_PORT: port }, undefined).chatPort).toBe(3168);
  });
});
