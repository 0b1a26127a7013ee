import type { FastifyInstance } from 'fastify';
import type { ScriptedReply } from './scripted_replies';
import { applySeed } from './seed';
import type { DevServerContext } from './server';
import { manyDealers, type DealerFixture } from './fixtures/catalogue';
import { DevState } from './state';

function jsonBody<T>(body: unknown): T {
  return ((body as { json?: T } | undefined)?.json ?? {}) as T;
}

/** Test controls: reset, seeding, scripted replies, the request log and the chat server. Only registered in test mode. */
export function registerControl(app: FastifyInstance, ctx: DevServerContext): void {
  app.post('/__control/reset', async () => {
    ctx.state = DevState.fresh(ctx.options.testMode);
    ctx.log.clear();
    ctx.scripted.clear();
    for (const release of ctx.hanging) release();
    ctx.hanging.clear();
    ctx.chat.reset();
    return { ok: true };
  });

  /** Patches the state (an account's profile, projects and coupons, the dealers); a bad patch changes nothing. */
  app.post('/__control/seed', async (request, reply) => {
    const outcome = applySeed(ctx.state, jsonBody<unknown>(request.body));
    return outcome.ok ? outcome : reply.code(400).send(outcome);
  });
  app.post('/__control/script', async (request) => {
    const { call, replies } = jsonBody<{ call: string; replies: ScriptedReply[] }>(request.body);
    ctx.scripted.add(call, replies);
    return { ok: true };
  });

  app.get('/__control/log', async () => ctx.log.all());

  /** Replaces the dealers: the ones given, or `generate` made-up ones. */
  app.post('/__control/dealers', async (request) => {
    const { dealers, generate } = jsonBody<{ dealers?: DealerFixture[]; generate?: number }>(request.body);
    ctx.state.dealers = Array.isArray(dealers)
      ? dealers
      : manyDealers(Math.max(0, Math.min(5000, generate ?? 0)));
    return { ok: true, count: ctx.state.dealers.length };
  });

  /**
   * Pushes a chat frame to a user's receiving channel: "message" is any JSON value (a message, a list
   * of them, or anything else), queued while the user is away; "raw" is a text frame sent exactly as
   * given, only to a channel that is open.
   */
  app.post('/__control/chat/push', async (request, reply) => {
    const { to, message, raw } = jsonBody<{ to?: string; message?: unknown; raw?: unknown }>(request.body);
    if (typeof to !== 'string' || to === '') return reply.code(400).send({ ok: false, error: 'Give "to"' });
    if (typeof raw === 'string') {
      const sent = ctx.chat.sendRaw(to, raw);
      return sent > 0
        ? { ok: true, sent }
        : reply.code(409).send({ ok: false, error: `No open channel of ${to}` });
    }
    ctx.chat.deliver(to, message);
    return { ok: true };
  });

  /** The user's open receiving sockets stay open but pass nothing (a connection that died silently). */
  app.post('/__control/chat/silence', async (request, reply) => {
    const { messageId } = jsonBody<{ messageId?: string }>(request.body);
    if (typeof messageId !== 'string' || messageId === '')
      return reply.code(400).send({ ok: false, error: 'Give "messageId"' });
    return { ok: true, silenced: ctx.chat.silence(messageId) };
  });

  /** Closes one user's receiving sockets ("messageId"; with "sending" true its sending sockets), or every socket. */
  app.post('/__control/chat/close', async (request) => {
    const { messageId, sending } = jsonBody<{ messageId?: string; sending?: boolean }>(request.body);
    return { ok: true, closed: ctx.chat.close(messageId, sending === true) };
  });

  /** How new sockets are taken: {"mode": "accept" | "refuse" | "acceptThenClose"}, or {"refuse": true}. */
  app.post('/__control/chat/refuse', async (request, reply) => {
    const { refuse, mode } = jsonBody<{ refuse?: boolean; mode?: string }>(request.body);
    if (mode === undefined) {
      ctx.chat.refuse = refuse === true;
      return { ok: true, mode: ctx.chat.mode };
    }
    if (mode !== 'accept' && mode !== 'refuse' && mode !== 'acceptThenClose') {
      return reply.code(400).send({ ok: false, error: 'mode is "accept", "refuse" or "acceptThenClose"' });
    }
    ctx.chat.mode = mode;
    return { ok: true, mode };
  });

  app.get('/__control/chat/log', async () => ctx.chat.log());
}
