import { FakeAppControl, type AppControlPort } from './app_control';
import { lazyAppControl } from './lazy_port';
import { detectPlatform, platformKindOf } from './platform';

// Telling the platform apart must not need Capacitor's runtime: the browser's start-up script would
// carry it only to answer "web".
vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  const asked = () => {
    throw new Error('the platform was asked of Capacitor');
  };
  return { ...original, Capacitor: { ...original.Capacitor, isNativePlatform: asked, getPlatform: asked } };
});

describe('platformKindOf', () => {
  it.each([
    [{ androidBridge: {} }, 'android'],
    [{}, 'web'],
    [{ androidBridge: undefined }, 'web'],
    [{ Capacitor: { getPlatform: () => 'android' } }, 'web'],
  ])('%o → %s', (host, kind) => {
    expect(platformKindOf(host)).toBe(kind);
  });
});

describe('detectPlatform', () => {
  it('gives the browser its own adapters without asking Capacitor', async () => {
    const services = await detectPlatform(window);
    expect(services.kind).toBe('web');
    expect(services.secureStore).toBeNull();
    await services.keyValueStore.write('k', 'v');
    expect((await services.keyValueStore.readAll()).get('k')).toBe('v');
  });

  it('picks the Android adapters under the native bridge, as ports that are no promises themselves', async () => {
    const services = await detectPlatform({ androidBridge: {} });
    expect(services.kind).toBe('android');
    // A port may be handed on through async code before its adapter has loaded.
    const store = await Promise.resolve(services.secureStore);
    expect(store).toBe(services.secureStore);
    expect(String(store)).toBe('[object Object]');
  });
});

describe('lazyAppControl', () => {
  function deferred() {
    const real = new FakeAppControl();
    let deliver!: () => void;
    const loaded = new Promise<AppControlPort>((resolve) => (deliver = () => resolve(real)));
    return { real, control: lazyAppControl(() => loaded), deliver: async () => (deliver(), await loaded) };
  }

  it('hands back and resume listeners taken before the load to the adapter once it arrives', async () => {
    const { real, control, deliver } = deferred();
    const presses: string[] = [];
    control.onBack(() => presses.push('back'));
    control.onResume(() => presses.push('resume'));
    control.exitApp();
    real.pressBack();
    expect(presses).toEqual([]);
    await deliver();
    await Promise.resolve();
    real.pressBack();
    real.resume();
    expect(presses).toEqual(['back', 'resume']);
    expect(real.exits).toBe(1);
  });

  it('never registers a listener removed before the load, and removes one taken after it', async () => {
    const { real, control, deliver } = deferred();
    const presses: number[] = [];
    const removeEarly = control.onBack(() => presses.push(1));
    removeEarly();
    await deliver();
    const removeLate = control.onBack(() => presses.push(2));
    await Promise.resolve();
    real.pressBack();
    removeLate();
    real.pressBack();
    expect(presses).toEqual([2]);
  });
});
