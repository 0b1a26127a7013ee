import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { RebateSubmitResultContent } from './rebate_submit_result_content';

/** The thanks after a claim was submitted, with the ways on to the claims and to the home page. */
export function RebateSubmitResultPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Rebates" />}>
      <RebateSubmitResultContent />
    </CustomScaffold>
  );
}

RebateSubmitResultPage.routePath = RoutePaths.rebateSubmitResult;
