/*
 * Fills the app's process-wide state on purpose, then checks that one reset empties it. A fake
 * socket is opened through the chat channel so that a connection, a session and a heartbeat timer
 * exist, and a spinner and a bus listener are added. References taken before the reset are then
 * compared with what stands after it.
 */
import { ReceiveMessage } from '../core/event/received_message';
import { appNavigator } from '../core/route/navigation';
import { EventBusUtils } from '../core/utils/event_bus_utils';
import { MessageUtils, type ChatSocket } from '../core/utils/message_utils';
import { ToastUtils } from '../core/utils/toast_utils';
import { FakeKeyValueStore } from '../platform/key_value_store';
import { fakePlatform } from '../platform/fake_platform';
import { resetAppState } from './reset_app_state';

/** A socket that opens when told and records whether it was closed. */
class HeldSocket implements ChatSocket {
  /**
   * Follows WebSocket's numbering: 0 while connecting, 1 once open() runs, 3 after close().
   */
  readyState = 0;
  closed = false;
  private readonly listeners = new Map<string, ((event: Event) => void)[]>();
  addEventListener(type: string, listener: (event: Event) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  send() {}
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    for (const listener of this.listeners.get('open') ?? []) listener(new Event('open'));
  }
}

describe('resetAppState', () => {
  it('leaves nothing of the previous test: no chat session, spinner or bus listener', async () => {
    await resetAppState(
      fakePlatform({ keyValueStore: new FakeKeyValueStore({ user: '{"messageId":"u-1"}' }) }),
    );
    const socket = new HeldSocket();
    const factory = () => socket;
    MessageUtils.socketFactory = factory;
    const opening = MessageUtils.registerMessageChannel();
    // open() calls just the listeners registered so far, so the test first waits until the channel
    // holds this socket.
    await vi.waitFor(() => expect(MessageUtils.globalMessageConnect).toBe(socket));
    socket.open();
    await opening;
    // Shows that the timer exists beforehand; otherwise the null check after the reset would prove
    // nothing.
    expect(MessageUtils.heartTimer).not.toBeNull();
    ToastUtils.showWait();
    EventBusUtils.on(ReceiveMessage).listen(() => undefined);
    const session = MessageUtils.session;

    await resetAppState();

    expect(socket.closed).toBe(true);
    expect(MessageUtils.channelSnapshot).toEqual({ status: 'none' });
    expect(MessageUtils.heartTimer).toBeNull();
    expect(MessageUtils.socketFactory).not.toBe(factory);
    expect(MessageUtils.session).not.toBe(session);
    expect(ToastUtils._waitCount).toBe(0);
    expect(EventBusUtils.listenerCount).toBe(0);
    expect(appNavigator.routes).toEqual([]);
  });
});
