import type { AddressInfo } from 'node:net';
import type { WebSocketServer } from 'ws';
import { attachChatServer, startChatServer } from './chat_server';
import { buildDevServer, type DevServerContext } from './server';

export interface StandInOptions {
  host: string;
  /** 0 takes a free port. */
  port: number;
  /** A port of its own for the chat socket besides the application server's, or none. */
  chatPort: number | null;
  testMode: boolean;
  distDir: string;
}

export interface RunningStandIn {
  /** "http://host:port" of the application server, which also serves the chat socket. */
  origin: string;
  port: number;
  chatPort: number | null;
  ctx: DevServerContext;
  close(): Promise<void>;
}

/** A port that is taken or not ours to take, said so that whoever runs the server knows what to change. */
export class ListenError extends Error {
  constructor(what: string, host: string, port: number, variable: string, cause: unknown) {
    const code = (cause as { code?: string } | null)?.code;
    const reason =
      code === 'EADDRINUSE' ? 'the port is in use' : cause instanceof Error ? cause.message : String(cause);
    super(`The ${what} cannot listen on ${host}:${port} (${reason}); free the port or set ${variable}`, {
      cause,
    });
  }
}

function closeSockets(sockets: WebSocketServer): Promise<void> {
  for (const client of sockets.clients) client.terminate();
  return new Promise((resolve) => sockets.close(() => resolve()));
}

/**
 * Starts the stand-in servers, or none of them: when one cannot listen, the others are closed and
 * the promise rejects with a `ListenError`.
 */
export async function startStandIn(options: StandInOptions): Promise<RunningStandIn> {
  const { host } = options;
  const { app, ctx } = await buildDevServer({
    host,
    port: options.port,
    testMode: options.testMode,
    distDir: options.distDir,
  });
  try {
    await app.listen({ host, port: options.port });
  } catch (error) {
    throw new ListenError('application server', host, options.port, 'DEVSERVER_PORT', error);
  }
  // Only on a listening server: the chat sockets would take over its listen errors otherwise.
  const attached = attachChatServer(ctx.chat, app.server);
  const port = (app.server.address() as AddressInfo).port;
  ctx.options.port = port;
  let own: WebSocketServer | null = null;
  if (options.chatPort !== null) {
    try {
      own = await startChatServer(ctx.chat, { host, port: options.chatPort });
    } catch (error) {
      await closeSockets(attached);
      await app.close();
      throw new ListenError('chat server', host, options.chatPort, 'DEVSERVER_CHAT_PORT', error);
    }
  }
  return {
    origin: `http://${host}:${port}`,
    port,
    chatPort: own === null ? null : (own.address() as AddressInfo).port,
    ctx,
    async close() {
      ctx.chat.reset();
      for (const release of ctx.hanging) release();
      if (own !== null) await closeSockets(own);
      await closeSockets(attached);
      await app.close();
    },
  };
}
