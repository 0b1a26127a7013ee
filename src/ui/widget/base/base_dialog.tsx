import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '@/core/route/route_context';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { MaterialIcon } from '../icon_font';
import '../ui_kit.css';
import { Gap } from '../gap';

/** Closes the dialog (or sheet) this component is drawn in, wherever it is on the stack. */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => route.navigator?.removeRoute(route, result);
}

export interface BaseDialogProps {
  title?: string;
  children: ReactNode;
  /** CSS padding of the card. */
  padding?: string;
  onClosed?: () => void;
  titleStyle?: CSSProperties;
  /** The id of the text that names a dialog drawn without a title. */
  labelledBy?: string;
  /** The dialog's buttons: below the body, and always in view while the body scrolls. */
  actions?: ReactNode;
}

/**
 * The dark card that frames every dialog: a title, a close button, and a scale-in when shown. It is
 * never taller than the screen: the title, the close button and the actions stay, the body scrolls.
 */
export function BaseDialog({
  title,
  children,
  padding = rpx(30),
  onClosed,
  titleStyle,
  labelledBy,
  actions,
}: BaseDialogProps) {
  const close = useCloseRoute();
  return (
    <div
      className="ui-dialog"
      role="dialog"
      aria-modal
      aria-label={title || undefined}
      aria-labelledby={title ? undefined : labelledBy}
      tabIndex={-1}
      style={{
        ...CustomTextStyle.bodyText2,
        position: 'relative',
        width: rpx(324),
        maxWidth: '100%',
        padding,
        background: Colors.darkGrey,
        borderRadius: rpx(10),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {title !== undefined && (
        <div
          style={{
            textAlign: 'center',
            whiteSpace: 'pre-line',
            fontWeight: 700,
            fontSize: rpx(18),
            ...titleStyle,
          }}
        >
          {/* An empty title still takes its line; only an absent one leaves it out. */}
          {title === '' ? '\u00a0' : title}
        </div>
      )}
      <Gap height={26} />
      <div className="ui-dialog-body">{children}</div>
      {actions}
      <button
        type="button"
        aria-label="Close"
        onClick={() => {
          close();
          onClosed?.();
        }}
        className="ui-plain-button"
        style={{
          position: 'absolute',
          top: rpx(10),
          right: rpx(10),
          padding: rpx(5),
          color: Colors.white,
          display: 'flex',
        }}
      >
        <MaterialIcon name="close" size={rpx(24)} />
      </button>
    </div>
  );
}
