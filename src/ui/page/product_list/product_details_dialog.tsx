import type { ReactNode } from 'react';
import type { Product } from '@/core/bean/product';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { HttpApi } from '@/core/service/http_api';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseDialog } from '@/ui/widget/base/base_dialog';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { Gap } from '@/ui/widget/gap';
import { ProductCover, ProductDetailsColumn } from '@/ui/widget/product_dialog';

/** Elements that begin a line of their own in the description's text. */
const LINE_ELEMENTS = new Set('P DIV BR LI UL OL TR H1 H2 H3 H4 H5 H6 BLOCKQUOTE SECTION TABLE'.split(' '));

/**
 * The words of the server's description without its markup, one line per paragraph. It is read
 * in a document that runs no script and loads nothing, and drawn as text only.
 */
export function describeText(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const lines: string[] = [];
  let line = '';
  const endLine = () => {
    const text = line.replace(/\s+/g, ' ').trim();
    if (text !== '') lines.push(text);
    line = '';
  };
  const pending: (Node | 'end')[] = [...body.childNodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node === 'end') {
      endLine();
    } else if (node.nodeType === Node.TEXT_NODE) {
      line += node.textContent ?? '';
    } else if (node instanceof Element && node.tagName !== 'SCRIPT' && node.tagName !== 'STYLE') {
      const ownLine = LINE_ELEMENTS.has(node.tagName);
      if (ownLine) endLine();
      if (ownLine) pending.push('end');
      for (let i = node.childNodes.length - 1; i >= 0; i--) pending.push(node.childNodes[i]);
    }
  }
  endLine();
  return lines.join('\n');
}

function Details({ product }: { product: Product }) {
  return (
    <ProductDetailsColumn>
      <ProductCover cover={product.cover ?? ''} height={rpx(244)} />
      <Gap height={18} />
      <div
        data-testid="product-describe"
        style={{
          ...CustomTextStyle.bodyText1,
          color: Colors.lightGrey,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {describeText(product.describe ?? '')}
      </div>
      <Gap height={30} />
    </ProductDetailsColumn>
  );
}

/**
 * "Product details" of the product list: the picture 244 high, then the description as text.
 * A refusal says "Waited on hold too long" whatever the server's message (which the request layer
 * has shown already).
 */
export function ProductDetailsDialog({ id }: { id: string }) {
  return (
    <BaseDialog title="Product details">
      <BaseFutureBuilder
        future={async () => {
          const reply = await HttpApi.getProduct(id);
          return reply.isSuccess === true
            ? reply
            : { isSuccess: false, msg: TipsTextConfig.loadError, parsed: null };
        }}
        futureKey={id}
        builder={(reply): ReactNode => reply.parsed && <Details product={reply.parsed} />}
      />
    </BaseDialog>
  );
}
