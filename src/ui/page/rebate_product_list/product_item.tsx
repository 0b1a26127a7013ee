import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { Product } from '@/core/bean/product';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseImage } from '@/ui/widget/base/base_image';
import '@/ui/widget/ui_kit.css';

/**
 * Both durations serve the CSS transition and the timer that ends it, so the two stay in step when
 * a value changes.
 */
const SLIDE_MS = 200;
const COLLAPSE_MS = 250;

const labelLine: CSSProperties = {
  ...CustomTextStyle.bodyText1,
  color: Colors.lightGrey,
  whiteSpace: 'nowrap',
};

/**
 * A drag ends either in springing and then resting, or in sliding, collapsing and gone; there is
 * no way back from sliding.
 */
type Phase = 'resting' | 'dragging' | 'springing' | 'sliding' | 'collapsing' | 'gone';

export interface ProductItemProps {
  product: Product;
  /** The share of the row's width a drag must pass to take the row away. */
  dismissThreshold: number;
  /**
   * Called once the row has slid out and collapsed, about 450 ms after the release.
   */
  onDelete: () => void;
}

/** The keys that take the focused row out (a phone's keyboard calls Delete "Backspace"). */
const REMOVE_KEYS: readonly string[] = ['Delete', 'Backspace'];

/** The row to give the focus to when this one goes: the next, else the one before. */
function neighbourRow(row: HTMLElement): HTMLElement | null {
  const rows = [
    ...(row.closest('.route-layer') ?? document).querySelectorAll<HTMLElement>('[data-product-row]'),
  ];
  const index = rows.indexOf(row);
  return rows[index + 1] ?? rows[index - 1] ?? null;
}

/**
 * One package of the claim. Dragged from right to left past the threshold it slides out,
 * collapses and is deleted; released earlier it springs back. A drag the other way does nothing.
 * The Delete key on the focused row, or its "Remove" action for screen readers, takes it out the
 * same way, as a completed swipe does.
 */
export function ProductItem({ product, dismissThreshold, onDelete }: ProductItemProps) {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('resting');
  const row = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; pointer: number } | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, step: () => void) => timers.current.push(setTimeout(step, ms));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'resting' && phase !== 'springing') return;
    start.current = { x: event.clientX, pointer: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setPhase('dragging');
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'dragging' || start.current?.pointer !== event.pointerId) return;
    setOffset(Math.min(0, event.clientX - start.current.x));
  };
  const dismiss = (width: number) => {
    setPhase('sliding');
    setOffset(-width);
    later(SLIDE_MS, () => {
      setPhase('collapsing');
      later(COLLAPSE_MS, () => {
        const own = row.current;
        // A row taken out by the keyboard hands the focus on rather than dropping it with the row.
        if (own?.contains(document.activeElement)) neighbourRow(own)?.focus();
        setPhase('gone');
        onDelete();
      });
    });
  };
  const removeByKey = () => {
    if (phase !== 'resting') return;
    dismiss(row.current?.offsetWidth ?? 0);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'dragging' || start.current?.pointer !== event.pointerId) return;
    start.current = null;
    const width = row.current?.offsetWidth ?? 0;
    if (width > 0 && -offset > width * dismissThreshold) {
      dismiss(width);
    } else {
      setPhase('springing');
      setOffset(0);
      later(SLIDE_MS, () => setPhase((now) => (now === 'springing' ? 'resting' : now)));
    }
  };

  if (phase === 'gone') return null;
  const collapsed = phase === 'collapsing';
  return (
    <div
      style={{
        height: collapsed ? 0 : rpx(72),
        overflow: 'hidden',
        transition: collapsed ? `height ${COLLAPSE_MS}ms ease-in` : undefined,
        flexShrink: 0,
      }}
    >
      <div
        ref={row}
        data-testid="rebate-product-row"
        data-product-row
        role="group"
        tabIndex={0}
        aria-label={product.name || undefined}
        aria-keyshortcuts="Delete"
        onKeyDown={(event) => {
          if (event.target !== event.currentTarget || !REMOVE_KEYS.includes(event.key)) return;
          event.preventDefault();
          removeByKey();
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          display: 'flex',
          height: rpx(72),
          transform: `translateX(${offset}px)`,
          transition: phase === 'dragging' ? undefined : `transform ${SLIDE_MS}ms ease-out`,
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <BaseImage url={product.cover ?? ''} width={rpx(72)} height={rpx(72)} />
        <div
          style={{
            marginLeft: rpx(34.5),
            minWidth: 0,
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            overflow: 'hidden',
          }}
        >
          <div
            className="ui-ellipsis"
            style={{
              ...CustomTextStyle.bodyText2,
            }}
          >
            {product.name ?? ''}
          </div>
          <div style={labelLine}>
            <b>SKU: </b>
            {product.id ?? ''}
          </div>
          <div style={labelLine}>
            <b>QR Code: </b>
            {product.sku ?? ''}
          </div>
        </div>
        <button type="button" tabIndex={-1} className="ui-spoken-only" onClick={removeByKey}>
          {`Remove ${product.name ?? ''}`.trim()}
        </button>
      </div>
    </div>
  );
}
