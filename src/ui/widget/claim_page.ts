import { useReducer } from 'react';
import { useRouteAware } from '@/core/route/route_context';

/**
 * The claim's pages show the claim as it is when they are drawn, and the claim changes in place
 * on the pages above them; so a page draws itself again whenever it is uncovered.
 */
export function useRedrawWhenUncovered(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useRouteAware({ didPopNext: redraw });
}
