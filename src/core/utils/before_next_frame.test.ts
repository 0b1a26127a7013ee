/*
 * Checks on a faked clock that the task runs exactly once, whether a frame or the fallback timeout
 * comes first.
 */
import { beforeNextFrame, NO_FRAME_MS } from './before_next_frame';

describe('beforeNextFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('runs the task once, in the next frame drawn', () => {
    const task = vi.fn();
    beforeNextFrame(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(16);
    expect(task).toHaveBeenCalledTimes(1);
    // Going well past the fallback shows that the frame cancelled the timeout.
    vi.advanceTimersByTime(NO_FRAME_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs it all the same, once, when the page draws no frame (an app in the background)', () => {
    // Returns an id but never calls back, as on a hidden page, so only the timeout can run the
    // task.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const task = vi.fn();
    beforeNextFrame(task);
    vi.advanceTimersByTime(NO_FRAME_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(NO_FRAME_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
