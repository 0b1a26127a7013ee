/**
 * How a request failed before the app got a reply envelope:
 * - "timeout": no reply headers within the connection time-out;
 * - "network": no connection, or the connection broke;
 * - "status": the server answered with a status outside 200 to 299 (`status` holds it);
 * - "decode": the reply was a JSON object with a field of the wrong type;
 * - "closed": the page that made the call has closed; its reply is dropped unseen.
 */
export type HttpErrorKind = 'timeout' | 'network' | 'status' | 'decode' | 'closed';

/** A failed server call. The original error, when there is one, is the `cause`. */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    /** The full address of the request. */
    readonly url: string,
    message: string,
    readonly status: number | null = null,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }

  /** True when the call's page closed: there is nobody left to tell. */
  get isPageClosed(): boolean {
    return this.kind === 'closed';
  }

  /** True for the reply status that means the sign-in is no longer valid. */
  get isUnauthorized(): boolean {
    return this.kind === 'status' && this.status === 401;
  }

  /**
   * True when the user is not to be told of the failure: the page that asked has closed, or a 401
   * has already signed the user out and opened the sign-in page.
   */
  get isSilent(): boolean {
    return this.isPageClosed || this.isUnauthorized;
  }
}
