import { rpx } from '../theme/rpx';
import { BaseButton } from './base/base_button';
import './ui_kit.css';

/** The add button of a tile, small enough for three tiles in a row. */
export function AddToMaterialListButton({ onPressed }: { onPressed: () => void }) {
  return (
    <BaseButton
      height={rpx(24)}
      minWidth={rpx(99)}
      padding="0"
      onPressed={onPressed}
      child={
        <span className="text-overline" style={{ whiteSpace: 'pre' }}>
          {'Add to Material List '}
        </span>
      }
    />
  );
}
