import { useEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RouteAnimate } from '../core/data_object/route_argument';
import type { AppNavigator } from '../core/route/app_navigator';
import type { AppRoute } from '../core/route/app_route';
import { RouteContext } from '../core/route/route_context';
import { ModalSurface } from './widget/modal_surface';
import { RoutePaths } from '../core/route/route_paths';
import { ErrorBoundary } from './widget/error_boundary';
import { WaitSpinner } from './widget/wait_spinner';

const ENTER_MS = { slide: 300, fade: 500, popup: 300, overlay: 150 } as const;
const EXIT_MS = { slide: 300, fade: 200, popup: 250, overlay: 100 } as const;

function motionReduced(): boolean {
  // Test environments without matchMedia, and users who ask for less motion, get no animation.
  return (
    typeof window.matchMedia !== 'function' || window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function animationOf(route: AppRoute): keyof typeof ENTER_MS {
  if (!route.isPageRoute) return 'overlay';
  if (route.animate === RouteAnimate.FADE) return 'fade';
  if (route.animate === RouteAnimate.POPUP) return 'popup';
  return 'slide';
}

/**
 * Draws the navigator's stack: every route stays mounted; only the top page and its overlays show.
 *
 * What is drawn is the last stack whose routes have all loaded their code: while a screen is still being
 * fetched the page below stays exactly as it was, and the whole change shows at once when it arrives.
 * A route that leaves the stack keeps its mounted instance (same key, same list) while it slides out,
 * so its effects do not run again.
 */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const [, routeLoaded] = useReducer((n: number) => n + 1, 0);
  const [shown, setShown] = useState<readonly AppRoute[]>([]);
  const [entering, setEntering] = useState<ReadonlySet<number>>(new Set());
  const [leaving, setLeaving] = useState<readonly AppRoute[]>([]);
  const timed = useRef(new Set<number>());
  // Each route's element is made once, so a covered page keeps its state.
  const elements = useRef(new Map<number, ReactNode>());

  // Adopting the new stack happens during render, so no frame ever commits without a leaving route.
  if (routes !== shown && routes.every((r) => r.isReady)) {
    const before = shown;
    const reduced = motionReduced();
    const added = routes.filter((r) => !before.includes(r));
    const removed = before.filter((r) => !routes.includes(r));
    // Only the routes that were on top animate out; a page removed from under others just goes.
    const topRemoved = reduced ? [] : removed.filter((r) => before.indexOf(r) >= routes.length);
    setShown(routes);
    if (added.length && !reduced && before.length)
      setEntering((s) => new Set([...s, ...added.map((r) => r.id)]));
    if (topRemoved.length) setLeaving((l) => [...l, ...topRemoved]);
  }

  useEffect(() => {
    let live = true;
    for (const r of routes)
      if (!r.isReady)
        r.ready.then(
          () => live && routeLoaded(),
          () => undefined,
        );
    return () => {
      live = false;
    };
  }, [routes]);

  useEffect(() => {
    // Pending timers finish their work even when a newer change arrives.
    for (const r of [...shown, ...leaving]) {
      const isLeaving = leaving.includes(r);
      if (!isLeaving && !entering.has(r.id)) continue;
      const key = isLeaving ? -r.id : r.id;
      if (timed.current.has(key)) continue;
      timed.current.add(key);
      setTimeout(
        () => {
          timed.current.delete(key);
          if (isLeaving) setLeaving((l) => l.filter((x) => x !== r));
          else setEntering((s) => new Set([...s].filter((id) => id !== r.id)));
        },
        (isLeaving ? EXIT_MS : ENTER_MS)[animationOf(r)],
      );
    }
    for (const id of elements.current.keys()) {
      if (!shown.some((r) => r.id === id) && !leaving.some((r) => r.id === id)) elements.current.delete(id);
    }
  }, [shown, leaving, entering]);

  for (const route of shown) {
    if (elements.current.has(route.id)) continue;
    // A spinner route carries no view of its own: the request layer opens it, the host draws it.
    elements.current.set(route.id, route.kind === 'spinner' ? <WaitSpinner /> : route.render());
  }
  const top = routes[routes.length - 1];
  const topPageIndex = shown.findLastIndex((r) => r.isPageRoute);
  const belowTopPageIndex = shown.findLastIndex((r, i) => i < topPageIndex && r.isPageRoute);
  // While the top page slides in, the page under it still shows.
  const topEntering = topPageIndex >= 0 && entering.has(shown[topPageIndex].id);

  const layers = shown.map((route, index) => {
    const showsThrough = topEntering && index === belowTopPageIndex;
    const covered = route.isPageRoute && index < topPageIndex && !showsThrough;
    const anim = entering.has(route.id) ? `anim-${animationOf(route)}-in` : '';
    return (
      <RouteLayer
        key={route.id}
        route={route}
        navigator={navigator}
        className={[covered ? 'covered' : '', anim].join(' ')}
        // A page whose next screen is still loading takes no taps, so a second tap opens nothing twice.
        inert={route !== top}
        open
        zIndex={index + 1}
      >
        {elements.current.get(route.id)}
      </RouteLayer>
    );
  });
  // One list with the stack, so a leaving route keeps its key's instance instead of being mounted anew.
  for (const route of leaving) {
    layers.push(
      <RouteLayer
        key={route.id}
        route={route}
        navigator={navigator}
        className={`leaving anim-${animationOf(route)}-out`}
        inert
        open={false}
        zIndex={shown.length + 1}
      >
        {elements.current.get(route.id)}
      </RouteLayer>,
    );
  }

  return (
    <div className="navigator" style={{ position: 'absolute', inset: 0 }}>
      {layers}
    </div>
  );
}

interface RouteLayerProps {
  route: AppRoute;
  navigator: AppNavigator;
  className: string;
  inert: boolean;
  /** False once the route has left the stack and only its way out is drawn. */
  open: boolean;
  zIndex: number;
  children: ReactNode;
}

/**
 * The way back from a route that failed to draw: the route closes, as with the back key. The only page
 * on the stack gives way to a fresh home page instead, so the app never ends up with no page at all.
 */
function leaveFailedRoute(navigator: AppNavigator, route: AppRoute): void {
  if (route.navigator !== navigator) return;
  if (navigator.routes.indexOf(route) > 0) navigator.removeRoute(route);
  else void navigator.pushNamedAndRemoveUntil(RoutePaths.main, () => false);
}

function RouteLayer({ route, navigator, className, inert, open, zIndex, children }: RouteLayerProps) {
  const kind = route.isPageRoute ? 'page' : `overlay overlay-${route.kind}`;
  const align = route.kind === 'sheet' ? 'flex-end' : 'center';
  const guarded = (
    <ErrorBoundary
      name={route.name ?? route.kind}
      fill={route.isPageRoute}
      onBack={() => leaveFailedRoute(navigator, route)}
    >
      {children}
    </ErrorBoundary>
  );
  return (
    <RouteContext.Provider value={route}>
      <div
        className={`route-layer ${kind} ${className}`}
        data-route={route.name ?? route.kind}
        aria-hidden={inert || undefined}
        inert={inert}
        style={{
          zIndex,
          ...(route.isPageRoute
            ? {}
            : { justifyContent: align, alignItems: 'center', flexDirection: 'column' }),
        }}
      >
        {!route.isPageRoute && (
          <div
            className="route-barrier"
            data-testid="route-barrier"
            style={{ background: route.barrierColor }}
            onClick={() => route.barrierDismissible && navigator.removeRoute(route)}
          />
        )}
        {route.isPageRoute ? (
          guarded
        ) : (
          // Dialogs, sheets and the spinner are modal: the layers below are inert while they are on top.
          <ModalSurface
            open={open}
            className="route-overlay-content"
            style={{
              position: 'relative',
              zIndex: 1,
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {guarded}
          </ModalSurface>
        )}
      </div>
    </RouteContext.Provider>
  );
}
