import { Dealer } from '../bean/dealer';
import { Project } from '../bean/project';
import { argText, argWhere, type ArgField } from './route_args';

/** A project as a page receives it: the record, or its id when an "active://" link opened the page. */
export type ProjectRef = Project | string;

function isProjectRef(value: unknown): value is ProjectRef {
  return value instanceof Project || (typeof value === 'string' && value.trim() !== '');
}

/** "project": the record handed over by reference, or a link's non-empty id text. */
export function argProject(): ArgField<ProjectRef> {
  return argWhere(isProjectRef);
}

/** The id a page sends for its project: the record's id, or a link's id text without blanks around it. */
export function projectIdOf(ref: ProjectRef | null | undefined): string {
  if (ref === null || ref === undefined) return '';
  return typeof ref === 'string' ? ref.trim() : (ref.id ?? '');
}

function isDealerOrNone(value: unknown): value is Dealer | null {
  return value === null || value instanceof Dealer;
}

/**
 * The data map that every entry of the project page hands to the page it opens: "project", "from"
 * (the opener's path), "dealer" (the project's dealer, null while it has none) and "title". Pages
 * reading only "project" declare it alone; the others travel along.
 */
export const projectEntryFields = {
  project: argProject(),
  from: argText().optional(),
  dealer: argWhere(isDealerOrNone).orElse(null),
  title: argText().optional(),
};
