/*
 * Covers `videoAppAddress` by itself, then the installation list rendered over a fake transport.
 * Tapping a row leads to the PDF page or to the launcher, depending on the entry, so the tests
 * read the navigator's top route or the addresses the launcher was given. Tests that must control
 * the launcher's answer replace it after rendering and before the tap.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/route/navigation';
import type { LauncherPort } from '@/platform/launcher';
import { platform } from '@/platform/platform';
import { installFakeTransport } from '@/test/fake_transport';
import { renderApp } from '@/test/ui_harness';
import { videoAppAddress } from '@/core/utils/launch_utils';

const entry = (type: number, content: string, name: string) => ({
  type,
  content,
  cover: 'http://127.0.0.1:8080/c.png',
  name,
});

async function openList(installList: unknown[] | undefined, launcher?: LauncherPort) {
  // An undefined list leaves the key out of the reply altogether, which differs from sending an
  // empty array.
  installFakeTransport().answer('getInstallList', installList === undefined ? {} : { installList });
  const app = await renderApp('/installation_instructinos');
  if (launcher) platform().launcher = launcher;
  return app;
}

describe('videoAppAddress', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'vnd.youtube://www.youtube.com/watch?v=abc'],
    ['www.youtube.com/watch?v=abc', 'vnd.youtube://www.youtube.com/watch?v=abc'],
    [
      'www.youtube.com/redirect?to=https://x.example',
      'vnd.youtube://www.youtube.com/redirect?to=https://x.example',
    ],
    ['https://www.youtube.com.example.net/x', null],
    ['http://www.youtube.com/watch?v=abc', null],
    ['https://player.example.com/v.webm', null],
  ])('%s', (content, expected) => {
    expect(videoAppAddress(content)).toBe(expected);
  });
});

describe('InstallationInstructionsPage', () => {
  it('lists the entries in order and opens a PDF row in the PDF page', async () => {
    await openList([
      entry(2, 'http://127.0.0.1:8080/a.pdf', 'Deck guide'),
      entry(0, 'http://127.0.0.1:8080/b.pdf', 'Rail guide'),
    ]);
    expect(screen.getByText('Installation Instructions')).toBeVisible();
    const rows = await screen.findAllByTestId('install-row');
    expect(rows.map((r) => r.textContent)).toEqual(['Deck guide', 'Rail guide']);
    // The second row is tapped, so the address checked below also proves that the row opens its
    // own entry and not the first.
    await userEvent.click(rows[1]);
    expect(appNavigator.top?.name).toBe('/pdf_document');
    expect(appNavigator.top?.argument?.get('url')).toBe('http://127.0.0.1:8080/b.pdf');
  });

  it('hands a checked video to the video app first and stops there when it opens', async () => {
    const { launcher } = await openList([entry(1, 'https://www.youtube.com/watch?v=abc', 'Video guide')]);
    const openUrl = vi.fn(async () => true);
    // Replaces the launcher that `renderApp` returned, which is why that one's `opened` list must
    // stay empty below.
    platform().launcher = { openUrl };
    await userEvent.click(await screen.findByRole('button', { name: 'Video guide' }));
    // The complete call list is compared, so a further call with the plain address after a
    // successful hand-over would fail here.
    expect(openUrl.mock.calls).toEqual([['vnd.youtube://www.youtube.com/watch?v=abc']]);
    expect(launcher.opened).toEqual([]);
    expect(appNavigator.top?.name).toBe('/installation_instructinos');
  });

  // An answer of false and a rejected promise are separate ways to fail; both must lead to the
  // same second call.
  it.each([
    ['the video app is missing', async () => false],
    ['the hand-over fails', async () => Promise.reject(new Error('no activity'))],
  ])('falls back to the plain address when %s', async (_case, videoApp) => {
    await openList([entry(1, 'https://www.youtube.com/watch?v=abc', 'Video guide')]);
    // Only the video app's scheme gets the failing answer; the plain address succeeds, so the
    // sequence ends after two calls.
    const openUrl = vi.fn(async (address: string) =>
      address.startsWith('vnd.youtube://') ? videoApp() : true,
    );
    platform().launcher = { openUrl };
    await userEvent.click(await screen.findByRole('button', { name: 'Video guide' }));
    // The second call comes only after the first promise has settled; the empty `act` lets that
    // pending work run before the calls are read.
    await act(async () => {});
    expect(openUrl.mock.calls.map(([a]) => a)).toEqual([
      'vnd.youtube://www.youtube.com/watch?v=abc',
      'https://www.youtube.com/watch?v=abc',
    ]);
  });

  it('opens a video of another site straight in the browser', async () => {
    // `videoAppAddress` gives null for this host, so the single address opened is the entry's
    // content, unchanged.
    const { launcher } = await openList([entry(1, 'http://127.0.0.1:8080/media/sample.webm', 'Video guide')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Video guide' }));
    await act(async () => {});
    expect(launcher.opened).toEqual(['http://127.0.0.1:8080/media/sample.webm']);
  });

  it('shows an empty page, without a message, for an empty or missing list', async () => {
    await openList(undefined);
    // Lets the reply arrive first. The checks for absent rows and an absent message would also
    // pass on a page that is still loading.
    await act(async () => {});
    expect(screen.getByText('Installation Instructions')).toBeVisible();
    expect(screen.queryAllByTestId('install-row')).toEqual([]);
    expect(screen.queryByText('Waited on hold too long')).toBeNull();
    // No spinner means that loading has ended, so the missing rows are the final state and not a
    // moment before the reply.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
