import { useState } from 'react';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import '@/ui/widget/ui_kit.css';

export interface InnerTabBarProps {
  titles: readonly string[];
  /** The tab drawn as selected when the bar is created; later changes need a new bar (a new key). */
  index: number;
  onTap?: (index: number) => void;
}

/** A row of text tabs; the selected one is dark with a short bar under it. */
export function InnerTabBar({ titles, index, onTap }: InnerTabBarProps) {
  const [selectedIndex, setSelectedIndex] = useState(index);
  return (
    <div role="tablist" style={{ display: 'flex', flexDirection: 'row' }}>
      {titles.map((text, i) => (
        <TabItem
          key={text}
          text={text}
          selected={i === selectedIndex}
          onTap={() => {
            setSelectedIndex(i);
            onTap?.(i);
          }}
        />
      ))}
    </div>
  );
}

function TabItem({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const color = selected ? Colors.darkGrey : Colors.lightGrey;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      className="ui-plain-button"
      style={{
        ...CustomTextStyle.bodyText2,
        fontWeight: 700,
        color,
        marginRight: rpx(49),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <span>{text}</span>
      <span
        aria-hidden
        style={{ width: rpx(20), height: rpx(2), background: selected ? Colors.darkGrey : 'transparent' }}
      />
    </button>
  );
}
