import { useEffect, useState, type ReactNode } from 'react';
import { TipsTextConfig } from '../../../core/config/tips_text_config';
import { usePageSignal } from '../../../core/route/page_life';
import { HttpRequest } from '../../../core/service/http_request';
import { Logger } from '../../../core/utils/logger';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { CircularProgress } from '../wait_spinner';
import { useLatest } from '../../../core/utils/use_latest';

/** The part of a server reply this control reads. */
export interface FutureReply {
  isSuccess?: boolean | null;
  msg?: string | null;
}

export interface BaseFutureBuilderProps<R extends FutureReply> {
  /**
   * Starts the request; called when the control is first shown and whenever `futureKey` changes.
   * The calls it starts at once belong to the page; a loader that awaits between calls hands `page`
   * to `HttpRequest.forPage` for the later ones.
   */
  future: (page: AbortSignal) => Promise<R>;
  /** Identity of the request: a new value asks again. */
  futureKey?: unknown;
  /** The content for a successful reply; none shows the error text. */
  builder?: (reply: R) => ReactNode | null | undefined;
}

type Outcome<R> = { kind: 'waiting' } | { kind: 'reply'; reply: R } | { kind: 'failed' };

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
  const [outcome, setOutcome] = useState<Outcome<R>>({ kind: 'waiting' });
  const futureRef = useLatest(future);
  const page = usePageSignal();

  useEffect(() => {
    let current = true;
    HttpRequest.forPage(page, () => futureRef.current(page)).then(
      (reply) => current && setOutcome({ kind: 'reply', reply }),
      (error: unknown) => {
        Logger.debug('request failed:', error);
        if (current) setOutcome({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [futureKey, futureRef, page]);

  // Until the newer request is answered the block goes on showing the answer to the one before.
  const value = outcome;
  if (value.kind === 'waiting') return centred(<CircularProgress />);
  if (value.kind === 'failed') return errorText(TipsTextConfig.loadError);
  const { reply } = value;
  if (reply.isSuccess !== true) return errorText(reply.msg ?? TipsTextConfig.loadError);
  const content = builder?.(reply);
  return content === null || content === undefined ? errorText(TipsTextConfig.loadError) : <>{content}</>;
}
