/*
 * Draws the button that switches the surrounding scaffold's drawer. Its label and its action both
 * follow `isDrawerOpen`, so they agree on what a tap will do.
 */
import { FocusUtils } from '@/core/utils/focus_utils';
import { Colors } from '../theme/colors';
import { rpx } from '../theme/rpx';
import { IconFont } from './icon_font';
import { useScaffold } from './scaffold_context';

/** The green menu button: opens the page's drawer, or closes it when it is open. */
export function DrawerAction() {
  const scaffold = useScaffold();
  return (
    <button
      type="button"
      aria-label={scaffold?.isDrawerOpen ? 'Close menu' : 'Menu'}
      onClick={() => {
        // Runs before the scaffold check, so a tap drops the focus even where there is no drawer
        // to switch, and on closing too.
        FocusUtils.unfocus();
        if (!scaffold) return;
        if (scaffold.isDrawerOpen) scaffold.closeDrawer();
        else scaffold.openDrawer();
      }}
      style={{
        width: rpx(43),
        height: rpx(43),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: Colors.green,
        color: Colors.white,
        cursor: 'pointer',
      }}
    >
      <IconFont codePoint={0xe66b} size={rpx(23.01)} />
    </button>
  );
}
