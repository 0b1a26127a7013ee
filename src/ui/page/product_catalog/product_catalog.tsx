import { useRouteArgument } from '@/core/route/route_context';
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { DrawerAction } from '@/ui/widget/drawer_action';
import { AppDrawer } from '@/ui/widget/app_drawer';
import { productCatalogArgs } from './product_catalog_args';
import { ProductCatalogContent } from './product_catalog_content';

/**
 * "Catalog": the product categories. Opened without an argument it is a top page: the drawer button
 * opens the side menu (so the button is never a dead control); with one, the back button.
 */
export function ProductCatalogPage() {
  const opened = useRouteArgument() !== null;
  const { from, project } = useRouteArgs(productCatalogArgs);
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="Catalog" leading={opened ? undefined : <DrawerAction />} />}
      drawer={opened ? undefined : <AppDrawer />}
    >
      <ProductCatalogContent from={from} project={project} />
    </CustomScaffold>
  );
}

ProductCatalogPage.routePath = RoutePaths.productCatalog;
