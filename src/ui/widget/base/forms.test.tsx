/*
 * Renders BaseButton and BaseTextField into a simulated page and checks what a user would see,
 * type and focus. The field tests create the TextEditingController themselves, so they can compare
 * what was typed with the text the owner ends up holding. User-event calls play whole gestures,
 * with their focus changes and single key presses, while fireEvent sends one bare event; which of
 * the two a test uses often decides what it proves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Colors } from '@/ui/theme/colors';
import { BaseButton } from './base_button';
import { BaseTextField, lengthLimitingFormatter } from './base_text_field';
import { TextEditingController } from './text_editing_controller';

describe('BaseButton', () => {
  // The label colour follows from the fill: dark on light grey, white on the others. The
  // lower-case row expects the same result as the constant, so the choice must not depend on how
  // the hex digits are written, and undefined leaves the fill to the button's default.
  it.each([
    ['light grey', Colors.lightGrey, 'rgb(44, 44, 44)'],
    ['light grey written in lower case', '#d4d6d8', 'rgb(44, 44, 44)'],
    ['green (default)', undefined, 'rgb(255, 255, 255)'],
    ['another colour', '#336699', 'rgb(255, 255, 255)'],
  ])('a filled %s button (%s) draws its label in %s', (_, color, label) => {
    render(<BaseButton child="OK" color={color} />);
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ color: label });
  });

  it('disabled: takes no tap and leaves the keyboard open', async () => {
    const onPressed = vi.fn();
    render(
      <>
        <input aria-label="account" />
        <BaseButton child="Login" disabled onPressed={onPressed} />
      </>,
    );
    screen.getByRole('textbox', { name: 'account' }).focus();
    // The full click gesture includes the focus shift of a mouse press, which a bare click event
    // would leave out. That makes the focus check below meaningful: the field keeps the focus even
    // though the button was pressed.
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'account' })).toHaveFocus();
  });

  it('moves the focus away before its action runs, even without an action', () => {
    // Collects the focused element at the moment the action runs; checking after the click could
    // not tell whether the blur came before or after the action.
    const focusedDuringAction: Element[] = [];
    render(
      <>
        <input aria-label="account" />
        <BaseButton child="Go" onPressed={() => focusedDuringAction.push(document.activeElement!)} />
        <BaseButton child="Nothing" />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'account' });
    field.focus();
    // A bare click event moves no focus by itself, so the blur must come from the button's own
    // handler. With nothing focused, document.activeElement is the body.
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(focusedDuringAction).toEqual([document.body]);
    // The first click left the focus on the body, so the field needs it back before the button
    // without an action can be seen to take it away.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Nothing' }));
    expect(field).not.toHaveFocus();
  });
});

describe('BaseTextField', () => {
  it('with maxLength 8 refuses the ninth character, also when pasted, and shows no counter', async () => {
    const controller = new TextEditingController();
    const { container } = render(<BaseTextField controller={controller} hintText="Code" maxLength={8} />);
    // Nine separate key presses: the first eight are kept and the "9" is dropped.
    await userEvent.type(screen.getByRole('textbox', { name: 'Code' }), '123456789');
    expect(controller.text).toBe('12345678');
    // Sets the whole value in one edit, as a paste does. Ten characters arrive at once and the
    // first eight, "abcdefgh", stay.
    fireEvent.change(screen.getByRole('textbox', { name: 'Code' }), { target: { value: 'abcdefghij' } });
    expect(controller.text).toBe('abcdefgh');
    expect(container).not.toHaveTextContent(/\d+\s*\/\s*8/);
  });

  it('applies the input filters to every edit and reports the kept text', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <BaseTextField
        controller={controller}
        hintText="Name"
        inputFormatters={[lengthLimitingFormatter(3)]}
        onChanged={onChanged}
      />,
    );
    // No maxLength is given here, so the formatter alone cuts "abcdef" to "abc". The callback and
    // the controller must both get the cut text, not the raw input.
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'abcdef' } });
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    expect(controller.text).toBe('abc');
  });

  it('shows the hint only while empty, the owner can set the text, and Enter submits it', async () => {
    // Starting with "x" makes the field non-empty from its first render, so the hint must be
    // absent until the text is cleared.
    const controller = new TextEditingController('x');
    const onSubmitted = vi.fn();
    const { container } = render(
      <BaseTextField controller={controller} hintText={'\uE602 Search'} onSubmitted={onSubmitted} />,
    );
    expect(container).not.toHaveTextContent('Search');
    // The accessible name is "Search" alone: the icon glyph at the start of the hint is not part
    // of it.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Search' }));
    expect(container).toHaveTextContent('Search');
    expect(container.querySelector('[data-icon="U+E602"]')).not.toBeNull();
    // "{Enter}" is user-event's notation for a key press, so the submitted text is just "abc".
    await userEvent.type(screen.getByRole('textbox'), 'abc{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('abc');
  });

  it('light brightness: a light grey box with black text; tips appear only when given', () => {
    const { rerender, container } = render(
      <BaseTextField controller={new TextEditingController()} brightness="light" />,
    );
    const input = screen.getByRole('textbox');
    expect(input.parentElement).toHaveStyle({ background: 'rgb(246, 246, 246)' });
    expect(input).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    // Counts only the div elements directly under the field's root: one without tips, so an empty
    // tips row would fail here.
    expect(container.querySelectorAll('.ui-text-field > div')).toHaveLength(1);
    rerender(
      <BaseTextField
        controller={new TextEditingController()}
        tips="6 to 8 characters"
        tipsColor={Colors.green}
      />,
    );
    expect(screen.getByText('6 to 8 characters')).toHaveStyle({ color: 'rgb(156, 200, 150)' });
  });
});
