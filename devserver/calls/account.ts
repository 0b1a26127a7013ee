/*
 * Registers handlers on the call registry for sign-in, registration, passwords, the profile,
 * public content and uploads. Handlers read loosely typed input, check it step by step, and answer
 * with an ok or fail envelope, so the first failed check decides the message. Accounts, one-time
 * codes and uploads live in the shared DevState. A code has to be issued for a purpose and account
 * before the matching login, registration or reset call can pass its check. Calls registered with
 * get or post work on the signed-in account they are handed as `me`.
 */
import type { ApiRegistry } from '../api_registry';
import {
  brochure,
  documents,
  extensionVideos,
  installList,
  latestVersion,
  markets,
  startPictures,
} from '../fixtures/content';
import { seedUserData } from '../fixtures/user_data';
import { fail, ok } from '../envelope';
import type { CodePurpose, DevState } from '../state';
import { paged, record, text, whole } from './values';

/**
 * Ten digits, optionally led by "1" or "1-": "5550001111", "15550001111" and "1-5550001111" match,
 * while "555-000-1111" does not.
 */
const phonePattern = /^(1?|(1-)?)\d{10}$/;
const emailPattern = /^[\w][-\w.+]*@([A-Za-z0-9][-A-Za-z0-9]+\.)+[A-Za-z]{2,14}$/;

/**
 * Type 1 means a phone number and type 2 an email address; any other type fails. The type guard
 * lets callers use the account as a string once this has passed.
 */
function validAccount(accountType: unknown, account: string | null): account is string {
  if (account === null) return false;
  const kind = whole(accountType);
  return (kind === 1 && phonePattern.test(account)) || (kind === 2 && emailPattern.test(account));
}

/**
 * Login and reset codes require an existing account, registration codes a free one. The code
 * itself is not put in the reply.
 */
function sendCode(
  state: DevState,
  purpose: CodePurpose,
  accountType: unknown,
  account: string | null,
  mustExist: boolean,
) {
  if (!validAccount(accountType, account)) return fail('Account format error');
  const exists = state.accounts.has(account);
  if (mustExist && !exists) return fail('Account does not exist');
  if (!mustExist && purpose === 'register' && exists) return fail('Account already registered');
  state.issueCode(purpose, account);
  return ok({}, 'Verification code sent');
}

/**
 * The fields setUser may change. `account` and `messageId` are absent, so a new phone or email
 * here leaves the sign-in name as it was.
 */
const profileKeys = [
  'nickname',
  'fullname',
  'emailAddress',
  'phone',
  'contractorNumber',
  'address',
  'city',
  'state',
  'country',
  'postal',
  'headimg',
];

