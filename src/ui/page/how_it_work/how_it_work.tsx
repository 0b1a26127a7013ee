/*
 * Takes the text from the route's arguments, an empty string when none was passed, and draws it as
 * a React text child, so markup in it appears as characters. `pre-wrap` keeps its line breaks, and
 * `anywhere` breaks words too long for the screen.
 */
import { useRouteArgs } from '@/core/route/route_args';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { RoutePaths } from '@/core/route/route_paths';
import { howItWorkArgs } from './how_it_work_args';

/** A plain explanatory text under "How It Works". */
export function HowItWorkPage() {
  const { text } = useRouteArgs(howItWorkArgs);
  return (
    <CustomScaffold appBar={<CustomAppBar title="How It Works" />}>
      <div
        style={{
          padding: rpx(21),
          ...CustomTextStyle.bodyText2,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </div>
    </CustomScaffold>
  );
}

HowItWorkPage.routePath = RoutePaths.howItWork;
