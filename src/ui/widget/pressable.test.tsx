/*
 * Checks which gestures count as a press of the box and how often its callback runs. A table
 * drives the single gestures, each on a fresh render; a separate test covers the default action of
 * Space and the keys of a nested button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from './pressable';

/**
 * The nested button is there for the second test, which sends keys from inside the box.
 */
function renderPressable() {
  const onPress = vi.fn();
  render(
    <Pressable onPress={onPress} aria-label="Card">
      <span>Title</span>
      <button type="button">Inner</button>
    </Pressable>,
  );
  return { onPress, card: screen.getByRole('button', { name: 'Card' }) };
}

describe('Pressable', () => {
  // Each row holds the case name, the expected number of calls and the gesture.
  it.each([
    ['a tap', 1, (card: HTMLElement) => fireEvent.click(card)],
    ['Enter', 1, (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Enter' })],
    [
      'a held Enter (repeats)',
      0,
      (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Enter', repeat: true }),
    ],
    ['Space down only', 0, (card: HTMLElement) => fireEvent.keyDown(card, { key: ' ' })],
    [
      'Space down and up',
      1,
      (card: HTMLElement) => {
        fireEvent.keyDown(card, { key: ' ' });
        fireEvent.keyUp(card, { key: ' ' });
      },
    ],
    [
      'Space up without its press (it began elsewhere)',
      0,
      (card: HTMLElement) => fireEvent.keyUp(card, { key: ' ' }),
    ],
    [
      'Space pressed, then the focus left before it came up',
      0,
      (card: HTMLElement) => {
        fireEvent.keyDown(card, { key: ' ' });
        // Leaving the box clears the remembered press, so the key-up that follows finds none.
        fireEvent.blur(card);
        fireEvent.keyUp(card, { key: ' ' });
      },
    ],
    ['another key', 0, (card: HTMLElement) => fireEvent.keyDown(card, { key: 'a' })],
  ])('%s presses it %i time(s)', (_case, times, act) => {
    const { onPress, card } = renderPressable();
    act(card);
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('keeps Space from scrolling the page, and leaves the keys of a control inside to that control', () => {
    const { onPress, card } = renderPressable();
    // `fireEvent` returns false when a handler called `preventDefault`, and true when the default
    // was left alone.
    expect(fireEvent.keyDown(card, { key: ' ' })).toBe(false);
    const inner = screen.getByRole('button', { name: 'Inner' });
    expect(fireEvent.keyDown(inner, { key: 'Enter' })).toBe(true);
    fireEvent.keyDown(inner, { key: ' ' });
    // Only key events are sent here; no click follows them, so a call could come only from the
    // box's own key handlers.
    fireEvent.keyUp(inner, { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
  });
});
