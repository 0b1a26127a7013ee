/*
 * Lists the packages of a claim as rows that can be taken out, with ways to scan another or go on
 * to pricing. The claim comes by reference from the route arguments, and rows, scanner and next
 * page all work on that one object. A removal changes the claim directly, while the row's
 * animation and dismissed state live inside the row itself.
 */
import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { SpacedDivider } from '@/ui/widget/divider';
import { Gap } from '@/ui/widget/gap';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BottomButton, ButtonLayout } from '@/ui/widget/button_layout';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { useRedrawWhenUncovered } from '@/ui/widget/claim_page';
import { claimScanHandler, openScanner } from '@/ui/widget/product_scan';
import { rebateOrderArgs } from '../rebate_order/rebate_order_args';
import { rebateProductListArgs } from './rebate_product_list_args';
import { ProductItem } from './product_item';
import '@/ui/widget/ui_kit.css';

/**
 * A share of the row's width: a row 300 px wide goes only when dragged more than 90 px to the
 * left, and at exactly 90 px it springs back.
 */
const DISMISS_THRESHOLD = 0.3;

/**
 * Rows are named after the product object: a package swiped away and scanned again is a new
 * product with the same SKU, and must not inherit the old row's dismissed state.
 */
const rowKeys = new WeakMap<object, number>();
/**
 * Counts up for the whole module and is never reset, so a number is not given to a second product,
 * even on a later visit.
 */
let nextRowKey = 1;
function rowKey(product: object): number {
  let key = rowKeys.get(product);
  // The first product asked about gets 1 and the next 2; asking for the first again finds 1. The
  // weak map does not keep a removed product alive.
  if (key === undefined) rowKeys.set(product, (key = nextRowKey++));
  return key;
}

/**
 * Deleting sets no state here: the row has already hidden itself by the time it calls onDelete,
 * and the claim drops the package by its SKU. The next render then reads the shorter list.
 */
function RebateProductListContent({ claim }: { claim: TempRebateOrder }) {
  return (
    <ButtonLayout
      child={
        <div className="ui-column">
          <Gap height={19} />
          {claim.productList.map((product, index) => (
            <div key={rowKey(product)} style={{ display: 'contents' }}>
              {index > 0 && <Gap height={19} />}
              <ProductItem
                product={product}
                dismissThreshold={DISMISS_THRESHOLD}
                onDelete={() => claim.deleteProduct(product.sku)}
              />
            </div>
          ))}
          <SpacedDivider gap={19} />
          <div className="ui-row-centre">
            <BaseButton
              child="Scan Another QR Code"
              onPressed={() => void openScanner(claimScanHandler(claim))}
            />
          </div>
          <Gap height={31} />
        </div>
      }
      button={
        <BottomButton
          text="Upload Purchase Receipt Photo"
          onPressed={() => void rebateOrderArgs.open({ temp: claim })}
        />
      }
    />
  );
}

/** Every package of the claim; a swipe to the left takes one out. */
export function RebateProductListPage() {
  const args = useRouteArgs(rebateProductListArgs);
  useRedrawWhenUncovered();
  return (
    <CustomScaffold appBar={<CustomAppBar title="Rebates" />}>
      {args ? <RebateProductListContent claim={args.temp} /> : null}
    </CustomScaffold>
  );
}

RebateProductListPage.routePath = RoutePaths.rebateProductList;
