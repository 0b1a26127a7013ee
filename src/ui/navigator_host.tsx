import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RouteAnimate } from '../core/data_object/route_argument';
import type { AppNavigator } from '../core/route/app_navigator';
import type { AppRoute } from '../core/route/app_route';
import { RouteContext } from '../core/route/route_context';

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

/** Draws the navigator's stack: every route stays mounted; only the top page and its overlays show. */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const [entering, setEntering] = useState<ReadonlySet<number>>(new Set());
  const [leaving, setLeaving] = useState<readonly AppRoute[]>([]);
  const previous = useRef<readonly AppRoute[]>([]);
  // Each route's element is made once, so a covered page keeps its state.
  const elements = useRef(new Map<number, ReactNode>());
  for (const route of routes) {
    if (!elements.current.has(route.id)) elements.current.set(route.id, route.render());
  }

  useEffect(() => {
    const before = previous.current;
    previous.current = routes;
    const reduced = motionReduced();
    const added = routes.filter((r) => !before.includes(r));
    const removed = before.filter((r) => !routes.includes(r));
    if (added.length && !reduced && before.length) {
      setEntering((s) => new Set([...s, ...added.map((r) => r.id)]));
      for (const r of added) {
        setTimeout(
          () => setEntering((s) => new Set([...s].filter((id) => id !== r.id))),
          ENTER_MS[animationOf(r)],
        );
      }
    }
    // Only the routes that were on top animate out; a page removed from under others just goes.
    const topRemoved = removed.filter((r) => before.indexOf(r) >= routes.length);
    if (topRemoved.length && !reduced) {
      setLeaving((l) => [...l, ...topRemoved]);
      for (const r of topRemoved) {
        setTimeout(() => {
          setLeaving((l) => l.filter((x) => x !== r));
          elements.current.delete(r.id);
        }, EXIT_MS[animationOf(r)]);
      }
    }
    for (const r of removed) if (!topRemoved.includes(r) || reduced) elements.current.delete(r.id);
    // Pending timers finish their work even when a newer change arrives.
  }, [routes]);

  const topPageIndex = routes.findLastIndex((r) => r.isPageRoute);
  const belowTopPageIndex = routes.findLastIndex((r, i) => i < topPageIndex && r.isPageRoute);
  // While the top page slides in, the page under it still shows.
  const topEntering = topPageIndex >= 0 && entering.has(routes[topPageIndex].id);

  return (
    <div className="navigator" style={{ position: 'absolute', inset: 0 }}>
      {routes.map((route, index) => {
        const showsThrough = topEntering && index === belowTopPageIndex;
        const covered = route.isPageRoute && index < topPageIndex && !showsThrough;
        const anim = entering.has(route.id) ? `anim-${animationOf(route)}-in` : '';
        return (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            className={[covered ? 'covered' : '', anim].join(' ')}
            inert={index !== routes.length - 1}
            zIndex={index + 1}
          >
            {elements.current.get(route.id)}
          </RouteLayer>
        );
      })}
      {leaving.map((route) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          className={`leaving anim-${animationOf(route)}-out`}
          inert
          zIndex={routes.length + 1}
        >
          {elements.current.get(route.id)}
        </RouteLayer>
      ))}
    </div>
  );
}

interface RouteLayerProps {
  route: AppRoute;
  navigator: AppNavigator;
  className: string;
  inert: boolean;
  zIndex: number;
  children: ReactNode;
}

function RouteLayer({ route, navigator, className, inert, zIndex, children }: RouteLayerProps) {
  const kind = route.isPageRoute ? 'page' : `overlay overlay-${route.kind}`;
  const align = route.kind === 'sheet' ? 'flex-end' : 'center';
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
          children
        ) : (
          <div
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
            {children}
          </div>
        )}
      </div>
    </RouteContext.Provider>
  );
}
