import type { ReactNode } from 'react';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { CircularProgress } from '../wait_spinner';
import { usePageRead, type ReplyStatus } from '../use_page_read';
import { useLatest } from '@/core/utils/use_latest';

/** The part of a server reply this control reads. */
export type FutureReply = ReplyStatus;

export interface BaseFutureBuilderProps<R extends FutureReply> {
  /**
   * Starts the request; called when the control is first shown and whenever `futureKey` changes.
   * The calls it starts at once belong to the page; a loader that awaits between calls binds each
   * later one to `page` itself (`HttpRequest.forPage(page, ...)`).
   */
  future: (page: AbortSignal) => Promise<R>;
  /** Identity of the request: a new value asks again. */
  futureKey?: unknown;
  /** The content for a successful reply; none shows the error text. */
  builder?: (reply: R) => ReactNode | null | undefined;
}

function centred(child: ReactNode) {
  return <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>{child}</div>;
}

function errorText(text: string) {
  return centred(<span style={CustomTextStyle.errorStyle}>{text}</span>);
}

/**
 * Waits for one server reply, then shows the content built from it or the reply's message. A
 * request that fails without a reply shows "Waited on hold too long". While a newer request (a new
 * `futureKey`) runs, the previous outcome stays shown; a reply to a request that a newer one replaced,
 * or that arrives after the page closed, is dropped.
 */
export function BaseFutureBuilder<R extends FutureReply>({
  future,
  futureKey,
  builder,
}: BaseFutureBuilderProps<R>) {
  const latestFuture = useLatest(future);
  // Until the newer request is answered the block goes on showing the answer to the one before.
  const read = usePageRead((page) => latestFuture.current(page), [futureKey], { keepWhileLoading: true });
  if (read.status === 'loading') return centred(<CircularProgress />);
  if (read.status === 'failed') return errorText(TipsTextConfig.loadError);
  const reply = read.value;
  if (reply.isSuccess !== true) return errorText(reply.msg ?? TipsTextConfig.loadError);
  const content = builder?.(reply);
  return content === null || content === undefined ? errorText(TipsTextConfig.loadError) : <>{content}</>;
}
