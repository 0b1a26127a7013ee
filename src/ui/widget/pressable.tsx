import { useRef, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';

export interface PressableProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'role' | 'tabIndex' | 'onClick' | 'onKeyDown' | 'onKeyUp'
> {
  children: ReactNode;
  onPress: () => void;
  'data-testid'?: string;
}

/**
 * A box of any layout that acts as one button: a tap, Enter or Space runs `onPress`. Space runs it
 * when the key comes up and does not scroll the page, as on a native button; keys pressed in a
 * control inside the box are that control's own.
 */
export function Pressable({ children, onPress, ...rest }: PressableProps) {
  const spaceDown = useRef(false);
  const own = (event: KeyboardEvent<HTMLDivElement>) => event.target === event.currentTarget;
  return (
    <div
      {...rest}
      role="button"
      tabIndex={0}
      onClick={onPress}
      onKeyDown={(event) => {
        if (!own(event)) return;
        if (event.key === 'Enter') {
          event.preventDefault();
          // A held key opens one dialog, not one per repeat.
          if (!event.repeat) onPress();
        } else if (event.key === ' ') {
          event.preventDefault();
          spaceDown.current = true;
        }
      }}
      onKeyUp={(event) => {
        if (!own(event) || event.key !== ' ' || !spaceDown.current) return;
        spaceDown.current = false;
        onPress();
      }}
      onBlur={(event) => {
        spaceDown.current = false;
        rest.onBlur?.(event);
      }}
    >
      {children}
    </div>
  );
}
