/*
 * Checks the two pure steps around the deletion card: the server's reasons become choices, and the
 * ticked choices become the options sent back.
 */
import { describe, expect, it } from 'vitest';
import { chosenReasons, deleteChoices } from './delete_project';

describe('the reasons of a deletion', () => {
  const offered = [
    { id: '1', name: 'The customer cancelled' },
    { id: '2', name: 'Created by mistake' },
  ];

  it('offers the server\'s reasons unticked, then "Other reasons"', () => {
    expect(deleteChoices(offered).map((c) => [c.id, c.name, c.value])).toEqual([
      ['1', 'The customer cancelled', false],
      ['2', 'Created by mistake', false],
      ['0', 'Other reasons', false],
    ]);
  });

  it.each<[string, string[], string, { id: string; name: string }[]]>([
    ['nothing ticked', [], 'typed but not ticked', []],
    ["a server's reason", ['2'], '', [{ id: '2', name: 'Created by mistake' }]],
    ['"Other reasons" carries the trimmed text', ['0'], '  Moved away ', [{ id: '0', name: 'Moved away' }]],
  ])('%s', (_name, ticked, other, expected) => {
    const choices = deleteChoices(offered);
    // The ticks are written onto the choice objects themselves, where chosenReasons reads them. In
    // the last row only id 0 is ticked, so the typed text replaces its name and loses its outer
    // spaces.
    for (const choice of choices) choice.value = ticked.includes(choice.id);
    expect(chosenReasons(choices, other)).toEqual(expected);
  });
});
