import { ResponseData, type ResponseDataFields } from '../core/bean/response_data';
import { HttpReplies, type ReplyOf } from '../core/service/http_api';
import type { ReplyCheck } from '../core/service/http_request';
import { readReply } from '../core/service/reply_shape';

/**
 * A reply to `call` as the request layer hands it over: the envelope as the server sent it, read
 * by the call's own check, so a fixture the real check would refuse fails the test here.
 */
export function replyOf<K extends keyof typeof HttpReplies>(
  call: K,
  fields: ResponseDataFields<never>,
): ResponseData<ReplyOf<K>> {
  return readReply(new ResponseData(fields), HttpReplies[call] as ReplyCheck<ReplyOf<K>>);
}

/** A reply to a call that reads nothing from it. */
export function plainReply(fields: ResponseDataFields<never>): ResponseData<null> {
  return new ResponseData<null>(fields);
}
