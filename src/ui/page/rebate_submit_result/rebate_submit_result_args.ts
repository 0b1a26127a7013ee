import { withName } from '@/core/route/app_navigator';
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';

/**
 * "/rebate_submit_result" takes no argument. A submitted claim's pages must not be reachable by the back key,
 * so the page opens in place of every page above the nearest home page (or of all of them when none is there).
 */
export const rebateSubmitResultArgs = {
  path: RoutePaths.rebateSubmitResult,
  open(): Promise<unknown> {
    return appNavigator.pushNamedAndRemoveUntil(RoutePaths.rebateSubmitResult, withName(RoutePaths.main));
  },
} as const;
