import { useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator } from '../../core/route/navigation';
import { useRoute } from '../../core/route/route_context';
import { Colors } from '../theme/colors';
import { appBarIconButton } from './app_bar_button_style';
import { CustomTextStyle } from '../theme/custom_text_style';
import { MaterialIcon } from './icon_font';
import { MessageAction } from './message_action';
import { useScaffold } from './scaffold_context';

export interface CustomAppBarProps {
  title?: ReactNode;
  /** Without it: the drawer's menu button on a page with a drawer, else a back arrow when the page can close. */
  leading?: ReactNode;
  /** Defaults to the "Messages" button; an empty list hides it. */
  actions?: readonly ReactNode[];
  backgroundColor?: string;
}


function AutomaticLeading() {
  const route = useRoute();
  const scaffold = useScaffold();
  const routes = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot);
  if (scaffold?.hasDrawer) {
    return (
      <button type="button" aria-label="Open navigation menu" style={appBarIconButton} onClick={scaffold.openDrawer}>
        <MaterialIcon name="menu" size="24px" />
      </button>
    );
  }
  if (routes.indexOf(route) <= 0) return null;
  return <AppBarBackButton />;
}

/** The back arrow; it asks the page's back guards, exactly as the back key does. */
export function AppBarBackButton() {
  return (
    <button type="button" aria-label="Back" style={appBarIconButton} onClick={() => void appNavigator.maybePop()}>
      <MaterialIcon name="arrow_back" size="24px" />
    </button>
  );
}

/** The dark bar on top of a page: 56 px high (unscaled), centred title, white icons, no shadow. */
export function CustomAppBar({ title, leading, actions, backgroundColor = Colors.darkGrey }: CustomAppBarProps) {
  const trailing = actions ?? [<MessageAction key="messages" />];
  return (
    <header
      style={{
        flexShrink: 0,
        paddingTop: 'var(--safe-top)',
        background: backgroundColor,
        color: Colors.white,
      }}
    >
      <div
        style={{
          height: 'var(--app-bar-height)',
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px',
        }}
      >
        {/* Equal side columns keep the title centred on the bar whatever the sides hold. */}
        <div style={{ flex: '1 0 0', display: 'flex', alignItems: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 48 }}>
            {leading ?? <AutomaticLeading />}
          </div>
        </div>
        <div
          style={{
            ...CustomTextStyle.headline6,
            flex: '0 1 auto',
            minWidth: 0,
            padding: '0 16px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <div style={{ flex: '1 0 0', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{trailing}</div>
      </div>
    </header>
  );
}
