import { JsonReadError, asObject, debugText, isJsonObject, readBool, readText } from './json_reader';

/** The payload of a reply: a map from text to any JSON value. */
export type ReplyData = Record<string, unknown>;

export interface ResponseDataFields {
  isSuccess?: boolean | null;
  msg?: string | null;
  errCode?: string | null;
  errMsg?: string | null;
  data?: ReplyData | null;
}

/**
 * The envelope in which every server reply reaches the screens. Screens test `isSuccess` before
 * they read `data`.
 */
export class ResponseData {
  isSuccess: boolean | null;
  msg: string | null;
  /** A whole number in the reply is held as its decimal text. */
  errCode: string | null;
  errMsg: string | null;
  /** None only for envelopes built by hand (or for a reply that was no JSON object). */
  data: ReplyData | null;

  constructor({
    isSuccess = null,
    msg = null,
    errCode = null,
    errMsg = null,
    data = null,
  }: ResponseDataFields = {}) {
    this.isSuccess = isSuccess;
    this.msg = msg;
    this.errCode = errCode;
    this.errMsg = errMsg;
    this.data = data;
  }

  /** The envelope of a decoded reply object; a field of the wrong JSON type fails the read. */
  static fromJson(json: unknown): ResponseData {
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
    return new ResponseData({
      isSuccess,
      msg: readText(o, 'msg'),
      errCode,
      errMsg: readText(o, 'errMsg'),
      data: data === null ? {} : { ...data },
    });
  }

  /**
   * Folds a second envelope into this one, so two replies show as one result: success only when
   * both succeeded, the data maps united with the second's value winning. The messages stay.
   */
  merge(other: ResponseData): void {
    this.isSuccess = this.isSuccess === true ? other.isSuccess : false;
    this.data = { ...(this.data ?? {}), ...(other.data ?? {}) };
  }

  toString(): string {
    return debugText('ResponseData', this);
  }
}
