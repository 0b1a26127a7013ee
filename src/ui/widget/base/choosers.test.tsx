/*
 * Exercises four controls through the roles and names a user would meet: the select box with its
 * wheel, the counter, the expansion tile and the search field. The select tests run inside the app
 * harness, because the wheel is a route pushed over the page and its closing is checked on the
 * route stack; the others render the control alone. Elements are mostly looked up afresh after
 * each click, since a click may mount or remove them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { renderApp, stackKinds } from '@/test/ui_harness';
import { Search } from '../search';
import { BaseCounter } from './base_counter';
import { BaseExpansionTile } from './base_expansion_tile';
import { BaseSelect, SelectOption } from './base_select';

/**
 * The async act waits for the promises and renders a click sets off, such as a route being pushed
 * or a veto being answered.
 */
const click = (element: Element) => act(async () => void fireEvent.click(element));
const countries = [
  new SelectOption('US', 'United States'),
  new SelectOption('CA', 'Canada'),
  new SelectOption('MX', 'Mexico'),
];
/**
 * Looked up on each call because the listbox exists only while the wheel is open.
 */
const wheel = () => screen.getByRole('listbox');
/**
 * Reads the row marked aria-selected, which follows the picker's index and not its scroll
 * position.
 */
const centred = () => within(wheel()).getByRole('option', { selected: true }).textContent;

/**
 * The test's props are spread last, so they replace the defaults, the country list included.
 */
async function renderSelect(props: Partial<Parameters<typeof BaseSelect>[0]> = {}) {
  const onConfirm = vi.fn();
  await renderApp('/customer_info', {
    page: () => <BaseSelect data={countries} hintText="Country" onConfirm={onConfirm} {...props} />,
  });
  return {
    onConfirm,
    // The button is named by the text it shows, so the pattern lists the texts it can have in
    // these tests.
    box: () => screen.getByRole('button', { name: /Country|United States|Canada|Mexico|Atlantis/ }),
  };
}

