import type { ReactNode } from 'react';
import { rpx } from '../theme/rpx';
import { BaseDialog } from './base/base_dialog';

export interface ButtonDialogProps {
  title?: string;
  child: ReactNode;
  button: ReactNode;
  onClosed?: () => void;
}

/** A dialog with a content block above one action. */
export function ButtonDialog({ title, child, button, onClosed }: ButtonDialogProps) {
  return (
    <BaseDialog title={title} onClosed={onClosed}>
      {child}
      <div style={{ height: rpx(30) }} />
      {button}
    </BaseDialog>
  );
}
