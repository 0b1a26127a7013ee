import {
  asObject,
  assignFields,
  debugText,
  readAnyTextOrNull,
  readText,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** The signed-in user, kept in the key-value store under "user" as the JSON text of `toJson`. */
export class User {
  account: string | null = null;
  /** Falls back to the account when the server sends no nickname. */
  nickname: string | null = null;
  fullname: string | null = null;
  emailAddress: string | null = null;
  phone: string | null = null;
  contractorNumber = '';
  address: string | null = null;
  city: string | null = null;
  state: string | null = null;
  country: string | null = null;
  postal = '';
  /** The address of the user's picture. */
  headimg: string | null = null;
  /** The user's chat identity. */
  messageId: string | null = null;

  constructor(init?: Partial<RecordFields<User>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): User {
    const o = asObject(json, 'User');
    const account = readText(o, 'account');
    return new User({
      account,
      nickname: readText(o, 'nickname') ?? account,
      fullname: readText(o, 'fullname'),
      emailAddress: readText(o, 'emailAddress'),
      phone: readText(o, 'phone'),
      contractorNumber: readAnyTextOrNull(o, 'contractorNumber') ?? '',
      address: readText(o, 'address'),
      city: readText(o, 'city'),
      state: readText(o, 'state'),
      country: readText(o, 'country'),
      postal: readAnyTextOrNull(o, 'postal') ?? '',
      headimg: readText(o, 'headimg'),
      messageId: readText(o, 'messageId'),
    });
  }

  toJson(): JsonObject {
    return {
      account: this.account,
      nickname: this.nickname,
      fullname: this.fullname ?? '',
      emailAddress: this.emailAddress ?? '',
      phone: this.phone ?? '',
      contractorNumber: this.contractorNumber ?? '',
      address: this.address ?? '',
      city: this.city ?? '',
      state: this.state ?? '',
      country: this.country ?? '',
      postal: this.postal ?? '',
      headimg: this.headimg ?? '',
      messageId: this.messageId ?? '',
    };
  }

  toString(): string {
    return debugText('User', this);
  }
}
