import { ApiRegistry, type QueryValue, type UploadedFile } from '../../devserver/api_registry';
import { registerCalls } from '../../devserver/calls';
import { fail, ok, type Envelope } from '../../devserver/envelope';
import { absolute, parseQuery } from '../../devserver/query';
import type { ScriptedReply } from '../../devserver/scripted_replies';
import { DevState } from '../../devserver/state';
import { HttpConfig } from '../core/config/http_config';
import { HttpTransports } from '../core/service/http_transport';

/** The stand-in's scripted replies, and a request that never reaches the server ("offline"). */
export type TransportReply = ScriptedReply | { kind: 'offline' };

/** One request as the fake transport received it, decoded. */
export interface SentRequest {
  method: string;
  call: string;
  query: Record<string, QueryValue>;
  /** The JSON body, or the multipart fields; {} for none. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  token: string | null;
}

const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });

async function bytesOf(blob: Blob): Promise<Buffer> {
  if (typeof blob.arrayBuffer === 'function') return Buffer.from(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(Buffer.from(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

async function readBody(
  body: RequestInit['body'],
): Promise<{ body: Record<string, unknown>; files: UploadedFile[] }> {
  if (body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    const files: UploadedFile[] = [];
    for (const [field, value] of body.entries()) {
      if (typeof value === 'string') fields[field] = value;
      else files.push({ field, filename: value.name, mimetype: value.type, bytes: await bytesOf(value) });
    }
    return { body: fields, files };
  }
  if (typeof body === 'string' && body !== '') {
    const parsed: unknown = JSON.parse(body);
    return {
      body: parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {},
      files: [],
    };
  }
  return { body: {}, files: [] };
}

/** A success whose message may be absent, as some replies of the real server are. */
function success(data: Record<string, unknown>, msg: string | null): Envelope {
  return { ...ok(data), msg: msg as string };
}

/** Never settles until the request is given up, as a server that sends no reply headers. */
function hang(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () =>
      reject(new DOMException('The request was given up', 'AbortError')),
    );
  });
}

/**
 * The application server in-process, for unit tests of screens: the request layer's transport
 * answers from the stand-in's own calls over its fixture data, so a test sees what the app would
 * see from the stand-in, sets up data through `state`, scripts the next replies of a call and
 * reads what was sent.
 */
export class FakeTransport {
  state = DevState.fresh(true);
  readonly sent: SentRequest[] = [];
  private readonly api = new ApiRegistry();
  private readonly scripted = new Map<string, TransportReply[]>();
  private readonly holds = new Map<string, Promise<void>[]>();

  constructor() {
    registerCalls(this.api);
  }

  /** The next replies of `call`, used once each, in order; after them the call answers as usual. */
  script(call: string, ...replies: TransportReply[]): this {
    this.scripted.set(call, [...(this.scripted.get(call) ?? []), ...replies]);
    return this;
  }

  /** The next reply of `call` is a success with this data, and without a message unless given. */
  answer(call: string, data: Record<string, unknown>, msg: string | null = null): this {
    return this.script(call, { kind: 'envelope', body: success(data, msg) });
  }

  /** From now on `call` succeeds with this data, whatever the state holds. */
  answerAlways(call: string, data: Record<string, unknown>): this {
    const definition = this.api.calls.get(call);
    if (!definition) throw new Error(`The stand-in has no call ${call}`);
    this.api.calls.set(call, { ...definition, handler: () => success(structuredClone(data), null) });
    return this;
  }

  /** The requests of one call, oldest first. */
  requestsOf(call: string): SentRequest[] {
    return this.sent.filter((r) => r.call === call);
  }

  /** A token the server knows for the account, for a test to store as the app's sign-in. */
  signIn(account = 'demo@korvanex.test'): string {
    return this.state.signIn(account);
  }

  /**
   * Holds the next request of `call` until the returned function is called; then it is answered
   * as usual, from the state as it is by then.
   */
  hold(call: string): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    this.holds.set(call, [...(this.holds.get(call) ?? []), held]);
    return release;
  }

  readonly fetch = async (url: string, init: RequestInit = {}): Promise<Response> => {
    if (!url.startsWith(HttpConfig.baseUrl)) return new Response('Not found', { status: 404 });
    const address = new URL(url);
    const call = decodeURIComponent(address.pathname.slice(new URL(HttpConfig.baseUrl).pathname.length));
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = new Headers(init.headers);
    const token = headers.get('logintoken');
    const { body, files } = await readBody(init.body);
    const query = parseQuery(address.search.replace(/^\?/, ''));
    this.sent.push({ method, call, query, body, files, token });

    const held = this.holds.get(call)?.shift();
    if (held) await held;
    const script = this.scripted.get(call)?.shift();
    switch (script?.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, script.ms));
        break;
      case 'hang':
        return hang(init.signal);
      case 'offline':
        throw new TypeError('Failed to fetch');
      case 'status':
        return new Response(script.body ?? '', {
          status: script.status,
          headers: { 'content-type': 'application/json' },
        });
      case 'raw':
        return new Response(script.body, { headers: { 'content-type': script.contentType ?? 'text/html' } });
      case 'fail':
        return json({
          isSuccess: false,
          msg: script.msg ?? '',
          errCode: script.errCode ?? 1,
          errMsg: script.errMsg ?? null,
          data: null,
        });
      case 'envelope':
        return json(script.body);
    }

    const definition = this.api.calls.get(call);
    if (!definition) return json(fail(`Unknown call ${call}`), 404);
    if (definition.method !== method) return json(fail(`${call} takes ${definition.method}`), 405);
    const me = this.state.accountOf(token);
    if (!definition.open && me === null) return json(fail('Please sign in again', 401), 401);
    const origin = HttpConfig.serverOrigin;
    const envelope = await definition.handler(
      { query, body, files, token, state: this.state, origin, abs: (value) => absolute(value, origin) },
      me,
    );
    return json(envelope);
  };
}

/** A fresh fake server as the request layer's transport, until the next test's reset. */
export function installFakeTransport(): FakeTransport {
  const transport = new FakeTransport();
  HttpTransports.install(transport.fetch);
  return transport;
}
