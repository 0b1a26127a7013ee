import { useRouteArgument } from '@/core/route/route_context';
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { AppBarBackButton, CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { DrawerAction } from '@/ui/widget/drawer_action';
import { AppDrawer } from '@/ui/widget/app_drawer';
import { productCatalogV2Args } from './product_catalog_v2_args';
import { ProductCatalogV2Content } from './product_catalog_v2_content';

/**
 * The catalogue of the menus: the brochure. Opened without an argument it is a top page ("Catalog",
 * the drawer button); with one, its "title" (none shows no title) and the back button.
 */
export function ProductCatalogV2Page() {
  const opened = useRouteArgument() !== null;
  const { title } = useRouteArgs(productCatalogV2Args);
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={opened ? (title ?? '') : 'Catalog'}
          // The page always has the drawer, so the bar would offer its menu button: opened by a link, it goes back.
          leading={opened ? <AppBarBackButton /> : <DrawerAction />}
        />
      }
      drawer={<AppDrawer />}
    >
      <ProductCatalogV2Content />
    </CustomScaffold>
  );
}

ProductCatalogV2Page.routePath = RoutePaths.productCatalogV2;
