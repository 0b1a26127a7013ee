import { test as base, expect, type APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  seq: number;
  method: string;
  call: string;
  query: string;
  body: string;
  contentType: string | null;
  token: string | null;
}

export type ScriptedReply =
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'raw'; body: string; contentType?: string }
  | { kind: 'fail'; msg?: string; errMsg?: string; errCode?: number | string }
  | { kind: 'envelope'; body: unknown };

/** The stand-in server's test controls. */
export class StandInServer {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__control/reset')).ok()).toBe(true);
  }

  /** The next replies of `call`, used once each, in order. */
  async script(call: string, replies: ScriptedReply[]): Promise<void> {
    expect((await this.request.post('/__control/script', { data: { call, replies } })).ok()).toBe(true);
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get('/__control/log')).json();
  }

  /** The requests of one call, oldest first. */
  async requestsOf(call: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.call === call);
  }
}

/** Every journey starts from the fixtures with an empty request log and a fresh browser profile. */
export const test = base.extend<{ server: StandInServer }>({
  server: async ({ request }, use) => {
    const server = new StandInServer(request);
    await server.reset();
    await use(server);
  },
});

export { expect };
