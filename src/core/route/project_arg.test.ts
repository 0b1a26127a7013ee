/*
 * Checks how pages opened from the project page read their arguments, whether handed over as live
 * records by an opener or as plain text by a link. It also checks the map an opener builds from
 * the same field list.
 */
import { describe, expect, it } from 'vitest';
import { Dealer } from '../bean/dealer';
import { Project } from '../bean/project';
import { RouteArgument } from '../data_object/route_argument';
import { projectEntryFields } from './project_arg';
import { defineRouteArgs } from './route_args';
import { RoutePaths } from './route_paths';

const entry = defineRouteArgs(RoutePaths.customerInfo, projectEntryFields);
const read = (data: Record<string, unknown>) => entry.read(new RouteArgument(data));

describe('a project entry page reads its arguments', () => {
  const project = new Project({ id: '7', name: 'Lopez' });
  const dealer = new Dealer({ id: 'd-1' });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['the record an opener hands over', { project }, project],
    ["a link's id text", { project: '7' }, '7'],
    ['no project', {}, null],
    ['a blank text', { project: '  ' }, null],
    ['a plain object in place of the record', { project: { id: '7' } }, null],
    ['a number', { project: 7 }, null],
  ])('%s', (_name, data, expected) => {
    const args = read(data);
    // A project that does not fit fails the whole read, so both a null read and a null project
    // would show as null here. Records are compared by identity: a copy would not pass.
    expect(args === null ? null : args.project).toBe(expected);
  });

  it('takes the other entry keys when they fit and none from a link', () => {
    expect(read({ project, from: '/project', dealer, title: 'Material Selection Process' })).toEqual({
      project,
      from: '/project',
      dealer,
      title: 'Material Selection Process',
    });
    // The text 'd-1' is not a Dealer, so it falls back to null instead of failing the read; the id
    // text for the project is accepted.
    expect(read({ project: '7', dealer: 'd-1' })).toEqual({
      project: '7',
      from: undefined,
      dealer: null,
      title: undefined,
    });
  });

  it('opens with "dealer" present as null while the project has none', () => {
    const argument = entry.argument({ project, dealer: null });
    // A null dealer keeps its key, while the unset 'from' and 'title' leave none.
    expect([...argument.data.keys()]).toEqual(['project', 'dealer']);
    expect(argument.get('dealer')).toBeNull();
  });
});
