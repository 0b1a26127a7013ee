import { appNavigator } from '../../core/route/navigation';
import { useMessageUserStore } from '../../core/store/use_store';
import { FocusUtils } from '../../core/utils/focus_utils';
import { Colors } from '../theme/colors';
import { appBarIconButton } from './app_bar_button_style';
import { IconFont } from './icon_font';
import { RoutePaths } from '../../core/route/route_paths';

/** The app bar's "Messages" button, with a dot while any conversation has unread messages. */
export function MessageAction() {
  const unread = useMessageUserStore().hasUnread;
  return (
    <button
      type="button"
      aria-label="Messages"
      onClick={() => {
        FocusUtils.unfocus();
        void appNavigator.pushNamed(RoutePaths.messageList);
      }}
      style={{ ...appBarIconButton, position: 'relative' }}
    >
      <IconFont codePoint={0xe678} size="24px" />
      {unread && (
        <span
          data-testid="unread-dot"
          style={{
            position: 'absolute',
            top: 10,
            right: 9,
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: Colors.errorRed,
          }}
        />
      )}
    </button>
  );
}
