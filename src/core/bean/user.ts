import { readText } from './json_reader';
import { anyTextOrNull, defineRecord, field, text } from './record_table';

// The stored form writes an empty text for every field that holds none, but the account and nickname.
const stored = () => text().noneWrittenAs('');

/** The signed-in user, kept in the key-value store under "user" as the JSON text of `toJson`. */
export class User extends defineRecord('User', {
  account: text(),
  /** Falls back to the account when the server sends no nickname. */
  nickname: field((json, key) => readText(json, key) ?? readText(json, 'account')),
  fullname: stored(),
  emailAddress: stored(),
  phone: stored(),
  contractorNumber: anyTextOrNull().ifNone(() => ''),
  address: stored(),
  city: stored(),
  state: stored(),
  country: stored(),
  postal: anyTextOrNull().ifNone(() => ''),
  /** The address of the user's picture. */
  headimg: stored(),
  /** The user's chat identity. */
  messageId: stored(),
}) {}
