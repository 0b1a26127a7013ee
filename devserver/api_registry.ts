import type { Envelope } from './envelope';
import type { DevState } from './state';

/** What a handler gets: the parsed query and body, the caller's token, and the server state. */
export interface CallContext {
  query: Record<string, string | string[]>;
  /** The JSON body, or the multipart fields and files. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  token: string | null;
  state: DevState;
  /** This server's own origin, for addresses in replies. */
  origin: string;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

export type CallHandler = (ctx: CallContext) => Envelope | Promise<Envelope>;

export interface CallDefinition {
  method: 'GET' | 'POST';
  handler: CallHandler;
}

/** The application server's calls by name; adding a call is one `define`. */
export class ApiRegistry {
  readonly calls = new Map<string, CallDefinition>();

  get(name: string, handler: CallHandler): this {
    this.calls.set(name, { method: 'GET', handler });
    return this;
  }

  post(name: string, handler: CallHandler): this {
    this.calls.set(name, { method: 'POST', handler });
    return this;
  }
}
