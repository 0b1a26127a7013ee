/*
 * Follows one video page through its life in the rendered app: opened, covered by another page,
 * uncovered and closed. Media calls are replaced by spies, and the same element is inspected even
 * after its page is gone.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteArgument } from '@/core/data_object/route_argument';
import { appNavigator, routeObserver } from '@/core/route/navigation';
import { renderApp, loadScreens } from '@/test/ui_harness';

beforeAll(() => loadScreens());

describe('VideoPlayerPage', () => {
  it('shows the video in the frame with the tab bar, loads it without playing, pauses it while covered and lets go of it when closed', async () => {
    // jsdom does not implement media playback, so `pause` and `load` are stubbed; the spies also
    // record the calls checked below.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    // The pause on covering depends on route events, which reach the page through this observer.
    appNavigator.addObserver(routeObserver);
    await renderApp('/main');
    await act(async () => {
      void appNavigator.pushNamed(
        '/video_player',
        new RouteArgument({ url: 'http://127.0.0.1:8080/media/sample.webm' }),
      );
    });
    const video = screen.getByTestId<HTMLVideoElement>('video-player');
    expect(video.src).toBe('http://127.0.0.1:8080/media/sample.webm');
    expect(video.autoplay).toBe(false);
    expect(video.loop).toBe(true);
    expect(video.controls).toBe(true);
    // In the page frame: no app bar, the tab bar below the player.
    const frame = video.closest<HTMLElement>('.custom-scaffold')!;
    expect(frame.querySelector('nav[aria-label="Tabs"]')).not.toBeNull();
    expect(frame.querySelector('header')).toBeNull();

    await act(async () => void appNavigator.pushNamed('/main'));
    // Counted before the page closes, because the player's cleanup calls `pause` as well.
    expect(pause).toHaveBeenCalledTimes(1);

    act(() => void appNavigator.pop());
    // The first pop uncovers the player; this second one closes it and runs the cleanup that
    // removes `src` and calls `load`.
    act(() => void appNavigator.pop());
    expect(video.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
  });
});
