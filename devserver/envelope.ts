/** The application server's reply envelope. */
export interface Envelope {
  /**
   * Both builders below set this flag, and set data to null only when it is false.
   */
  isSuccess: boolean;
  msg: string;
  errCode: number | string | null;
  errMsg: string | null;
  data: Record<string, unknown> | null;
}

/**
 * When data is omitted it is an empty object, not null.
 */
export function ok(data: Record<string, unknown> = {}, msg = 'Operation succeeded'): Envelope {
  return { isSuccess: true, msg, errCode: 0, errMsg: null, data };
}

export function fail(msg: string, errCode: number | string = 1): Envelope {
  return { isSuccess: false, msg, errCode, errMsg: null, data: null };
}
