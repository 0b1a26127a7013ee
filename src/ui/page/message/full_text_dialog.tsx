import { useMemo, useRef } from 'react';
import { showDialog } from '@/core/route/show_dialog';
import { rpx } from '@/ui/theme/rpx';
import { BaseDialog } from '@/ui/widget/base/base_dialog';
import { useVirtualRows } from '@/ui/widget/use_virtual_rows';
import { BreakableText } from './breakable_text';
import { fullTextChunks } from '@/ui/widget/long_text';
import './message_list.css';

/** The title of the view of a whole long message. */
const FULL_TEXT_TITLE = 'Message';

/**
 * The whole of a long message in a scrolling view. The text is drawn in pieces, only those near the
 * visible part, so a message of any length opens and scrolls like a short one.
 */
function FullTextDialog({ text }: { text: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const chunks = useMemo(() => fullTextChunks(text), [text]);
  const rows = useVirtualRows({ count: chunks.count, scroller, estimateSize: 1200, overscan: 1 });
  return (
    <BaseDialog title={FULL_TEXT_TITLE}>
      <div
        ref={scroller}
        data-testid="full-text"
        // Focusable so that the keyboard scrolls it.
        tabIndex={0}
        role="region"
        aria-label="Whole message"
        className="message-full-text"
        style={{ maxHeight: `calc(100vh - ${rpx(200)})` }}
      >
        <div ref={rows.containerRef} className="virtual-rows">
          {rows.getVirtualItems().map((row) => (
            <div key={row.key} data-index={row.index} ref={rows.measureElement} className="virtual-row">
              <BreakableText text={text.slice(chunks.start(row.index), chunks.start(row.index + 1))} />
            </div>
          ))}
        </div>
      </div>
    </BaseDialog>
  );
}

/** Opens the whole of a message's text above the chat. */
export function showFullText(text: string): Promise<unknown> {
  return showDialog(() => <FullTextDialog text={text} />);
}
