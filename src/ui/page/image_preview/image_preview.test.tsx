import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteArgument } from '@/core/data_object/route_argument';
import { appNavigator } from '@/core/route/navigation';
import { renderApp, stackKinds, loadScreens } from '@/test/ui_harness';

beforeAll(() => loadScreens());

async function openPreview(data: Record<string, unknown>) {
  await renderApp('/main');
  // `void` makes the callback resolve to undefined, so `act` does not wait for whatever
  // `pushNamed` returns.
  await act(async () => void appNavigator.pushNamed('/image_preview', new RouteArgument(data)));
}

const preview = () => screen.getByTestId('image-preview');

// jsdom has no PointerEvent, and its fallback event carries no coordinates.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // `MouseEvent` ignores `pointerId` in its init, so it is copied here; the page tells fingers
    // apart by it.
    this.pointerId = init.pointerId ?? 0;
  }
}
beforeAll(() => vi.stubGlobal('PointerEvent', TestPointerEvent));
afterAll(() => vi.unstubAllGlobals());

describe('ImagePreview', () => {
  it.each([
    [
      'without a type, from the network',
      { url: 'http://127.0.0.1:8080/p.png' },
      'http://127.0.0.1:8080/p.png',
    ],
    ['a packed picture', { url: 'lib/assets/img/logo.png', type: 'assets' }, 'lib/assets/img/logo.png'],
  ])('shows %s, with a spinner until it is loaded', async (_case, data, src) => {
    await openPreview(data);
    // Found by tag, because an image with an empty `alt` has no `img` role to query.
    const picture = preview().querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(src);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closes on a tap but not after a drag', async () => {
    await openPreview({ url: 'http://127.0.0.1:8080/p.png' });
    fireEvent.pointerDown(preview(), { pointerId: 1, clientX: 100, clientY: 100 });
    // 60 pixels sideways is beyond the tap slop of 10, so lifting the finger leaves the page open.
    fireEvent.pointerMove(preview(), { pointerId: 1, clientX: 160, clientY: 100 });
    fireEvent.pointerUp(preview(), { pointerId: 1, clientX: 160, clientY: 100 });
    expect(stackKinds()).toEqual(['/main', '/image_preview']);
    fireEvent.pointerDown(preview(), { pointerId: 2, clientX: 100, clientY: 100 });
    // A shift of (2, 1) is about 2.2 pixels, within the slop, so this still counts as a tap.
    fireEvent.pointerUp(preview(), { pointerId: 2, clientX: 102, clientY: 101 });
    expect(stackKinds()).toEqual(['/main']);
  });
});
