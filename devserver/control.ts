import type { FastifyInstance } from 'fastify';
import type { ScriptedReply } from './scripted_replies';
import { applySeed } from './seed';
import type { DevServerContext } from './server';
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

  /** Pushes one chat frame (or a list) to a user's receiving channel, queued while the user is away. */
  app.post('/__control/chat/push', async (request, reply) => {
    const { to, message } = jsonBody<{ to?: string; message?: unknown }>(request.body);
    if (typeof to !== 'string' || to === '') return reply.code(400).send({ ok: false, error: 'Give "to"' });
    ctx.chat.deliver(to, message);
    return { ok: true };
  });

  /** Closes one user's receiving sockets ("messageId"), or every socket. */
  app.post('/__control/chat/close', async (request) => {
    const { messageId } = jsonBody<{ messageId?: string }>(request.body);
    return { ok: true, closed: ctx.chat.close(messageId) };
  });

  app.post('/__control/chat/refuse', async (request) => {
    const { refuse } = jsonBody<{ refuse?: boolean }>(request.body);
    ctx.chat.refuse = refuse === true;
    return { ok: true };
  });

  app.get('/__control/chat/log', async () => ctx.chat.log());
}
