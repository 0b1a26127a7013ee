import { JsonReadError, asObject, debugText, isJsonObject, readBool, readText } from './json_reader';

/** The payload of a reply: a map from text to any JSON value. */
export type ReplyData = Record<string, unknown>;

export interface ResponseDataFields<T = unknown> {
  isSuccess?: boolean | null;
  msg?: string | null;
  errCode?: string | null;
  errMsg?: string | null;
  data?: ReplyData | null;
  parsed?: T | null;
}

/**
 * The envelope in which every server reply reaches the screens. Screens test `isSuccess` before
 * they read `parsed`, the typed reading of `data`.
 */
export class ResponseData<T = unknown> {
  isSuccess: boolean | null;
  msg: string | null;
  /** A whole number in the reply is held as its decimal text. */
  errCode: string | null;
  errMsg: string | null;
  /** None only for envelopes built by hand (or for a reply that was no JSON object). */
  data: ReplyData | null;
  /**
   * What the call's reply check read from `data`, so it is never read twice: present only when
   * `isSuccess` is true and the call reads its reply; `data` stays the raw map.
   */
  parsed: T | null;

  constructor({
    isSuccess = null,
    msg = null,
    errCode = null,
    errMsg = null,
    data = null,
    parsed = null,
  }: ResponseDataFields<T> = {}) {
    this.isSuccess = isSuccess;
    this.msg = msg;
    this.errCode = errCode;
    this.errMsg = errMsg;
    this.data = data;
    this.parsed = parsed;
  }

  /** The envelope of a decoded reply object; a field of the wrong JSON type fails the read. */
  static fromJson(json: unknown): ResponseData<null> {
    const o = asObject(json, 'ResponseData');
    const isSuccess = readBool(o, 'isSuccess');
    const rawCode = o.errCode ?? null;
    let errCode: string | null;
    if (rawCode === null || typeof rawCode === 'string') errCode = rawCode;
    else if (typeof rawCode === 'number' && Number.isInteger(rawCode)) errCode = String(rawCode);
    else
      throw new JsonReadError(`"errCode": expected a text or a whole number, got ${JSON.stringify(rawCode)}`);
    const data = o.data ?? null;
    if (data !== null && !isJsonObject(data)) {
      throw new JsonReadError(
        `"data": expected an object, got ${Array.isArray(data) ? 'list' : typeof data}`,
      );
    }
    return new ResponseData<null>({
      isSuccess,
      msg: readText(o, 'msg'),
      errCode,
      errMsg: readText(o, 'errMsg'),
      data: data === null ? {} : { ...data },
    });
  }

  /**
   * Folds a second envelope into this one, so two replies show as one result: success only when
   * both succeeded, the data maps united with the second's value winning. The messages and
   * `parsed` stay: a caller that merges says with `withParsed` what the united result holds.
   */
  merge(other: ResponseData<unknown>): void {
    this.isSuccess = this.isSuccess === true ? other.isSuccess : false;
    this.data = { ...(this.data ?? {}), ...(other.data ?? {}) };
  }

  /** The same envelope carrying `parsed` as its typed reading. */
  withParsed<U>(parsed: U | null): ResponseData<U> {
    const { isSuccess, msg, errCode, errMsg, data } = this;
    return new ResponseData<U>({ isSuccess, msg, errCode, errMsg, data, parsed });
  }

  toString(): string {
    return debugText('ResponseData', this);
  }
}
