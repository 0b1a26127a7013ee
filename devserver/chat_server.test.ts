// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket, type WebSocketServer } from 'ws';
import { ChatHub, startChatServer } from './chat_server';

/**
 * Replaced before each test, so helpers must read these when called and not keep them across
 * tests.
 */
let hub: ChatHub;
let server: WebSocketServer;
let base: string;
/**
 * Holds each client socket a test opens, including those expected to be refused; a socket created
 * without `connect` has to be pushed here by hand.
 */
const open: WebSocket[] = [];

beforeEach(async () => {
  // A new hub per test keeps the log, queued frames and `mode` from leaking; one test below leaves
  // its hub in `refuse`.
  hub = new ChatHub();
  // Port 0 lets the system pick a free port, so the address can be read only once the server has
  // started.
  server = await startChatServer(hub, { host: '127.0.0.1', port: 0 });
  base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/kfwebsocket/message`;
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its sockets. They are cut before the server
  // closes, so no open connection can hold up the close.
  for (const socket of open.splice(0)) socket.terminate();
  await new Promise((resolve) => server.close(resolve));
});

/** A connected socket and the frames it receives, parsed. */
async function connect(query: string): Promise<{ socket: WebSocket; frames: unknown[] }> {
  const socket = new WebSocket(`${base}?${query}`);
  open.push(socket);
  const frames: unknown[] = [];
  // Attached before waiting for `open`, so frames the hub sends right on connecting are not lost.
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    // Turns a failed connection into a failed test instead of a wait until the timeout.
    socket.once('error', reject);
  });
  return { socket, frames };
}

/**
 * A message with a false sender, `self` set and no recipient, so a test can tell values stamped by
 * the hub from those the client sent.
 */
const text = (content: string) => ({
  time: 1,
  type: 1,
  content,
  self: true,
  from: 'forged',
  to: null,
  status: 0,
  fromName: 'Dana',
  fromHeadimg: null,
});

describe('ChatHub', () => {
  it('routes a sending channel to the partner and stamps the real sender', async () => {
    // The dealer listens under its own message id, while the user's channel names that id as its
    // target.
    const dealer = await connect('target=0&messageId=m-d1');
    const user = await connect('target=1&targetId=m-d1&messageId=u-1001');
    user.socket.send(
      JSON.stringify({
        time: 0,
        type: 6,
        content: null,
        self: null,
        from: null,
        to: null,
        status: 0,
        fromName: null,
        fromHeadimg: null,
      }),
    );
    user.socket.send(JSON.stringify(text('Hello')));
    // The heartbeat was sent before the text, so a single frame holding "Hello" also shows that
    // the heartbeat was not passed on.
    await vi.waitFor(() => expect(dealer.frames).toHaveLength(1));
    expect(dealer.frames[0]).toMatchObject({ content: 'Hello', from: 'u-1001', to: 'm-d1', self: false });
    // The heartbeat is answered on its own channel and goes nowhere else.
    expect(user.frames).toEqual([
      {
        time: null,
        type: 6,
        content: null,
        self: null,
        from: null,
        to: null,
        status: 0,
        fromName: null,
        fromHeadimg: null,
      },
    ]);
  });

  it('queues frames while the partner is away and delivers them as one list', async () => {
    const user = await connect('target=1&targetId=m-d2&messageId=u-1001');
    user.socket.send(JSON.stringify(text('one')));
    user.socket.send(JSON.stringify(text('two')));
    // Both frames must be queued before the next step adds to the queue, otherwise the expected
    // order would depend on timing.
    await vi.waitFor(() => expect(hub.log().filter((e) => e.event === 'queued')).toHaveLength(2));
    hub.deliver('m-d2', [text('from the test'), 'not a message']);
    const dealer = await connect('target=0&messageId=m-d2');
    await vi.waitFor(() => expect(dealer.frames).toHaveLength(1));
    // One frame carries the whole list. A plain string has no `content`, so the fallback compares
    // the string itself.
    expect((dealer.frames[0] as { content?: string }[]).map((m) => m.content ?? m)).toEqual([
      'one',
      'two',
      'from the test',
      'not a message',
    ]);
  });

  it('closes sockets of an unknown channel and, while refusing, every new socket', async () => {
    // Resolves with the close code. 1008 is the WebSocket code for a policy violation, and getting
    // it means the handshake itself went through.
    const closed = (query: string) =>
      new Promise<number>((resolve) => {
        const socket = new WebSocket(`${base}?${query}`);
        open.push(socket);
        socket.on('close', (code) => resolve(code));
      });
    expect(await closed('target=2&messageId=x')).toBe(1008);
    hub.mode = 'acceptThenClose';
    expect(await closed('target=0&messageId=u-1001')).toBe(1008);
    hub.mode = 'refuse';
    // Here the handshake is turned down with HTTP 503, so the client reports an error carrying the
    // status instead of a 1008 close.
    const refused = new WebSocket(`${base}?target=0&messageId=u-1001`);
    open.push(refused);
    const status = await new Promise<string>((resolve) =>
      refused.on('error', (error) => resolve(error.message)),
    );
    expect(status).toMatch(/503/);
    expect(hub.log().map((e) => e.event)).toEqual(['refused', 'refused', 'refused']);
  });

  it('sends a raw frame only to an open channel, and a silenced socket passes nothing either way', async () => {
    expect(hub.sendRaw('u-1001', '{oops')).toBe(0);
    const user = await connect('target=0&messageId=u-1001');
    const raw: string[] = [];
    // The listener from `connect` parses JSON and would throw on the broken frame, so one that
    // keeps the raw text replaces it.
    user.socket.removeAllListeners('message');
    user.socket.on('message', (data) => raw.push(data.toString()));
    expect(hub.sendRaw('u-1001', '{oops')).toBe(1);
    await vi.waitFor(() => expect(raw).toEqual(['{oops']));
    expect(hub.silence('u-1001')).toBe(1);
    user.socket.send(JSON.stringify({ type: 6, status: 0 }));
    hub.deliver('u-1001', text('later'));
    // The silenced socket is still open, yet the message is queued as if the partner were away.
    expect(hub.log().at(-1)).toMatchObject({ event: 'queued', messageId: 'u-1001' });
    const again = await connect('target=0&messageId=u-1001');
    await vi.waitFor(() => expect(again.frames).toEqual([[expect.objectContaining({ content: 'later' })]]));
    // Checked after the second socket has its message: the old one received neither a heartbeat
    // answer nor "later".
    expect(raw).toEqual(['{oops']);
  });
});
