/*
 * Builds a screen from the current route alone: the route's name becomes the heading, and each
 * entry of its argument map becomes a row of a definition list. The name also decides, by a lookup
 * in a fixed set of paths, whether the page gets the side menu.
 */
import { useRoute } from '@/core/route/route_context';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { DrawerAction } from '@/ui/widget/drawer_action';
import { AppDrawer } from '@/ui/widget/app_drawer';
import { RoutePaths } from '@/core/route/route_paths';

/**
 * Quotes keep the text "5" apart from the number 5, which prints bare, and JSON escaping makes a
 * line break inside a text visible.
 */
function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  // A function is named, not printed, because String() on one would give its source text.
  if (typeof value === 'function') return 'a callback';
  if (value && typeof value === 'object' && 'toString' in value) return String(value);
  return String(value);
}

/** The top-level pages carry the side menu, opened from the app bar. */
const withDrawer: ReadonlySet<string> = new Set([
  RoutePaths.login,
  RoutePaths.account,
  RoutePaths.projectList,
  RoutePaths.referral,
  RoutePaths.rebate,
]);

/** Stands for a screen that is not in this build: shows its path and the arguments it was given. */
export function PlaceholderPage() {
  const route = useRoute();
  const path = route.name ?? '';
  // A route without an argument yields an empty map and so no rows; spreading turns the map into
  // [key, value] pairs in insertion order.
  const entries = [...(route.argument?.data ?? new Map<string, unknown>())];
  // One flag drives both the app bar button and the drawer, so neither appears without the other.
  const drawer = withDrawer.has(path);
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={
            <span role="heading" aria-level={1}>
              {path}
            </span>
          }
          leading={drawer ? <DrawerAction /> : undefined}
        />
      }
      drawer={drawer ? <AppDrawer /> : undefined}
    >
      <div style={{ padding: rpx(20) }}>
        <p style={CustomTextStyle.middleTextStyle}>This screen is not available yet.</p>
        <dl style={CustomTextStyle.bodyText1}>
          {entries.map(([key, value]) => (
            <div key={key}>
              <dt style={{ fontWeight: 700 }}>{key}</dt>
              <dd data-testid={`argument-${key}`}>{describe(value)}</dd>
            </div>
          ))}
        </dl>
      </div>
    </CustomScaffold>
  );
}
