/*
 * Checks the version comparison, then drives the update dialog from the server's reply through the
 * download to the installer. `setUp` puts fresh fakes for the files, the installer and the server
 * in place and has to run before `openDialog`, which asks the server and lets the dialog draw. The
 * tests then tap the dialog's buttons and read the outcome from the fakes, the collected toasts
 * and the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '@/core/route/app_route';
import { appNavigator } from '@/core/route/navigation';
import { Router } from '@/core/route/router';
import { VersionUtils } from '@/core/utils/version_utils';
import { FakeFileOpener } from '@/platform/file_opener';
import { FakeFiles, type FakeReply } from '@/platform/files';
import { installPlatform, type PlatformKind } from '@/platform/platform';
import { fakePlatform } from '@/platform/fake_platform';
import { installFakeTransport, type FakeTransport } from '@/test/fake_transport';
import { watchToasts } from '@/test/toasts';
import { NavigatorHost } from '../navigator_host';
import { checkVersion } from './update_version_dialog';

const APK = 'http://h/files/korvanex.apk';
const PATH = '/apk/kx_0.3.0.apk';
/**
 * An empty async `act` lets promise callbacks that are already due run and draws the state they
 * set; the dialog's handlers start their work without returning a promise to wait for.
 */
const flush = () => act(async () => {});

describe('VersionUtils.isNewer', () => {
  it.each([
    ['0.3.0', true],
    ['0.2.15', true],
    ['1.0', true],
    ['0.2.14.1', true],
    ['0.2.14', false],
    ['0.2.14.0', false],
    ['0.2.9', false],
    ['0.1.20', false],
    ['0.2', false],
    ['0.02.15', false],
    ['0.2.x', false],
    ['', false],
  ])('from 0.2.14, %s is newer: %s', (offered, newer) => {
    expect(VersionUtils.isNewer('0.2.14', offered)).toBe(newer);
  });
});

