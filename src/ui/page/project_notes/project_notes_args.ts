import { projectEntryFields } from '@/core/route/project_arg';
import { defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/project_notes": the project of the notes (a record or a link's id), with the entry keys. */
export const projectNotesArgs = defineRouteArgs(RoutePaths.projectNotes, projectEntryFields);
