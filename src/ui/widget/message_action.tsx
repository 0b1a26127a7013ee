/*
 * Draws a button that opens the message list and shows whether something is unread. The flag is
 * read from the message store on render and decides only whether the dot is drawn; a tap works the
 * same either way. The dot is placed absolutely against the button, so its coming and going does
 * not shift the icon or the label.
 */
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';
import { useMessageUserStore } from '@/core/store/use_store';
import { FocusUtils } from '@/core/utils/focus_utils';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { IconFont } from './icon_font';
import './ui_kit.css';

/** The app bar's "Messages" button, with a white dot while any conversation has unread messages. */
export function MessageAction() {
  // The dot follows this flag alone; no count is kept here.
  const unread = useMessageUserStore().hasUnread;
  return (
    <button
      type="button"
      onClick={() => {
        // The focus is let go before the new page is pushed, while the control that holds it still
        // belongs to the current page.
        FocusUtils.unfocus();
        void appNavigator.pushNamed(RoutePaths.messageList);
      }}
      className="ui-plain-button"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 48,
        marginRight: rpx(20),
        color: Colors.white,
      }}
    >
      <IconFont codePoint={0xe678} size={rpx(24.01)} color={Colors.white} />
      <span style={CustomTextStyle.bodyText1}>Messages</span>
      {unread && (
        <span
          data-testid="unread-dot"
          aria-label="Unread messages"
          role="img"
          style={{
            position: 'absolute',
            top: `calc(50% - ${rpx(20)})`,
            right: 0,
            width: rpx(10),
            height: rpx(10),
            borderRadius: rpx(5),
            background: Colors.white,
          }}
        />
      )}
    </button>
  );
}
