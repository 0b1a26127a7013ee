/*
 * Lays out a form as a flex column of items, each stacking a small label above whatever control it
 * is handed.
 */
import type { ReactNode } from 'react';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import '../ui_kit.css';

/** Labelled rows one below the other, 20 units apart. */
export function BaseForm({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(20) }}>{children}</div>;
}

/**
 * The 7 units under the label belong to the item; the space between items comes from BaseForm's
 * gap.
 */
export function BaseFormItem({ label, child }: { label: string; child: ReactNode }) {
  return (
    <div className="ui-column">
      <div style={{ ...CustomTextStyle.bodyText2, marginBottom: rpx(7) }}>{label}</div>
      {child}
    </div>
  );
}