describe('BaseSelect', () => {
  it('shows the listed label of the initial key and opens the wheel on that row', async () => {
    // The empty label proves that the text shown comes from the list.
    const { box } = await renderSelect({ initialItem: new SelectOption('CA', '') });
    expect(box()).toHaveTextContent(/^Canada$/);
    await click(box());
    expect(centred()).toBe('Canada');
  });

  it('without a choice shows the hint in light grey; "Confirm" on row 2 chooses a new option', async () => {
    const { box, onConfirm } = await renderSelect();
    expect(within(box()).getByText('Country')).toHaveStyle({ color: 'rgb(212, 214, 216)' });
    await click(box());
    expect(centred()).toBe('United States');
    // Without layout the rows measure 0 high and nothing scrolls; the key handler sets the index
    // itself, and Confirm reads that.
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    await click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new SelectOption('CA', 'Canada'));
    // The check above compares by value; this one pins that the owner gets a new object, not the
    // listed one.
    expect(onConfirm.mock.calls[0][0]).not.toBe(countries[1]);
    expect(box()).toHaveTextContent(/^Canada$/);
    // Only the page is left on the stack, so the sheet has closed.
    expect(stackKinds()).toEqual(['/customer_info']);
  });

  // Rows have no click handler of their own, so the tap on "Mexico" bubbles up to the panel and
  // closes the wheel without choosing that row.
  it.each([
    ['"Cancel"', () => click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap above the wheel', () => click(screen.getByTestId('route-barrier'))],
    ['a tap on the panel', () => click(screen.getByRole('option', { name: 'Mexico' }))],
  ])('%s closes the wheel without a choice', async (_, dismiss) => {
    const { box, onConfirm } = await renderSelect({ initialItem: new SelectOption('US', 'United States') });
    await click(box());
    // Moves off the starting row first, so a dismissal that took over the highlighted row would
    // show "Canada".
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    await dismiss();
    expect(stackKinds()).toEqual(['/customer_info']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(box()).toHaveTextContent(/^United States$/);
  });

  it('an initial key in no option keeps its own label and opens the wheel on the first row', async () => {
    const { box } = await renderSelect({ initialItem: new SelectOption('AT', 'Atlantis') });
    expect(box()).toHaveTextContent(/^Atlantis$/);
    await click(box());
    // The unlisted key is found at -1, which is raised to row 0.
    expect(centred()).toBe('United States');
  });

  it('confirming a wheel without rows chooses nothing', async () => {
    const { box, onConfirm } = await renderSelect({ data: [] });
    await click(box());
    // There is no item at index 0, so the callback is skipped but the sheet still closes.
    await click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(stackKinds()).toEqual(['/customer_info']);
    expect(box()).toHaveTextContent(/^Country$/);
  });
});

describe('BaseCounter', () => {
  const value = (container: HTMLElement) => container.querySelector('[aria-live]')!.textContent;

  // Each row gives the starting count, the button pressed, the value then shown and the values
  // passed to onChange. No bounds or step are passed, so the rows pin the defaults: 0 to 1000 in
  // steps of 1.
  it.each([
    ['minus at the minimum', 0, 'Decrease', '0', []],
    ['plus at the maximum', 1000, 'Increase', '1000', []],
    ['plus just below the maximum', 999, 'Increase', '1000', [1000]],
    ['minus above the minimum', 5, 'Decrease', '4', [4]],
  ])('%s', async (_, count, button, shown, changes) => {
    const onChange = vi.fn();
    const { container } = render(<BaseCounter count={count} onChange={onChange} />);
    await click(screen.getByRole('button', { name: button }));
    expect(value(container)).toBe(shown);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(changes);
  });

  it('keeps its step and asks the veto with the proposed value; only true lets the change happen', async () => {
    const onChange = vi.fn();
    const asked: number[] = [];
    // The veto reads this variable on each call, so changing it later alters the answer without a
    // new render.
    let allow = false;
    const { container } = render(
      <BaseCounter
        count={10}
        step={5}
        onChange={onChange}
        onWillChange={async (v) => (asked.push(v), allow)}
      />,
    );
    await click(screen.getByRole('button', { name: 'Increase' }));
    await click(screen.getByRole('button', { name: 'Decrease' }));
    expect(value(container)).toBe('10');
    expect(onChange).not.toHaveBeenCalled();
    allow = true;
    await click(screen.getByRole('button', { name: 'Decrease' }));
    // 10 + 5 and 10 - 5 are refused, which leaves the count at 10, so the third click proposes 5
    // again and is allowed.
    expect(asked).toEqual([15, 5, 5]);
    expect(value(container)).toBe('5');
    expect(onChange).toHaveBeenCalledWith(5);
  });

  it('does not ask the veto about a step outside the bounds', async () => {
    const onWillChange = vi.fn(() => true);
    render(<BaseCounter count={0} onWillChange={onWillChange} />);
    // From 0 the step would lead to -1, so the bounds are checked before the veto is asked.
    await click(screen.getByRole('button', { name: 'Decrease' }));
    expect(onWillChange).not.toHaveBeenCalled();
  });
});

describe('BaseExpansionTile', () => {
  it('opened from the start shows its content and a white upward arrow; a tap closes it', async () => {
    render(
      <BaseExpansionTile title="Options" initiallyExpanded>
        <p>Inside</p>
      </BaseExpansionTile>,
    );
    expect(screen.getByText('Inside')).toBeInTheDocument();
    expect(screen.getByTestId('expand-arrow')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      transform: 'rotate(180deg)',
    });
    await click(screen.getByRole('button', { name: 'Options' }));
    // Closing removes the content from the document; it is not merely hidden.
    expect(screen.queryByText('Inside')).toBeNull();
    expect(screen.getByTestId('expand-arrow')).toHaveStyle({
      color: 'rgb(156, 200, 150)',
      transform: 'rotate(0deg)',
    });
  });
});

describe('Search', () => {
  it('the icon submits the current text, and a rebuild with the stored keyword still shows it', async () => {
    const onSubmitted = vi.fn();
    const onChange = vi.fn();
    const { rerender } = render(<Search onSubmitted={onSubmitted} onChange={onChange} />);
    // With no hintText given, the field and the icon button share the name "Search" and are told
    // apart by role.
    const box = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(box, { target: { value: 'abc' } });
    expect(onChange).toHaveBeenCalledWith('abc');
    await click(screen.getByRole('button', { name: 'Search' }));
    expect(onSubmitted).toHaveBeenCalledWith('abc');
    // The owner hands back the keyword it was given, and the typed text must survive that.
    rerender(<Search keyword="abc" onSubmitted={onSubmitted} />);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('abc');
    // An empty keyword clears the field, and the hint passed here becomes its accessible name.
    rerender(<Search keyword="" onSubmitted={onSubmitted} hintText="Zip Code, City, State" />);
    expect(screen.getByRole('textbox', { name: 'Zip Code, City, State' })).toHaveValue('');
  });
});
