import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { appNavigator } from '@/core/route/navigation';
import { useRoute, useWillPop } from '@/core/route/route_context';
import { FocusUtils } from '@/core/utils/focus_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { platform } from '@/platform/platform';
import { Colors } from '../theme/colors';
import { rpx } from '../theme/rpx';
import { AppIconView, type AppIcon } from './icon_font';
import { ModalSurface } from './modal_surface';
import { ScaffoldContext, type ScaffoldState } from './scaffold_context';
import { RoutePaths, type RoutePath } from '@/core/route/route_paths';
import './ui_kit.css';
import { useLatest } from '@/core/utils/use_latest';

/** The five top destinations, in tab order. */
const tabBarItems: ReadonlyArray<{ icon: AppIcon; title: string; to: RoutePath }> = [
  { icon: { material: 'home' }, title: 'Home', to: RoutePaths.main },
  { icon: { iconFont: 0xe675 }, title: 'Referral', to: RoutePaths.referral },
  { icon: { material: 'location_on' }, title: 'Where To Buy', to: RoutePaths.dealerMaps },
  { icon: { iconFont: 0xe66e }, title: 'Rebate', to: RoutePaths.rebate },
  { icon: { iconFont: 0xe67b }, title: 'Me', to: RoutePaths.account },
];

/** A second back press within this time leaves the app. */
const QUIT_WINDOW_MS = 2000;

function TabBar() {
  const current = useRoute().name;
  return (
    <nav aria-label="Tabs" className="tab-bar">
      {tabBarItems.map((item) => {
        const selected = item.to === current;
        const color = selected ? Colors.darkGrey : Colors.white;
        return (
          <button
            key={item.to}
            type="button"
            aria-current={selected ? 'page' : undefined}
            onClick={() => {
              if (!item.to || selected) return;
              // Every tab is a fresh start: the stack holds only its page.
              void appNavigator.pushNamedAndRemoveUntil(item.to, () => false);
            }}
            className="ui-plain-button tab-bar-tab"
            style={{ color }}
          >
            <AppIconView icon={item.icon} size={rpx(30)} color={color} />
            <span className="tab-bar-title" style={{ color }}>
              {item.title}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

export interface CustomScaffoldProps {
  children: ReactNode;
  appBar?: ReactNode;
  drawer?: ReactNode;
  /** What a screen reader calls the open drawer. */
  drawerLabel?: string;
  backgroundColor?: string;
  /** Keeps body and tab bar clear of the status bar, cut-outs and the navigation bar. */
  safeArea?: boolean;
  tabbarShow?: boolean;
}

/**
 * The frame of every page: app bar, body, the tab bar, an optional drawer, and the back rule: with
 * no page below, the first back press warns and a second within 2 seconds leaves the app.
 */
export function CustomScaffold({
  children,
  appBar,
  drawer,
  drawerLabel = 'Menu',
  backgroundColor,
  safeArea = true,
  tabbarShow = true,
}: CustomScaffoldProps) {
  const route = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpenRef = useLatest(drawerOpen);
  const quitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (quitTimer.current && clearTimeout(quitTimer.current)), []);

  useWillPop(() => {
    if (drawerOpenRef.current) {
      setDrawerOpen(false);
      return false;
    }
    if (appNavigator.routes.indexOf(route) > 0) return true;
    if (quitTimer.current) {
      platform().appControl.exitApp();
      return false;
    }
    void ToastUtils.showToast(TipsTextConfig.quitApp);
    quitTimer.current = setTimeout(() => (quitTimer.current = null), QUIT_WINDOW_MS);
    return false;
  });

  const scaffold = useMemo<ScaffoldState>(
    () => ({
      hasDrawer: drawer !== undefined,
      isDrawerOpen: drawerOpen,
      openDrawer: () => {
        FocusUtils.unfocus();
        setDrawerOpen(true);
      },
      closeDrawer: () => setDrawerOpen(false),
    }),
    [drawer, drawerOpen],
  );

  const inset = (side: string) => (safeArea ? `env(safe-area-inset-${side}, 0px)` : '0px');
  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div className="custom-scaffold" style={{ background: backgroundColor ?? 'var(--theme-background)' }}>
        {/* Behind an open drawer nothing takes the focus or is read out. */}
        <div style={{ display: 'contents' }} inert={drawerOpen || undefined}>
          {appBar}
        </div>
        <div
          inert={drawerOpen || undefined}
          className="custom-scaffold-body"
          style={{
            // With an app bar the status bar is already behind it.
            paddingTop: appBar ? 0 : inset('top'),
            paddingBottom: inset('bottom'),
            paddingLeft: inset('left'),
            paddingRight: inset('right'),
          }}
        >
          {/* The page's own content: the app bar above is its banner, the tab bar below its navigation. */}
          <main className="custom-scaffold-main">{children}</main>
          {CustomScaffold.buildTabBar(tabbarShow)}
        </div>
        {drawer !== undefined && drawerOpen && (
          <div className="custom-scaffold-drawer-layer">
            <div
              data-testid="drawer-scrim"
              onClick={() => setDrawerOpen(false)}
              className="custom-scaffold-scrim"
            />
            <ModalSurface label={drawerLabel} className="ui-drawer custom-scaffold-drawer">
              {drawer}
            </ModalSurface>
          </div>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}

/** The tab bar of the page it is drawn in; a frame without one gets an empty box. */
CustomScaffold.buildTabBar = (tabbarShow = true): ReactNode => (tabbarShow ? <TabBar /> : <div />);
