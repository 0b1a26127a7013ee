/*
 * Draws the side menu as a column of buttons, one for each entry in a list that is rebuilt on
 * every render. Most entries get their tap handler from one shared factory, which closes the
 * drawer, checks for a signed-in user where the page needs one, and then replaces the current
 * page. Home and Sign Out bring handlers of their own. The user store is read twice: at render, to
 * decide whether Sign Out is listed, and again at the tap, to decide between the page and the
 * login page.
 */
import { appNavigator } from '@/core/route/navigation';
import { useRoute } from '@/core/route/route_context';
import { SessionService } from '@/core/service/session_service';
import { AppStores } from '@/core/store/app_stores';
import { DialogUtils } from './dialog_utils';
import { TabItem } from './tab_menu';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { DrawerAction } from './drawer_action';
import { AppIconView } from './icon_font';
import { useScaffold } from './scaffold_context';
import { RoutePaths, type RoutePath } from '@/core/route/route_paths';
import './ui_kit.css';
import { Gap } from './gap';

/**
 * Answers false for whatever route it is asked about, so no page is ever named as the one to stop
 * removing at.
 */
const removeAll = () => false;

/** The side menu of the top-level pages. */
export function NavigationDrawer() {
  const route = useRoute();
  const scaffold = useScaffold();
  // Read when the drawer opens (it is built then), not followed while it stays open.
  const signedIn = AppStores.userStore.user !== null;
  const current = route.name;

  // Returns the handler rather than running it, so the user is looked up when the tap comes. The
  // user check stands before the comparison with the current page: signed out on Projects, a tap
  // on Projects leads to login, while a tap on Rebates when already there only closes the drawer.
  const go = (target: RoutePath, needsUser: boolean) => () => {
    scaffold?.closeDrawer();
    if (needsUser && AppStores.userStore.user === null) {
      void appNavigator.pushReplacementNamed(RoutePaths.login);
      return;
    }
    if (current !== target) void appNavigator.pushReplacementNamed(target);
  };

  // Titles also serve as the React keys of the list, so they must stay distinct. Home does not use
  // `go`: it pushes the main page even when that is the current one.
  const items = [
    new TabItem(
      'Home',
      { material: 'home' },
      () => void appNavigator.pushNamedAndRemoveUntil(RoutePaths.main, removeAll),
    ),
    new TabItem('Projects', { iconFont: 0xe68a }, go(RoutePaths.projectList, true)),
    new TabItem('Referrals', { iconFont: 0xe675 }, go(RoutePaths.referral, true)),
    new TabItem('Rebates', { iconFont: 0xe66e }, go(RoutePaths.rebate, false)),
    new TabItem('Catalog', { iconFont: 0xe66a }, go(RoutePaths.productCatalogV2, false)),
    new TabItem('Me', { iconFont: 0xe67b }, go(RoutePaths.account, true)),
  ];
  if (signedIn) {
    items.push(
      new TabItem('Sign Out', { material: 'power_settings_new' }, () => {
        // Nothing is signed out until the dialog's promise yields a truthy answer.
        void DialogUtils.confirm('EXIT').then((confirmed) => {
          if (!confirmed) return;
          void SessionService.signOut();
        });
      }),
    );
  }

  return (
    <nav
      aria-label="Navigation menu"
      style={{
        ...CustomTextStyle.bodyText2,
        width: rpx(255),
        height: '100%',
        overflowY: 'auto',
        background: Colors.darkGrey,
        boxShadow:
          '0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12), 0 5px 5px -3px rgba(0,0,0,0.2)',
        paddingTop: `calc(var(--safe-top) + ${rpx(30)})`,
        paddingBottom: `calc(var(--safe-bottom) + ${rpx(30)})`,
      }}
    >
      <div className="ui-row-middle">
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <img src="lib/assets/img/logo.png" alt="KORVANEX" style={{ height: rpx(20) }} />
        </div>
        <DrawerAction />
      </div>
      <Gap height={50} />
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `0 ${rpx(30)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: rpx(34),
        }}
      >
        {items.map((item) => (
          <li key={item.title}>
            <button
              type="button"
              className="ui-plain-button ui-ripple"
              onClick={item.onTap}
              style={{
                ...CustomTextStyle.bodyText2,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: rpx(26),
                background: 'transparent',
                textAlign: 'left',
              }}
            >
              <AppIconView icon={item.icon} size={rpx(41.98)} color={Colors.green} />
              {item.title}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
