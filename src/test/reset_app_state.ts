import { appNavigator } from '../core/route/navigation';
import { HttpRequest } from '../core/service/http_request';
import { LocalStorage } from '../core/service/local_storage';
import { AppStores } from '../core/store/app_stores';
import { ChatSession } from '../core/utils/chat_session';
import { EventBusUtils } from '../core/utils/event_bus_utils';
import { RouteUtils } from '../core/utils/route_utils';
import { toastState, ToastUtils } from '../core/utils/toast_utils';
import { VersionUtils } from '../core/utils/version_utils';
import { installPlatform, type PlatformServices } from '../platform/platform';
import { fakePlatform } from '../platform/fake_platform';

/**
 * The app's process-wide state as a fresh start has it: platform fakes (or the given ones), the
 * stored values read from them, empty stores and page stack, no toast or spinner, no chat session
 * (so no channel, timer or queued message), an event bus without listeners, no sign-out hook and no
 * remembered version check. Every unit test starts from here; a test that needs more sets it up.
 */
export async function resetAppState(services: PlatformServices = fakePlatform()): Promise<void> {
  ChatSession._reset();
  installPlatform(services);
  await LocalStorage.init();
  AppStores.reset();
  appNavigator.reset();
  RouteUtils.clear();
  VersionUtils._reset();
  toastState.hide();
  ToastUtils._reset();
  EventBusUtils._reset();
  HttpRequest.onUnauthorized = null;
}