/** Sign-in, registration, password, profile, totals and content. */
export function registerAccountCalls(api: ApiRegistry): void {
  api.openPost('login', ({ body, state, abs }) => {
    const account = text(body.account) ?? '';
    const record = state.accounts.get(account);
    const loginType = whole(body.loginType);
    if (!record) return fail('Account or password is incorrect');
    if (loginType === 1 && record.password !== body.password) return fail('Account or password is incorrect');
    if (loginType === 2 && !state.checkCode('login', account, body.code))
      return fail('Verification code error');
    // The two checks above each test only their own login type, so without this line any other
    // type would reach signIn with neither password nor code verified.
    if (loginType !== 1 && loginType !== 2) return fail('Unknown login type');
    return ok({ accessToken: state.signIn(account), user: abs(record.user) }, 'Login successful');
  });

  api.openGet('getLoginCode', ({ query, state }) =>
    sendCode(state, 'login', query.accountType, text(query.account), true),
  );

  api.openPost('register', ({ body, state }) => {
    const account = text(body.account);
    if (!validAccount(body.accountType, account)) return fail('Account format error');
    if (state.accounts.has(account)) return fail('Account already registered');
    if (!state.checkCode('register', account, body.code)) return fail('Activation code error');
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < 6) return fail('The password needs at least 6 characters');
    const isPhone = whole(body.accountType) === 1;
    // The seeded data comes first and the entries after it override it, so a new user starts with
    // empty lists and zero totals but keeps the seed's other fields. No token is issued: the
    // client still has to log in.
    state.accounts.set(account, {
      account,
      password,
      user: {
        account,
        nickname: '',
        fullname: '',
        emailAddress: isPhone ? '' : account,
        phone: isPhone ? account : '',
        contractorNumber: '',
        address: '',
        city: '',
        state: '',
        country: '',
        postal: '',
        headimg: '',
        messageId: state.nextId('u'),
      },
      data: {
        ...seedUserData(Math.floor(Date.now() / 1000)),
        projects: [],
        coupons: [],
        rebateOrders: [],
        rebateHistory: [],
        withdrawalHistory: [],
        referrals: [],
        rebatesAmount: 0,
        referralRebatesAmount: 0,
        referralCode: state.nextId('KX'),
      },
    });
    return ok({}, 'Registration successful');
  });

  api.openGet('getRegisterCode', ({ query, state }) =>
    sendCode(state, 'register', query.accountType, text(query.account), false),
  );

  api.openGet('getSetPasswordByAccountCode', ({ query, state }) =>
    sendCode(state, 'reset', query.accountType, text(query.account), true),
  );

  api.openPost('checkSetPasswordByAccountCode', ({ body, state }) => {
    const account = text(body.account) ?? '';
    const correct = state.checkCode('reset', account, body.code);
    // A wrong code keeps fail's message, but the later keys turn it into a successful call with
    // `correct: false`.
    return correct
      ? ok({ correct })
      : { ...fail('Verification code error'), isSuccess: true, data: { correct } };
  });

  api.openPost('setPasswordByAccount', ({ body, state }) => {
    const account = text(body.account) ?? '';
    const record = state.accounts.get(account);
    // The code is checked again because the preceding check call leaves no mark that this one
    // could rely on.
    if (!record || !state.checkCode('reset', account, body.code)) return fail('Verification code error');
    if (typeof body.password !== 'string' || body.password.length < 6)
      return fail('The password needs at least 6 characters');
    record.password = body.password;
    // Removed only once the new password is stored, so the same code cannot reset it a second
    // time.
    state.codes.delete(`reset:${account}`);
    return ok({}, 'Password changed');
  });

  api.post('setPassword', ({ body, me }) => {
    if (me.password !== body.oldPassword) return fail('The current password is incorrect');
    if (typeof body.password !== 'string' || body.password.length < 6)
      return fail('The password needs at least 6 characters');
    me.password = body.password;
    return ok({}, 'Password changed');
  });

  // The work is done by the registry's sign-in requirement: getting this reply means the token was
  // accepted.
  api.post('updateToken', () => ok({}, ''));

  api.get('getUser', ({ me, abs }) => ok({ user: abs(me.user) }));

  api.post('setUser', ({ body, me }) => {
    const user = record(body.user);
    if (!user) return fail('No user given');
    for (const key of profileKeys) {
      // Keys that are missing or not strings keep their old value, while an empty string clears
      // the field.
      if (typeof user[key] === 'string') me.user[key] = user[key] as string;
    }
    return ok({}, 'Saved');
  });

  api.get('getVIPInfo', ({ me }) => ok({ ...me.data.vip }));
  // Sent as text with two decimals, 12.5 becoming "12.50", whereas the referral total below goes
  // out as stored.
  api.get('getRebatesAmount', ({ me }) => ok({ rebatesAmount: me.data.rebatesAmount.toFixed(2) }));
  api.get('getReferralRebatesAmount', ({ me }) =>
    ok({ referralRebatesAmount: me.data.referralRebatesAmount }),
  );

  api.openGet('checkVersion', ({ abs }) => ok(abs({ ...latestVersion })));
  api.openGet('Getpic/getlist', () => ok({ data: startPictures }));

  // The home page's content is public: a visitor who has not signed in sees it too.
  api.openGet('getMarketList', ({ query, abs }) => {
    const { items, hasNext } = paged(markets, query.page, 5);
    return ok(abs({ marketList: items, hasNext }));
  });

  api.openGet('getExtensionVideoList', ({ abs }) => ok(abs({ videoList: extensionVideos })));

  api.openGet('getDocument', ({ query }) => {
    const body = documents[text(query.documentName) ?? ''];
    // Tested against undefined, so a document with empty text still counts as found.
    return body === undefined ? fail('Document not found') : ok({ body });
  });

  api.get('getBrochure', ({ abs }) => ok({ content: abs(brochure) }));
  api.post('getInstallList', ({ abs }) => ok(abs({ installList })));

  api.post('uploadFile', ({ files, body, state, origin }) => {
    const file = files.find((f) => f.field === 'file');
    const type = text(body.type);
    if (!file || file.bytes.length === 0) return fail('Upload file error');
    if (type !== '1' && type !== '2') return fail('Unknown file type');
    const id = state.nextId('f');
    // Keeps the name to one plain path segment for the address below: "my photo(1).jpg" becomes
    // "my_photo_1_.jpg", and an empty name becomes "upload".
    const filename = file.filename.replace(/[^\w.-]/g, '_') || 'upload';
    state.uploads.set(id, { id, filename, mimetype: file.mimetype, bytes: file.bytes });
    return ok({ fileUrl: `${origin}/uploads/${id}/${filename}`, fileId: id }, 'Uploaded');
  });
}
