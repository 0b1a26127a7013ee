import { Dealer } from '../../../core/bean/dealer';
import { Project } from '../../../core/bean/project';
import { argRecord, argText, argWhere, defineRouteArgs } from '../../../core/route/route_args';
import { RoutePaths } from '../../../core/route/route_paths';

function isDealerOrNone(value: unknown): value is Dealer | null {
  return value === null || value instanceof Dealer;
}

/**
 * The project page's data map for its entries: the project, the opener's path, the project's dealer
 * (null without one) and the title. The chooser passes the whole map on to both calculators.
 */
export const calculatorEntryFields = {
  project: argRecord(Project),
  from: argText().optional(),
  dealer: argWhere(isDealerOrNone).orElse(null),
  title: argText().optional(),
};

/** "/calculator_select": the project whose material list a calculator is to make. */
export const calculatorSelectArgs = defineRouteArgs(RoutePaths.calculatorSelect, calculatorEntryFields);
