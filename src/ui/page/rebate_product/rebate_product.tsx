/*
 * Shows the claim's last product with its rebate rate and offers two ways on. The page component
 * reads the claim from the route arguments and draws the content only when there is one. Scanning
 * again works on the same claim, and finishing passes it to the product list, so the packages
 * gathered so far travel by reference from page to page.
 */
import type { CSSProperties } from 'react';
import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { percent } from '@/core/extentions/percent';
import { appNavigator } from '@/core/route/navigation';
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { Divider } from '@/ui/widget/divider';
import { Gap } from '@/ui/widget/gap';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseImage } from '@/ui/widget/base/base_image';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { ServerHtml } from '@/ui/widget/server_html';
import { useRedrawWhenUncovered } from '@/ui/widget/claim_page';
import { claimScanHandler, openScanner } from '@/ui/widget/product_scan';
import { rebateProductListArgs } from '../rebate_product_list/rebate_product_list_args';
import { rebateProductArgs } from './rebate_product_args';
import './rebate_product.css';

const label: CSSProperties = { ...CustomTextStyle.bodyText2, fontWeight: 700 };

/**
 * Draws from the claim on each render and keeps no copy of its own, so what is shown is as fresh
 * as the last render.
 */
function RebateProductContent({ claim }: { claim: TempRebateOrder }) {
  // The last product may be missing. The reads below therefore use optional chaining and fall back
  // to an empty text, and the page still draws with its buttons usable.
  const product = claim.lastProduct;
  // The handler is made from this claim at the moment of the press. The promise is dropped with
  // void because nothing here waits for the scanner.
  const scanAnother = () => void openScanner(claimScanHandler(claim));
  // Opens the product list and names the pricing page and this page for removal, so neither stays
  // in the stack beneath the list. The claim goes along as the new page's argument, wrapped by the
  // same definition the list page reads it with.
  const finish = () =>
    void appNavigator.pushNamedAndRemoveNamed(
      RoutePaths.rebateProductList,
      [RoutePaths.rebateOrder, RoutePaths.rebateProduct],
      rebateProductListArgs.argument({ temp: claim }),
    );
  // The picture floats to the right so the texts run beside it. Without a cover its box is left
  // out entirely and the texts take the full width. The block with the buttons clears the float,
  // otherwise a short description would let the buttons slide up next to the picture.
  return (
    <div style={{ padding: `0 ${rpx(23)}`, overflowWrap: 'anywhere' }}>
      <div style={{ textAlign: 'center' }}>
        <Divider />
        <Gap height={5} />
        <div style={label}>QR Code Number:</div>
        <Gap height={5} />
        <div
          style={{
            ...CustomTextStyle.bodyText2,
            textDecoration: 'underline',
            textDecorationColor: Colors.white,
          }}
        >
          {product?.sku ?? ''}
        </div>
        <Gap height={5} />
        <div style={CustomTextStyle.bodyText2}>Here is the rebate you qualify for:</div>
        <div style={{ ...CustomTextStyle.bodyText2, fontSize: rpx(44), lineHeight: 1.3 }}>
          {`${percent(product?.percent)} OFF`}
        </div>
        <Divider />
        <Gap height={5} />
      </div>
      <div style={{ position: 'relative' }}>
        {product?.cover && (
          <div style={{ float: 'right', marginTop: rpx(10), marginLeft: rpx(10), marginBottom: rpx(13) }}>
            <BaseImage url={product.cover} width={rpx(120)} height={rpx(120)} />
          </div>
        )}
        <Gap height={10} />
        <div style={label}>Material Category: </div>
        <Gap height={5} />
        <div style={CustomTextStyle.bodyText2}>{product?.category?.name ?? ''}</div>
        <Gap height={15} />
        <div style={label}>Material SKU: </div>
        <Gap height={5} />
        <div style={CustomTextStyle.bodyText2}>{product?.name ?? ''}</div>
        <Gap height={15} />
        <div style={label}>Material Details: </div>
        <Gap height={5} />
        <ServerHtml
          className="rebate-product-describe"
          style={CustomTextStyle.bodyText2}
          html={product?.describe ?? ''}
        />
        <Gap height={5} />
        <Gap height={15} />
        <div style={{ clear: 'both', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              ...CustomTextStyle.overline,
              fontSize: rpx(18),
              lineHeight: 24 / 18,
              textAlign: 'center',
            }}
          >
            If you have another QR code, please scan again.
          </div>
          <Gap height={5} />
          <BaseButton child="Scan Another QR Code" onPressed={scanAnother} />
          <Gap height={12} />
          <BaseButton child="Finish All Products Scanning" onPressed={finish} />
          <Gap height={19} />
        </div>
      </div>
    </div>
  );
}

/** The package just scanned, with its rebate rate; from here the user scans on or finishes. */
export function RebateProductPage() {
  const args = useRouteArgs(rebateProductArgs);
  // React does not notice a change made inside the shared claim object, so the page needs a redraw
  // from outside to read the last product again. The hook stands before the check for missing
  // arguments because hooks must run in the same order on every render.
  useRedrawWhenUncovered();
  return (
    <CustomScaffold appBar={<CustomAppBar title="Rebates" />}>
      {args ? <RebateProductContent claim={args.temp} /> : null}
    </CustomScaffold>
  );
}

RebateProductPage.routePath = RoutePaths.rebateProduct;
