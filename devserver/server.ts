/*
 * Builds a Fastify server that answers the app's calls from memory, and returns it, not yet
 * listening, with the context its parts share. A call under the API base is parsed into a body and
 * files, logged, offered to a scripted reply, and only then checked against the registry and run
 * by its handler, which returns the envelope to send. State, log, scripts and hanging replies live
 * in the context, so whoever holds it works on the data the route uses.
 */
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ApiRegistry, type UploadedFile } from './api_registry';
import { registerCalls } from './calls';
import { ChatHub } from './chat_server';
import { registerControl } from './control';
import { fail } from './envelope';
import { registerPages } from './pages';
import { absolute, parseQuery } from './query';
import { RequestLog } from './request_log';
import { ScriptedReplies, type ScriptedReply } from './scripted_replies';
import { DevState } from './state';

export const API_BASE = '/public/index.php/capp/';

export interface DevServerOptions {
  host: string;
  port: number;
  /** Test mode: fixed verification codes and the /__control endpoints. */
  testMode: boolean;
  /** The built app, served at "/". */
  distDir: string;
}

/** Shared by the HTTP handlers, the control API and the chat server. */
export interface DevServerContext {
  /**
   * The same object that was passed to `buildDevServer`. `startStandIn` writes the port really
   * taken into it after listening, and the route reads it on each request.
   */
  options: DevServerOptions;
  state: DevState;
  log: RequestLog;
  scripted: ScriptedReplies;
  api: ApiRegistry;
  /** Replies that hang keep their resolver here until a reset releases them. */
  hanging: Set<() => void>;
  /** The chat server's routing; its socket is started by main.ts. */
  chat: ChatHub;
}

/**
 * Cuts at the first question mark: "/a?b=1" gives "b=1", and an address without one gives an empty
 * string.
 */
function queryString(url: string): string {
  const index = url.indexOf('?');
  return index < 0 ? '' : url.slice(index + 1);
}

async function readFiles(
  request: FastifyRequest,
): Promise<{ fields: Record<string, unknown>; files: UploadedFile[] }> {
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The bytes are read inside the loop because the parser does not move on to the next part
      // until this one's stream is consumed.
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        bytes: await part.toBuffer(),
      });
    } else {
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, files };
}

/**
 * Resolves to true when the reply is finished here and the route must stop, false when the normal
 * handler still has to answer. Only a delay gives false: it waits `ms` milliseconds and lets the
 * call go on.
 */
async function applyScript(
  ctx: DevServerContext,
  script: ScriptedReply,
  reply: FastifyReply,
): Promise<boolean> {
  switch (script.kind) {
    case 'delay':
      await new Promise((r) => setTimeout(r, script.ms));
      return false;
    case 'hang':
      // Never send reply headers: the caller's connection time-out must end the request.
      await new Promise<void>((r) => ctx.hanging.add(r));
      // Reached only once the kept resolver is called; the socket is then dropped, so a released
      // caller gets no late answer.
      reply.raw.destroy();
      return true;
    case 'status':
      await reply
        .code(script.status)
        .type('application/json')
        .send(script.body ?? '');
      return true;
    case 'raw':
      await reply.type(script.contentType ?? 'text/html').send(script.body);
      return true;
    // Goes out with HTTP status 200, so the refusal shows only in the envelope; without overrides
    // it has code 1 and an empty message.
    case 'fail':
      await reply.send({
        isSuccess: false,
        msg: script.msg ?? '',
        errCode: script.errCode ?? 1,
        errMsg: script.errMsg ?? null,
        data: null,
      });
      return true;
    case 'envelope':
      await reply.type('application/json').send(JSON.stringify(script.body));
      return true;
  }
}

export async function buildDevServer(
  options: DevServerOptions,
): Promise<{ app: FastifyInstance; ctx: DevServerContext }> {
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  const ctx: DevServerContext = {
    options,
    state: DevState.fresh(options.testMode),
    log: new RequestLog(),
    scripted: new ScriptedReplies(),
    api: new ApiRegistry(),
    hanging: new Set(),
    chat: new ChatHub(),
  };
  registerCalls(ctx.api);

  await app.register(fastifyMultipart, { limits: { fileSize: 200 * 1024 * 1024 } });
  // Keep JSON bodies as raw text too, so tests can check the key order the app sent.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    try {
      done(null, { raw: text, json: text === '' ? {} : JSON.parse(text) });
    } catch {
      // Malformed JSON is not refused: the log keeps the raw text and the handler gets an empty
      // body.
      done(null, { raw: text, json: {} });
    }
  });

  // Two calls have a "/" in their names ("Getpic/getlist").
  app.all(`${API_BASE}*`, async (request, reply) => {
    const call = (request.params as { '*': string })['*'];
    const token = (request.headers['logintoken'] as string | undefined) ?? null;
    let body: Record<string, unknown> = {};
    let raw = '';
    let files: UploadedFile[] = [];
    if (request.isMultipart()) {
      const parts = await readFiles(request);
      body = parts.fields;
      files = parts.files;
      raw = JSON.stringify({
        fields: parts.fields,
        files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.bytes.length })),
      });
    } else if (request.body && typeof request.body === 'object' && 'raw' in request.body) {
      const parsed = request.body as { raw: string; json: unknown };
      raw = parsed.raw;
      body = parsed.json && typeof parsed.json === 'object' ? (parsed.json as Record<string, unknown>) : {};
    }
    // Logged before any script or check, so hung, refused and unknown calls are recorded too.
    ctx.log.add({
      method: request.method,
      call,
      query: queryString(request.url),
      body: raw,
      contentType: (request.headers['content-type'] as string | undefined) ?? null,
      token,
    });

    const script = ctx.scripted.next(call);
    if (script && (await applyScript(ctx, script, reply))) return reply;

    // Refusals come in a set order: 404 for an unknown name, 405 for the wrong method, 401 when a
    // call that is not open has no signed-in account. An open call may reach its handler with a
    // null account.
    const definition = ctx.api.calls.get(call);
    if (!definition) return reply.code(404).send(fail(`Unknown call ${call}`));
    if (definition.method !== request.method)
      return reply.code(405).send(fail(`${call} takes ${definition.method}`));
    const me = ctx.state.accountOf(token);
    if (!definition.open && me === null) return reply.code(401).send(fail('Please sign in again', 401));
    // Taken from the Host header so that absolute links match the address the client used; the
    // configured host and port stand in when it is missing.
    const origin = `${request.protocol}://${request.headers.host ?? `${options.host}:${options.port}`}`;
    const envelope = await definition.handler(
      {
        query: parseQuery(queryString(request.url)),
        body,
        files,
        token,
        state: ctx.state,
        origin,
        abs: (value) => absolute(value, origin),
      },
      me,
    );
    return reply.send(envelope);
  });

  registerPages(app, ctx);
  if (options.testMode) registerControl(app, ctx);

  const dist = resolve(options.distDir);
  if (existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', index: ['index.html'] });
  } else {
    app.get('/', async (_req, reply) => reply.type('text/plain').send('Build the app first: npm run build'));
  }
  return { app, ctx };
}