describe('update check and dialog', () => {
  let files: FakeFiles;
  let opener: FakeFileOpener;
  let toasts: string[];
  let server: FakeTransport;

  // Without a `reply` the server offers 0.3.0, newer than the running 0.2.14, with a usable
  // address; a case passes its own only to break one of these conditions.
  function setUp(kind: PlatformKind, reply: Record<string, unknown> = { version: '0.3.0', apkUrl: APK }) {
    files = new FakeFiles();
    opener = new FakeFileOpener();
    installPlatform(fakePlatform({ kind, files, fileOpener: opener }));
    server = installFakeTransport().answerAlways('checkVersion', reply);
  }

  beforeEach(() => {
    toasts = watchToasts();
    appNavigator.setRouteFactory(Router.generateRoute);
    render(<NavigatorHost navigator={appNavigator} />);
  });

  // `checkVersion` resolves without waiting for the dialog, so a flush follows before anything is
  // looked up.
  async function openDialog() {
    await act(() => checkVersion());
    await flush();
  }
  // The query form gives null for a missing dialog, which the "not shown" cases rely on;
  // `progressBar` throws instead.
  const dialog = () => screen.queryByRole('dialog', { name: 'A New Version of this app is available' });
  const progressBar = () => screen.getByRole('progressbar');

  it.each<{ name: string; kind: PlatformKind; reply?: Record<string, unknown>; shown: boolean }>([
    { name: 'a newer version on Android', kind: 'android', shown: true },
    { name: 'a newer version in a browser', kind: 'web', shown: false },
    { name: 'the same version', kind: 'android', reply: { version: '0.2.14', apkUrl: APK }, shown: false },
    {
      name: 'an empty package address',
      kind: 'android',
      reply: { version: '0.3.0', apkUrl: '' },
      shown: false,
    },
    {
      name: 'a package address that is not http(s)',
      kind: 'android',
      reply: { version: '0.3.0', apkUrl: 'file:///sdcard/x.apk' },
      shown: false,
    },
  ])('$name: dialog shown $shown', async ({ kind, reply, shown }) => {
    setUp(kind, reply);
    await openDialog();
    expect(dialog() !== null).toBe(shown);
    if (shown) expect(screen.getByText('0.3.0')).toBeInTheDocument();
  });

  it('asks the server once per run', async () => {
    setUp('android');
    await openDialog();
    await openDialog();
    // The second check sends nothing, and the one request carries the running version.
    expect(server.requestsOf('checkVersion').map((r) => r.query)).toEqual([{ version: '0.2.14', type: '1' }]);
  });

  it.each<{ name: string; reply: FakeReply; halfWay: string | null }>([
    { name: 'a known total', reply: { body: new Uint8Array(10), chunk: 5 }, halfWay: '0.5' },
    { name: 'an unknown total', reply: { body: new Uint8Array(10), chunk: 5, total: -1 }, halfWay: null },
  ])('downloads with progress for $name, then installs', async ({ reply, halfWay }) => {
    setUp('android');
    let resume!: () => void;
    // The promise's executor runs at once, so `resume` is set before the download starts. Until it
    // is called, the download stays halfway.
    files.serve(APK, { ...reply, stall: new Promise((resolve) => (resume = resolve)) });
    await openDialog();
    fireEvent.click(screen.getByText('Update Now'));
    await flush();
    // 5 of 10 bytes give 0.5. With a total of -1 the dialog stores -1 and leaves the attribute
    // out, hence null.
    expect(progressBar().getAttribute('aria-valuenow')).toBe(halfWay);
    expect(screen.queryByRole('button', { name: /Update Now|Install Now/ })).toBeNull();
    expect(opener.opened).toEqual([]);
    resume();
    await flush();
    expect(files.files.get(PATH)).toHaveLength(10);
    // The bytes go to a name of their own ending in a `.part` suffix, and the final name holds the
    // package only after the download is whole.
    expect(files.downloads).toEqual([
      { url: APK, path: expect.stringMatching(/^\/apk\/kx_0\.3\.0\.apk\.part/), followRedirects: false },
    ]);
    expect(opener.opened).toEqual([
      { uri: `file:///data/documents${PATH}`, mimeType: 'application/vnd.android.package-archive' },
    ]);
    expect(toasts).toEqual(['Updating complete']);

    // The second hand-over finds the saved package: still one download, but two calls to the
    // installer.
    fireEvent.click(screen.getByText('Install Now'));
    await flush();
    expect(files.downloads).toHaveLength(1);
    expect(opener.opened).toHaveLength(2);
  });

  it('reports a failed download and offers "Update Now" again, leaving no file', async () => {
    setUp('android');
    // Breaks off after 4 of 10 bytes, so a partial file exists when the error comes.
    files.serve(APK, { body: new Uint8Array(4), total: 10, fail: new Error('connection reset') });
    await openDialog();
    fireEvent.click(screen.getByText('Update Now'));
    await flush();
    expect(toasts).toEqual(['Update failed, please try again']);
    expect(screen.getByText('Update Now')).toBeInTheDocument();
    expect(screen.queryByText('Install Now')).toBeNull();
    // Counts every file, so a leftover partial one would fail this too.
    expect(files.files.size).toBe(0);
    expect(opener.opened).toEqual([]);
  });

  it('hands a saved package over without downloading; the close button deletes it, the back key keeps it', async () => {
    setUp('android');
    files.files.set(PATH, new Uint8Array([1]));
    // Gives the dialog a page to lie on. The result of `push` is discarded, so `act` does not wait
    // for it.
    await act(() => {
      void appNavigator.push(
        new AppRoute({ kind: 'page', settings: { name: '/home', arguments: null }, render: () => null }),
      );
    });
    await openDialog();
    fireEvent.click(screen.getByText('Update Now'));
    await flush();
    expect(files.downloads).toEqual([]);
    expect(opener.opened).toHaveLength(1);

    // Going back takes the dialog away without its `onClose`, the callback that deletes the
    // package.
    await act(() => appNavigator.maybePop());
    expect(dialog()).toBeNull();
    expect(files.files.has(PATH)).toBe(true);

    // The check runs once per run; without this reset the next `openDialog` would ask nothing and
    // show no dialog.
    VersionUtils._reset();
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(dialog()).toBeNull();
    expect(files.files.has(PATH)).toBe(false);
  });

  it('clears the package and offers the update again when the installer cannot take it', async () => {
    setUp('android');
    files.serve(APK, { body: new Uint8Array(3) });
    opener.failWith = new Error('no installer');
    await openDialog();
    fireEvent.click(screen.getByText('Update Now'));
    await flush();
    expect(files.files.size).toBe(0);
    // The download itself succeeds, so its toast comes first; the failed hand-over then adds the
    // second and resets the dialog to its first state.
    expect(toasts).toEqual(['Updating complete', 'Update failed, please try again']);
    expect(screen.getByText('Update Now')).toBeInTheDocument();
  });
});
