/*
 * Page shell of a category's product list: it reads the route arguments and passes them on to
 * ProductListContent under the app bar. Null arguments leave the body empty, so the content is
 * never mounted without a category id.
 */
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { productListArgs } from './product_list_args';
import { ProductListContent } from './product_list_content';

/** "Material List": one category's products; without a category there is nothing to list. */
export function ProductListPage() {
  const args = useRouteArgs(productListArgs);
  return (
    <CustomScaffold appBar={<CustomAppBar title="Material List" />}>
      {args && (
        <ProductListContent categoryId={args.id} add={args.add} from={args.from} project={args.project} />
      )}
    </CustomScaffold>
  );
}

ProductListPage.routePath = RoutePaths.productList;
