/*
 * Draws the home page's menu as a wrapping grid of icon buttons, each of which pushes its own page
 * on top of the home page. The default entries are built once when the module loads, and a caller
 * may pass others instead.
 */
import { appNavigator } from '@/core/route/navigation';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { AppIconView } from '@/ui/widget/icon_font';
import '@/ui/widget/ui_kit.css';
import { TabItem } from '@/ui/widget/tab_menu';
import { RoutePaths, type RoutePath } from '@/core/route/route_paths';

/**
 * Returns a handler instead of navigating, because it is called while the entry list is being
 * built; the push happens only on a tap.
 */
const open = (path: RoutePath) => () => void appNavigator.pushNamed(path);

/** The home page's six entries; none asks whether a user is signed in, the pages decide. */
const tabMenuItems: readonly TabItem[] = [
  new TabItem('Projects', { iconFont: 0xe68a }, open(RoutePaths.projectList)),
  new TabItem('Referrals', { iconFont: 0xe675 }, open(RoutePaths.referral)),
  new TabItem('Rebates', { iconFont: 0xe66e }, open(RoutePaths.rebate)),
  new TabItem('Catalog', { iconFont: 0xe66a }, open(RoutePaths.productCatalogV2)),
  new TabItem('Where To Buy', { material: 'location_on' }, open(RoutePaths.dealerMaps)),
  new TabItem('Account', { iconFont: 0xe67b }, open(RoutePaths.account)),
];

/** The home page's menu: rows of three entries, each a third of the width. */
export function TabMenu({ items = tabMenuItems }: { items?: readonly TabItem[] }) {
  // Titles serve as React keys, so they must be unique within a list. At a third of the width
  // each, six entries fill two rows, and a seventh would begin a third row on the left.
  return (
    <nav aria-label="Main areas" style={{ display: 'flex', flexWrap: 'wrap', background: Colors.darkGrey }}>
      {items.map((item) => (
        <button
          key={item.title}
          type="button"
          className="ui-plain-button ui-ripple"
          onClick={item.onTap}
          style={{
            width: `calc(100% / 3)`,
            padding: `${rpx(20)} 0`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: rpx(5.7),
            background: 'transparent',
          }}
        >
          <AppIconView icon={item.icon} size={rpx(41.98)} color={Colors.green} />
          <span style={CustomTextStyle.bodyText2}>{item.title}</span>
        </button>
      ))}
    </nav>
  );
}
