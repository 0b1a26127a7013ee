/*
 * Stacks a content node, a gap and an action node inside a BaseDialog, handing the title and
 * onClosed straight on to it.
 */
import type { ReactNode } from 'react';
import { BaseDialog } from './base/base_dialog';
import { Gap } from './gap';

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
      <Gap height={30} />
      {button}
    </BaseDialog>
  );
}
