import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseButton } from './base/base_button';

/** The add button of a tile, small enough for three tiles in a row. */
export function AddToMaterialListButton({ onPressed }: { onPressed: () => void }) {
  return (
    <BaseButton
      height={rpx(24)}
      minWidth={rpx(99)}
      padding="0"
      onPressed={onPressed}
      child={
        <span style={{ ...CustomTextStyle.overline, color: Colors.white, whiteSpace: 'pre' }}>
          {'Add to Material List '}
        </span>
      }
    />
  );
}
