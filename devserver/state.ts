import { randomBytes, randomInt } from 'node:crypto';
import { demoAccounts } from './fixtures/accounts';
import { dealers, type DealerFixture } from './fixtures/catalogue';
import { seedUserData, type UserData } from './fixtures/user_data';

export interface AccountRecord {
  account: string;
  password: string;
  user: Record<string, string | null>;
  data: UserData;
}

export interface StoredUpload {
  id: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

/** The code every verification request gets in test mode. */
export const TEST_CODE = '123456';

export type CodePurpose = 'login' | 'register' | 'reset';

/** The stand-in server's in-memory data, seeded from the fixtures and reset by tests. */
export class DevState {
  /** Tokens handed out at sign-in: token → account. */
  readonly sessions = new Map<string, string>();
  readonly accounts = new Map<string, AccountRecord>();
  /** Verification codes by purpose and account. */
  readonly codes = new Map<string, string>();
  readonly uploads = new Map<string, StoredUpload>();
  /** The dealers every user can find; a test may seed others. */
  dealers: DealerFixture[] = structuredClone([...dealers]);
  /** Feedback the app sent (deletion reasons, dealer reasons), for a look in local runs. */
  readonly feedback: unknown[] = [];
  private seq = 1000;

  private constructor(readonly testMode: boolean) {
    const now = Math.floor(Date.now() / 1000);
    for (const demo of demoAccounts) {
      this.accounts.set(demo.account, { ...structuredClone(demo), data: seedUserData(now) });
    }
  }

  static fresh(testMode = false): DevState {
    return new DevState(testMode);
  }

  nextId(prefix: string): string {
    return `${prefix}-${++this.seq}`;
  }

  signIn(account: string): string {
    const token = `tok-${randomBytes(18).toString('base64url')}`;
    this.sessions.set(token, account);
    return token;
  }

  accountOf(token: string | null): AccountRecord | null {
    const account = token === null ? undefined : this.sessions.get(token);
    return account === undefined ? null : (this.accounts.get(account) ?? null);
  }

  /** A fixed code in test mode; otherwise a fresh one, printed for whoever runs the server. */
  issueCode(purpose: CodePurpose, account: string): string {
    const code = this.testMode ? TEST_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(`${purpose}:${account}`, code);
    if (!this.testMode) console.log(`Verification code (${purpose}) for ${account}: ${code}`);
    return code;
  }

  checkCode(purpose: CodePurpose, account: string, code: unknown): boolean {
    const expected = this.codes.get(`${purpose}:${account}`);
    return expected !== undefined && typeof code === 'string' && code.trim() === expected;
  }
}
