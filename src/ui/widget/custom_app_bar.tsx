import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator } from '@/core/route/navigation';
import { useRoute } from '@/core/route/route_context';
import { Colors } from '../theme/colors';
import { appBarIconButton } from './app_bar_button_style';
import { CustomTextStyle } from '../theme/custom_text_style';
import { MaterialIcon } from './icon_font';
import { MessageAction } from './message_action';
import { useScaffold } from './scaffold_context';
import { useFitScale } from './use_fit_scale';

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
      <button
        type="button"
        aria-label="Open navigation menu"
        style={appBarIconButton}
        onClick={scaffold.openDrawer}
      >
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
    <button
      type="button"
      aria-label="Back"
      style={appBarIconButton}
      onClick={() => void appNavigator.maybePop()}
    >
      <MaterialIcon name="arrow_back" size="24px" />
    </button>
  );
}

/** Below this a title is no longer drawn smaller: the rest of a very long one is cut with an ellipsis. */
const MIN_TITLE_SCALE = 0.5;

/**
 * The title on one line, drawn smaller when it is wider than the room between the sides (a long
 * title on a narrow phone), so that it is read whole.
 */
function AppBarTitle({ title }: { title: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const fit = useFitScale(box, line, [title]);
  const scale = Math.max(fit, MIN_TITLE_SCALE);
  return (
    <div
      ref={box}
      data-testid="app-bar-title"
      style={{
        ...CustomTextStyle.headline6,
        flex: '0 1 auto',
        minWidth: 0,
        padding: '0 16px',
        display: 'flex',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      <span
        ref={line}
        style={{
          flexShrink: 0,
          // Only a line too long even for the smallest scale is held to the room it fills once drawn
          // smaller; any other keeps its own width, so that a change of font is measured.
          maxWidth: fit < MIN_TITLE_SCALE ? `${100 / MIN_TITLE_SCALE}%` : undefined,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {title}
      </span>
    </div>
  );
}

/** The dark bar on top of a page: 56 px high (unscaled), centred title, white icons, no shadow. */
export function CustomAppBar({
  title,
  leading,
  actions,
  backgroundColor = Colors.darkGrey,
}: CustomAppBarProps) {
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
        <AppBarTitle title={title} />
        <div style={{ flex: '1 0 0', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          {trailing}
        </div>
      </div>
    </header>
  );
}
