import type { Message } from '../bean/message';

/** A chat message was stored after it arrived or was sent; heard by the open chat. */
export class ReceiveMessage {
  constructor(readonly message: Message) {}
}
