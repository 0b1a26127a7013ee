import { Product } from '@/core/bean/product';
import { Project } from '@/core/bean/project';
import { AddProductToProject } from '@/core/event/add_product_to_project';
import { withName } from '@/core/route/app_navigator';
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { projectProductListArgs } from '../page/project_product_list/project_product_list_args';

/** A copy of the product (every field carried over) with the quantity 1. */
export function oneOf(product: Product): Product {
  const copy = Product.fromJson(product.toJson());
  copy.number = 1;
  return copy;
}

/**
 * "Add to Material List ": back to the material list the catalogue was opened from, which takes the
 * product in; otherwise the catalogue's pages make way for a material list opened with the product.
 * The project arrives as its record, or as a link's id text.
 */
export function addToMaterialList(product: Product, from: string | undefined, project: unknown): void {
  const copy = oneOf(product);
  const isMaterialList = withName(RoutePaths.projectProductList);
  if (from === RoutePaths.projectProductList && appNavigator.routes.some(isMaterialList)) {
    // Closed first, so the list is on top when the event reaches it.
    appNavigator.popUntil(isMaterialList);
    EventBusUtils.fire(new AddProductToProject(copy));
    return;
  }
  // Fired before the new list subscribes: that list takes the product from its argument alone.
  EventBusUtils.fire(new AddProductToProject(copy));
  const owner =
    project instanceof Project
      ? { project }
      : typeof project === 'string' && project.trim() !== ''
        ? { pid: project }
        : {};
  void appNavigator.pushNamedAndRemoveNamed(
    RoutePaths.projectProductList,
    [RoutePaths.productList, RoutePaths.productCatalog],
    projectProductListArgs.argument({ ...owner, productList: [copy] }),
  );
}
