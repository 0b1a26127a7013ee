import { demoAccount } from './fixtures/accounts';

/** The stand-in server's in-memory data, seeded from the fixtures and reset by tests. */
export class DevState {
  /** Tokens handed out at sign-in, by token. */
  readonly sessions = new Map<string, string>();
  readonly accounts = new Map(demoAccount.map((a) => [a.account, structuredClone(a)]));

  static fresh(): DevState {
    return new DevState();
  }
}
