import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { LoggedRequest } from '../devserver/request_log';
import type { ScriptedReply } from '../devserver/scripted_replies';

export type { LoggedRequest } from '../devserver/request_log';
export type { ScriptedReply } from '../devserver/scripted_replies';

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
