import { useEffect } from 'react';
import { ThemeUtils } from '@/ui/theme/theme_utils';
import { Logger } from '@/core/utils/logger';
import { whenIdle } from '@/core/utils/when_idle';
import { platform } from '@/platform/platform';
import { useRoute } from '@/core/route/route_context';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { AppDrawer } from '@/ui/widget/app_drawer';
import { WelcomeContent } from './welcome_content';
import { RoutePaths } from '@/core/route/route_paths';

/** At the latest this long after the welcome page is first drawn, the update check starts. */
const UPDATE_CHECK_WAIT_MS = 2000;

/** The brand page that follows the start picture. */
export function WelcomePage() {
  const route = useRoute();
  useEffect(() => {
    // The check itself runs once per run of the app: at the welcome page's first showing. Its code (the
    // request layer, the update dialog) is asked for once the page has been drawn, not ahead of it.
    whenIdle(() => {
      import('@/ui/widget/update_version_dialog')
        .then(({ checkVersion }) => checkVersion(route))
        .catch((error: unknown) => Logger.debug('update check failed', error));
    }, UPDATE_CHECK_WAIT_MS);
    platform()
      .systemBars.apply(ThemeUtils.style)
      .catch((error: unknown) => Logger.debug('system bar style failed', error));
  }, [route]);

  return (
    <CustomScaffold drawer={<AppDrawer />}>
      <WelcomeContent />
    </CustomScaffold>
  );
}

WelcomePage.routePath = RoutePaths.welcome;
