import type { Envelope } from './envelope';
import type { AccountRecord, DevState } from './state';

/** A query value as sent: a bare key gives null, "k%5B%5D" entries a list, "k%5Bm%5D" entries a map. */
export type QueryValue = string | null | QueryValue[] | { [member: string]: QueryValue };

/** What a handler gets: the parsed query and body, the caller's token, and the server state. */
export interface CallContext {
  query: Record<string, QueryValue>;
  /** The JSON body, or the multipart fields. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  token: string | null;
  state: DevState;
  /** This server's own origin, as the caller reached it, for addresses in replies. */
  origin: string;
  /** A copy of a reply value with this server's paths ("/samples/…", "/uploads/…") made absolute. */
  abs<T>(value: T): T;
}

/** A call that needs a signed-in user: the server has checked the token. */
export interface SignedInContext extends CallContext {
  me: AccountRecord;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

type Reply = Envelope | Promise<Envelope>;

export interface CallDefinition {
  method: 'GET' | 'POST';
  /** Open calls answer without a sign-in; all others answer 401 to an unknown token. */
  open: boolean;
  handler: (ctx: CallContext, me: AccountRecord | null) => Reply;
}

/** The application server's calls by name; adding a call is one line. */
export class ApiRegistry {
  readonly calls = new Map<string, CallDefinition>();

  get(name: string, handler: (ctx: SignedInContext) => Reply): this {
    return this.signedIn('GET', name, handler);
  }

  post(name: string, handler: (ctx: SignedInContext) => Reply): this {
    return this.signedIn('POST', name, handler);
  }

  openGet(name: string, handler: (ctx: CallContext) => Reply): this {
    this.calls.set(name, { method: 'GET', open: true, handler });
    return this;
  }

  openPost(name: string, handler: (ctx: CallContext) => Reply): this {
    this.calls.set(name, { method: 'POST', open: true, handler });
    return this;
  }

  private signedIn(method: 'GET' | 'POST', name: string, handler: (ctx: SignedInContext) => Reply): this {
    this.calls.set(name, {
      method,
      open: false,
      handler: (ctx, me) => {
        if (me === null) throw new Error(`${name} reached without a sign-in`);
        return handler({ ...ctx, me });
      },
    });
    return this;
  }
}
