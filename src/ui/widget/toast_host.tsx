import { lazy, Suspense, useSyncExternalStore } from 'react';
import { toastState } from '@/core/utils/toast_state';
import { rpx } from '../theme/rpx';
import { hasIconFontGlyph, withoutIconFontGlyphs } from './icon_font_range';
import './ui_kit.css';

// The glyphs' drawings are a large part of the shared widgets; a toast rarely holds one (a server's
// message may), so they are not part of the start-up script on the toast's account.
const IconText = lazy(() => import('./icon_font').then((m) => ({ default: m.IconText })));

function ToastText({ text }: { text: string }) {
  if (!hasIconFontGlyph(text)) return text;
  return (
    <Suspense fallback={withoutIconFontGlyphs(text)}>
      <IconText text={text} />
    </Suspense>
  );
}

/**
 * Draws the current toast in the centre of the screen, above every route. The box is there from the
 * start and empty between toasts: a screen reader reads out only what is inserted into a live region
 * it already knew, never a region that arrives with its text.
 */
export function ToastHost() {
  useSyncExternalStore(toastState.subscribe, toastState.getSnapshot);
  const toast = toastState.current;
  return (
    <div
      role="status"
      aria-atomic
      className="ui-centred-overlay"
      style={{
        pointerEvents: 'none',
        zIndex: 10000,
      }}
    >
      {toast && (
        <div
          key={toast.id}
          style={{
            maxWidth: '80%',
            padding: `${rpx(8)} ${rpx(16)}`,
            borderRadius: rpx(20),
            background: 'rgba(156, 200, 150, 0.8)',
            color: '#2C2C2C',
            fontSize: rpx(14),
            lineHeight: 1.3,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          <ToastText text={toast.text} />
        </div>
      )}
    </div>
  );
}
