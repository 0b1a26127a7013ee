import type { ReactNode } from 'react';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseDialog } from './base/base_dialog';
import { CheckboxListTileList, type CheckboxData } from './checkbox_list_tile_list';
import { usePageRead } from './use_page_read';
import { CircularProgress } from './wait_spinner';
import './ui_kit.css';

export interface CheckboxListDialogProps {
  /** Gives the options; the ticks live in the records it hands out. */
  data: () => Promise<readonly CheckboxData[]>;
  /** Shown below the list. */
  children?: ReactNode;
  title: string;
  single?: boolean;
}

/** A dialog that loads its options and lets the user tick one or several. */
export function CheckboxListDialog({ data, children, title, single = false }: CheckboxListDialogProps) {
  const load = usePageRead(() => data(), [data]);

  return (
    <BaseDialog title={title} padding={`${rpx(30)} ${rpx(18)}`}>
      {load.status === 'loading' && (
        <div className="ui-row-centre">
          <CircularProgress size="36px" />
        </div>
      )}
      {load.status === 'failed' && (
        // A failed load can be asked for again, as in the app's lists.
        <button
          type="button"
          onClick={load.retry}
          style={{
            ...CustomTextStyle.errorStyle,
            width: '100%',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {TipsTextConfig.loadError}
        </button>
      )}
      {load.status === 'ready' && (
        <div className="ui-column">
          <CheckboxListTileList checkboxList={load.value} single={single} />
          {children}
        </div>
      )}
    </BaseDialog>
  );
}
