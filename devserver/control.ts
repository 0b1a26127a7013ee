import type { FastifyInstance } from 'fastify';
import type { ScriptedReply } from './scripted_replies';
import type { DevServerContext } from './server';
import { DevState } from './state';

/** Test controls: reset, scripted replies and the request log. Only registered in test mode. */
export function registerControl(app: FastifyInstance, ctx: DevServerContext): void {
  app.post('/__control/reset', async () => {
    ctx.state = DevState.fresh();
    ctx.log.clear();
    ctx.scripted.clear();
    for (const release of ctx.hanging) release();
    ctx.hanging.clear();
    return { ok: true };
  });

  app.post('/__control/script', async (request) => {
    const { call, replies } = (request.body as { json: { call: string; replies: ScriptedReply[] } }).json;
    ctx.scripted.add(call, replies);
    return { ok: true };
  });

  app.get('/__control/log', async () => ctx.log.all());
}
