import { lazy, Suspense } from 'react';
import { whenIdle } from '@/core/utils/when_idle';

const loadDrawer = () => import('./navigation_drawer').then((m) => ({ default: m.NavigationDrawer }));
const NavigationDrawer = lazy(loadDrawer);

// The menu is built only when it opens: its code (and the sign-out dialog's) stays off the path of the
// first page drawn, and is fetched once the browser is idle so the first opening does not wait.
whenIdle(() => void loadDrawer().catch(() => undefined), 5000);

/** The side menu of the top-level pages, for a page's `drawer`. */
export function AppDrawer() {
  return (
    <Suspense fallback={null}>
      <NavigationDrawer />
    </Suspense>
  );
}
