import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { MessageListContent } from './message_list_content';

/** "/message_list": every conversation, with no "Messages" button of its own. */
export function MessageListPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Messages" actions={[]} />}>
      <MessageListContent />
    </CustomScaffold>
  );
}

MessageListPage.routePath = RoutePaths.messageList;
