/*
 * Shows a list of choices as a sheet route on the app's navigator. A caller hands over titles with
 * optional actions; showBottomSheet pushes a route that renders them, and a tap on a row removes
 * that route before running the row's action. The caller learns of a choice through that action
 * alone, as nothing is returned.
 */
import { AppRoute } from '@/core/route/app_route';
import { appNavigator } from '@/core/route/navigation';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { useCloseRoute } from './base/base_dialog';
import './ui_kit.css';

/** One row of the bottom sheet; its action runs after the sheet has closed. */
export class BottomSheetData {
  readonly title: string;
  readonly onTap?: () => void;

  constructor(title: string, onTap?: () => void) {
    this.title = title;
    this.onTap = onTap;
  }
}

/**
 * Shared by the item rows and the Cancel row so they look alike; the height is a minimum, so a
 * long title can wrap and grow its row.
 */
const rowStyle = {
  ...CustomTextStyle.bodyText2,
  color: Colors.darkGrey,
  display: 'block',
  width: '100%',
  minHeight: rpx(50),
  padding: `${rpx(14)} ${rpx(16)}`,
  border: 'none',
  background: 'transparent',
  textAlign: 'center',
  cursor: 'pointer',
} as const;

/**
 * Must be drawn inside a route, since useCloseRoute takes the route to remove from the context.
 */
function BottomSheet({ items }: { items: readonly BottomSheetData[] }) {
  const close = useCloseRoute();
  return (
    <div
      role="menu"
      style={{
        width: '100%',
        background: Colors.white,
        borderTopLeftRadius: rpx(10),
        borderTopRightRadius: rpx(10),
        overflow: 'hidden',
        paddingBottom: 'var(--safe-bottom)',
      }}
    >
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          className="ui-ripple"
          style={rowStyle}
          onClick={() => {
            // Removing the sheet comes first, so that a page or dialog the action opens does not
            // start out on top of it. A row without an action just closes the sheet.
            close();
            item.onTap?.();
          }}
        >
          {item.title}
        </button>
      ))}
      <div style={{ height: rpx(10), background: 'var(--theme-divider)' }} />
      <button type="button" role="menuitem" className="ui-ripple" style={rowStyle} onClick={() => close()}>
        Cancel
      </button>
    </div>
  );
}

export class ActionSheetUtils {
  /** The choice list at the bottom of the screen, closed by "Cancel", the back key or a tap above it. */
  static showBottomSheet(items: readonly BottomSheetData[]): void {
    // The push is not awaited, so the caller carries on while the sheet is open.
    void appNavigator.push(
      new AppRoute({
        kind: 'sheet',
        settings: { name: null, arguments: null },
        render: () => <BottomSheet items={items} />,
      }),
    );
  }
}
