import type { ReactNode } from 'react';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';

/** A centred grey placeholder text, such as "You have no messages". */
export function NoData({ child }: { child: ReactNode }) {
  return (
    <div
      style={{
        ...CustomTextStyle.bodyText2,
        color: Colors.lightGrey,
        display: 'flex',
        justifyContent: 'center',
        padding: '10px 0',
      }}
    >
      {child}
    </div>
  );
}
