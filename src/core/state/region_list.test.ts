/*
 * Pins the contents and order of the two region lists, and which of them `stateListFor` returns
 * for a country code.
 */
import { CAStateList, stateListFor, USAStateList } from './region_list';

describe('region lists', () => {
  it('holds the 50 states in alphabetical order and the 10 provinces in the stated order', () => {
    expect(USAStateList).toHaveLength(50);
    expect([USAStateList[0], USAStateList[49]]).toEqual(['Alabama', 'Wyoming']);
    // Sorting a copy matters: `sort` works in place, so without the spread the list would be
    // compared with itself.
    expect([...USAStateList].sort()).toEqual(USAStateList);
    expect(USAStateList).not.toContain('District of Columbia');
    expect(CAStateList).toEqual([
      'Alberta',
      'British Columbia',
      'Manitoba',
      'Newfoundland and Labrador',
      'New Brunswick',
      'Nova Scotia',
      'Ontario',
      'Prince Edward Island',
      'Québec',
      'Saskatchewan',
    ]);
  });

  // Only the exact code 'CA' gives the provinces here; the empty text, null and lower-case 'ca'
  // fall back to the states.
  it.each([
    ['CA', 10, 'Saskatchewan'],
    ['US', 50, 'Wyoming'],
    ['', 50, 'Wyoming'],
    [null, 50, 'Wyoming'],
    ['ca', 50, 'Wyoming'],
  ])('country %j offers %d entries ending with %s', (code, length, last) => {
    const list = stateListFor(code);
    expect(list).toHaveLength(length);
    expect(list[list.length - 1]).toBe(last);
  });
});
