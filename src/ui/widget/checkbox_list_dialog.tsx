import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { TipsTextConfig } from '../../core/config/tips_text_config';
import { Logger } from '../../core/utils/logger';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseDialog } from './base/base_dialog';
import { CheckboxListTileList, type CheckboxData } from './checkbox_list_tile_list';
import { CircularProgress } from './wait_spinner';

export interface CheckboxListDialogProps {
  /** Gives the options; the ticks live in the records it hands out. */
  data: () => Promise<readonly CheckboxData[]>;
  /** Shown below the list. */
  children?: ReactNode;
  title: string;
  single?: boolean;
}

type Load = { status: 'loading' } | { status: 'ready'; list: readonly CheckboxData[] } | { status: 'failed' };

/** A dialog that loads its options and lets the user tick one or several. */
export function CheckboxListDialog({ data, children, title, single = false }: CheckboxListDialogProps) {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const ask = useCallback(() => {
    let current = true;
    setLoad({ status: 'loading' });
    data().then(
      (list) => current && setLoad({ status: 'ready', list }),
      (error: unknown) => {
        Logger.debug('checkbox options failed', error);
        if (current) setLoad({ status: 'failed' });
      },
    );
    return () => void (current = false);
  }, [data]);
  useEffect(ask, [ask]);

  return (
    <BaseDialog title={title} padding={`${rpx(30)} ${rpx(18)}`}>
      {load.status === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size="36px" />
        </div>
      )}
      {load.status === 'failed' && (
        // A failed load can be asked for again, as in the app's lists.
        <button
          type="button"
          onClick={ask}
          style={{ ...CustomTextStyle.errorStyle, width: '100%', border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          {TipsTextConfig.loadError}
        </button>
      )}
      {load.status === 'ready' && (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <CheckboxListTileList checkboxList={load.list} single={single} />
          {children}
        </div>
      )}
    </BaseDialog>
  );
}
