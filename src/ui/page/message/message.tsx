import { useEffect } from 'react';
import { MessageUser } from '@/core/bean/message_user';
import { useRoute } from '@/core/route/route_context';
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { useUserStore } from '@/core/store/use_store';
import { Logger } from '@/core/utils/logger';
import { ToastUtils } from '@/core/utils/toast_utils';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { messageArgs } from './message_args';
import { MessageContent } from './message_content';

/** Said when a chat is asked for without a partner or without a signed-in user; the page then closes. */
export const NO_CHAT_TEXT = 'This conversation cannot be opened';

/** "/message": the conversation with one partner, without a "Messages" action of its own. */
export function MessagePage() {
  const route = useRoute();
  const args = useRouteArgs(messageArgs);
  const user = useUserStore().user;
  // The identity exactly as it came: " m-d1" is another partner than "m-d1".
  const partnerId = args?.messageId ?? '';
  const userId = user?.messageId ?? '';
  const usable = partnerId.trim() !== '' && partnerId !== 'null' && userId !== '';

  useEffect(() => {
    if (usable) return;
    Logger.debug('chat without a partner or a user, closed', partnerId, userId);
    void ToastUtils.showToast(NO_CHAT_TEXT);
    route.navigator?.removeRoute(route);
  }, [usable, partnerId, userId, route]);

  const entry =
    args?.messageUser ??
    MessageUser.fromDealer({
      messageId: partnerId,
      name: args?.name ?? null,
      headimg: args?.headimg ?? null,
    });
  return (
    <CustomScaffold appBar={<CustomAppBar title={args?.name ?? ''} actions={[]} />}>
      {usable && user && (
        <MessageContent
          partnerId={partnerId}
          entry={entry}
          user={{ messageId: userId, name: user.nickname, headimg: user.headimg }}
        />
      )}
    </CustomScaffold>
  );
}

MessagePage.routePath = RoutePaths.message;
