/**
 * `ReceiveMessage`: messaging received or sent a chat message; heard by the open chat.
 * The message's type belongs to the messaging subsystem, which will tighten it.
 */
export class ReceiveMessage {
  constructor(readonly message: unknown) {}
}
