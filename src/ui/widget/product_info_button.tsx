import type { Product } from '@/core/bean/product';
import { showDialog } from '@/core/route/show_dialog';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { ProductDialog } from './product_dialog';
import './ui_kit.css';

export interface ProductInfoButtonProps {
  product: Product;
  /** The dialog's title; the dialog's own by default. */
  dialogTitle?: string;
  /** The green "i" after the texts: its size, its letter's size and weight, in design units. */
  mark: { size: number; radius: number; fontSize: number; bold?: boolean };
}

/** A material row's product, its name over "item # id", opening the product's dialog when tapped. */
export function ProductInfoButton({ product, dialogTitle, mark }: ProductInfoButtonProps) {
  const id = product.id ?? '';
  return (
    <button
      type="button"
      onClick={() => void showDialog(() => <ProductDialog id={id} title={dialogTitle} />)}
      className="ui-plain-button"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(8),
        color: Colors.white,
        textAlign: 'left',
      }}
    >
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <span style={{ ...CustomTextStyle.bodyText2, display: 'block' }}>{product.name ?? ''}</span>
        <span style={{ display: 'block', fontSize: rpx(14), color: '#C9C9C9' }}>item # {id}</span>
      </span>
      <span
        aria-hidden
        style={{
          flexShrink: 0,
          width: rpx(mark.size),
          height: rpx(mark.size),
          borderRadius: rpx(mark.radius),
          background: Colors.green,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: rpx(mark.fontSize),
          ...(mark.bold ? { fontWeight: 700 } : {}),
        }}
      >
        i
      </span>
    </button>
  );
}
