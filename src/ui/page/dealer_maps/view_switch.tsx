import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';

/** The green box that stands in the app bar's leading place: "List View" and "Map View". */
export function ViewSwitch({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...CustomTextStyle.bodyText1,
        fontWeight: 'bold',
        marginLeft: rpx(10),
        padding: `${rpx(6)} ${rpx(8)}`,
        border: 'none',
        background: Colors.green,
        color: Colors.white,
        textAlign: 'center',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}
