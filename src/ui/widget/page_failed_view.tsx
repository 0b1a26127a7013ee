import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseButton } from './base/base_button';
import { PAGE_FAILED } from './page_failed_text';

export interface PageFailedViewProps {
  /** A page fills the screen; an overlay's message sits in a card of its own. */
  fill: boolean;
  backLabel: string;
  onBack: () => void;
}

/** What a page or dialog that failed to draw shows in its place: the message and the way back. */
export default function PageFailedView({ fill, backLabel, onBack }: PageFailedViewProps) {
  return (
    <div
      role="alert"
      style={{
        ...CustomTextStyle.bodyText2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: rpx(20),
        padding: rpx(30),
        boxSizing: 'border-box',
        textAlign: 'center',
        background: Colors.darkGrey,
        ...(fill ? { position: 'absolute', inset: 0 } : { width: rpx(324), borderRadius: rpx(10) }),
      }}
    >
      <div>{PAGE_FAILED}</div>
      <BaseButton child={backLabel} minWidth={rpx(174)} onPressed={onBack} />
    </div>
  );
}
