import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Product } from '@/core/bean/product';
import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { ImageType } from '@/core/data_object/image_type';
import { percent } from '@/core/extentions/percent';
import { FormatUtils } from '@/core/utils/format_utils';
import { MoneyUtils, type Money } from '@/core/utils/money_utils';
import { useLatest } from '@/core/utils/use_latest';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseImage } from '@/ui/widget/base/base_image';
import { BaseTextField } from '@/ui/widget/base/base_text_field';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { SpacedDivider } from '@/ui/widget/divider';
import { enterUnitPrice, groupPackages, lineAmount } from './price_table';

/** How long a row waits after the last keystroke before it shows its new amount and rebate. */
const REBATE_REDRAW_MS = 1000;

/**
 * The order must match the order of the cells in ProductItem, as nothing else ties a heading to
 * its column. The line breaks show because the header style sets pre-line.
 */
const headers = ['SKU\nImage', 'Unit\nPrice\n($/PCS)', 'Qty', 'Purchase\nAmount', 'X%Off', 'Rebate'];

/**
 * Header and rows share this style: a zero basis with equal growth and no minimum width gives six
 * equal columns whatever they contain, which keeps headings above their values.
 */
const cell: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

// An amount too long for its column breaks between digits and the row grows to hold it: every digit that is
// sent stays readable, none is cut off or drawn over its neighbour.
const rowCell: CSSProperties = { ...cell, overflowWrap: 'anywhere' };

function Cell({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div style={rowCell} aria-label={label}>
      {children}
    </div>
  );
}

/** An amount written "#,##0.00"; none is 0. */
const display = (amount: Money | null) => FormatUtils.formatNumber(amount ?? MoneyUtils.zero);

interface Shown {
  amount: Money | null;
  rebate: Money | null;
}

function shownFor(claim: TempRebateOrder, product: Product): Shown {
  const amount = lineAmount(claim, product.id);
  return { amount, rebate: amount === null ? null : MoneyUtils.ratioOf(amount, product.percent ?? 0) };
}

/**
 * One product's row. The price field writes the claim at every keystroke; the amount and rebate cells follow
 * a second after the last one, so they do not flicker while the user types.
 */
function ProductItem({ claim, product }: { claim: TempRebateOrder; product: Product }) {
  const id = product.id ?? '';
  const [controller] = useState(() => new TextEditingController(claim.unitPriceMap.get(id) ?? ''));
  const [shown, setShown] = useState<Shown>(() => shownFor(claim, product));
  const [invalid, setInvalid] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestProduct = useLatest(product);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const changed = (text: string) => {
    setInvalid(!enterUnitPrice(claim, id, text) && text !== '');
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(shownFor(claim, latestProduct.current));
    }, REBATE_REDRAW_MS);
  };

  return (
    <div
      data-testid="price-row"
      style={{ display: 'flex', minHeight: rpx(72), marginBottom: rpx(10), alignItems: 'stretch' }}
    >
      <Cell>
        <BaseImage
          url={product.cover ?? ''}
          width={rpx(45)}
          height={rpx(45)}
          borderRadius={rpx(5)}
          type={ImageType.network}
        />
      </Cell>
      <Cell>
        <div
          data-testid="price-field"
          data-invalid={invalid || undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            background: Colors.white,
            borderRadius: rpx(5),
            outline: invalid ? `1px solid ${Colors.errorRed}` : undefined,
            padding: `0 ${rpx(3)}`,
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          <span style={{ ...CustomTextStyle.bodyText2, color: Colors.darkGrey }}>$</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <BaseTextField
              controller={controller}
              hintText=""
              label={`Unit Price ($/PCS) of ${product.name ?? product.sku ?? id}`}
              keyboardType="decimal"
              contentPadding="0"
              textAlign="left"
              onChanged={changed}
            />
          </div>
        </div>
      </Cell>
      <Cell label="Qty">{FormatUtils.formatNumber(product.number ?? 0)}</Cell>
      <Cell label="Purchase Amount">{display(shown.amount)}</Cell>
      <Cell label="X%Off">{percent(product.percent)}</Cell>
      <Cell label="Rebate">{`$${display(shown.rebate)}`}</Cell>
    </div>
  );
}

/** The price table: a header and one row per product of the claim, its packages counted. */
export function ProductList({ claim }: { claim: TempRebateOrder }) {
  const groups = groupPackages(claim.productList);
  return (
    <div data-testid="price-table">
      <div data-testid="price-header" style={{ display: 'flex' }}>
        {headers.map((header) => (
          <div key={header} style={{ ...cell, ...CustomTextStyle.bodyText1, whiteSpace: 'pre-line' }}>
            {header}
          </div>
        ))}
      </div>
      <SpacedDivider />
      {groups.map(({ product }) => (
        <ProductItem key={product.id} claim={claim} product={product} />
      ))}
      <SpacedDivider />
    </div>
  );
}
