import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { usePageSignal } from '@/core/route/page_life';
import { HttpError } from '@/core/service/http_error';
import { HttpRequest } from '@/core/service/http_request';
import { Logger } from '@/core/utils/logger';
import { reportFailure } from '@/core/utils/request_guard';
import { useLatest } from '@/core/utils/use_latest';

/** The part of a server reply that says whether it was granted. */
export interface ReplyStatus {
  isSuccess?: boolean | null;
  msg?: string | null;
}

/** A read the server refused; its message is the text the page shows. */
class ReadRefused extends Error {
  override readonly name = 'ReadRefused';
}

/**
 * What a granted reply gives (`read`), or, for a refusal, a failed read that shows the server's
 * message ("Waited on hold too long" when it sent none).
 */
export function replyValue<R extends ReplyStatus, T>(reply: R, read: (reply: R) => T): T {
  if (reply.isSuccess !== true) throw new ReadRefused(reply.msg || TipsTextConfig.loadError);
  return read(reply);
}

/**
 * A page's read: "loading" before its first outcome (and while a later read runs, unless the page keeps
 * what it showed), "ready" with the newest read's value, "failed" with the text to show. `value`
 * keeps the newest successful read's value through a later read and its failure.
 */
type ReadState<T> =
  | { status: 'loading'; value: T | null; errorText: null }
  | { status: 'ready'; value: T; errorText: null }
  | { status: 'failed'; value: T | null; errorText: string };

export type PageRead<T> = ReadState<T> & {
  /** Reads again: a tap on the failure text, or something that may have changed what the server holds. */
  retry: () => void;
};

export interface PageReadOptions {
  /** While a later read runs the page goes on showing the outcome of the one before, not "loading". */
  keepWhileLoading?: boolean;
  /** A failure without a reply is also told in a toast, for pages that go on showing an earlier value. */
  toastFailures?: boolean;
}

/**
 * One server read of a page: run when the page shows it and again when `deps` change or on `retry`.
 * Only the newest read's outcome counts, and none once the page has closed: `load` is handed the
 * page's "closed" signal, and every call it starts after an await must be bound to it
 * (`HttpRequest.forPage(page, ...)`); the calls it starts at once are bound here. A failure for a
 * closed page changes nothing; a 401 (which has signed the user out) is never toasted.
 */
export function usePageRead<T>(
  load: (page: AbortSignal) => Promise<T>,
  deps: DependencyList,
  options: PageReadOptions = {},
): PageRead<T> {
  const page = usePageSignal();
  const [state, setState] = useState<ReadState<T>>({ status: 'loading', value: null, errorText: null });
  const [attempt, setAttempt] = useState(0);
  const latestLoad = useLatest(load);
  const latestOptions = useLatest(options);
  const newest = useRef(0);

  useEffect(() => {
    const mine = ++newest.current;
    const { keepWhileLoading = false, toastFailures = false } = latestOptions.current;
    if (!keepWhileLoading)
      setState((before) =>
        before.status === 'loading' ? before : { status: 'loading', value: before.value, errorText: null },
      );
    const counts = () => mine === newest.current && !page.aborted;
    HttpRequest.forPage(page, () => latestLoad.current(page)).then(
      (value) => {
        if (counts()) setState({ status: 'ready', value, errorText: null });
      },
      (error: unknown) => {
        if (!counts() || (error instanceof HttpError && error.isPageClosed)) return;
        const refused = error instanceof ReadRefused;
        if (toastFailures && !refused) reportFailure(error);
        else Logger.debug('page read failed', error);
        const errorText = refused ? error.message : TipsTextConfig.loadError;
        setState((before) => ({ status: 'failed', value: before.value, errorText }));
      },
    );
    const reads = newest;
    // A reply that arrives after the page has gone, or after a newer read began, is dropped.
    return () => void reads.current++;
    // The caller's `deps` decide when to read again, as for an effect of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, attempt, latestLoad, latestOptions, ...deps]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}
