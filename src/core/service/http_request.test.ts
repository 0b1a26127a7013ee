import { HttpConfig } from '../config/http_config';
import { Logger } from '../utils/logger';
import { watchToasts } from '@/test/toasts';
import { HttpError } from './http_error';
import { HttpRequest } from './http_request';
import { LocalStorage } from './local_storage';
import { int, mapOf, replyKeys, shape, text } from './reply_shape';

/**
 * Only the body is required: answer fills in status 200 and a JSON content type, so a row names
 * just what differs from a normal reply.
 */
type Reply = { status?: number; type?: string; body: string };

let fetchMock: ReturnType<typeof vi.fn>;
let toasts: string[];

function answer({ status = 200, type = 'application/json; charset=utf-8', body }: Reply): void {
  // Builds a new Response per call because a body can be read only once; a test that sends two
  // requests would fail on the second with a shared one.
  fetchMock.mockImplementation(async () => new Response(body, { status, headers: { 'content-type': type } }));
}

/**
 * Reads the first recorded call only, so a test must have sent its request before using it; with
 * no call the destructuring throws. The headers cast holds because request builds them as a plain
 * object.
 */
function sent(): { url: string; init: RequestInit; headers: Record<string, string> } {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, init, headers: init.headers as Record<string, string> };
}

beforeEach(async () => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  toasts = watchToasts();
  HttpRequest.onUnauthorized = vi.fn();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('HttpRequest replies', () => {
  it.each<[string, Reply, string | null, boolean | null, Record<string, unknown> | null]>([
    [
      'a success with a message shows it',
      { body: '{"isSuccess":true,"msg":"Saved","data":null}' },
      'Saved',
      true,
      {},
    ],
    [
      'a refusal shows errMsg before msg',
      { body: '{"isSuccess":false,"errCode":1001,"errMsg":"Wrong code","msg":"m"}' },
      'Wrong code',
      false,
      {},
    ],
    [
      'a refusal with msg only shows msg',
      { body: '{"isSuccess":false,"msg":"Account locked"}' },
      'Account locked',
      false,
      {},
    ],
    ['no message shows nothing', { body: '{"isSuccess":true,"data":{"a":1}}' }, null, true, { a: 1 }],
    [
      'an HTML page with a success status',
      { type: 'text/html', body: '<html>oops</html>' },
      'Unknow Error',
      false,
      null,
    ],
    ['a JSON list', { body: '[1,2]' }, 'Unknow Error', false, null],
    ['an empty body', { body: '' }, 'Unknow Error', false, null],
    ['broken JSON', { body: '{"isSuccess":' }, 'Unknow Error', false, null],
    [
      'a JSON object sent as plain text',
      { type: 'text/plain', body: '{"isSuccess":true}' },
      'Unknow Error',
      false,
      null,
    ],
  ])('%s', async (_name, reply, shown, isSuccess, data) => {
    answer(reply);
    const envelope = await HttpRequest.get('getUser');
    expect(envelope.isSuccess).toBe(isSuccess);
    expect(envelope.data).toEqual(data);
    if (shown === null) expect(toasts).toEqual([]);
    else expect(toasts).toEqual([shown]);
  });
});

describe('HttpRequest failures', () => {
  it.each<[string, () => void, string, number | null]>([
    [
      'a server error',
      () => answer({ status: 500, body: '{"isSuccess":false,"msg":"boom"}' }),
      'status',
      500,
    ],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 'network', null],
    ['a field of the wrong type', () => answer({ body: '{"isSuccess":"yes","msg":"x"}' }), 'decode', null],
    [
      'a data key of the wrong type',
      () => answer({ body: '{"isSuccess":true,"msg":"x","data":{"status":"1"}}' }),
      'decode',
      null,
    ],
  ])(
    '%s rejects with a typed error, shows nothing and does not sign out',
    async (_name, arrange, kind, status) => {
      arrange();
      const call = HttpRequest.get('getVIPInfo', { check: replyKeys({ status: int }) });
      await expect(call).rejects.toBeInstanceOf(HttpError);
      await expect(call).rejects.toMatchObject({ kind, status });
      expect(toasts).toEqual([]);
      expect(HttpRequest.onUnauthorized).not.toHaveBeenCalled();
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused reply with a data key of the wrong type is not checked: the refusal reaches the caller', async () => {
    answer({ body: '{"isSuccess":false,"msg":"No","data":{"status":"1"}}' });
    const envelope = await HttpRequest.get('getVIPInfo', { check: replyKeys({ status: int }) });
    expect([envelope.isSuccess, envelope.parsed]).toEqual([false, null]);
    expect(toasts).toEqual(['No']);
  });

  it('a successful reply carries what its check read, absent keys as none, and keeps its data as sent', async () => {
    answer({
      body: '{"isSuccess":true,"msg":"Loaded","data":{"status":1,"extra":[1],"infoMap":{"a":{"phone":"1"},"b":null}}}',
    });
    const check = replyKeys({ status: int, expireTime: int, infoMap: mapOf(shape({ phone: text })) });
    const envelope = await HttpRequest.get('getVIPInfo', { check });
    expect(envelope.parsed).toEqual({ status: 1, expireTime: null, infoMap: { a: { phone: '1' }, b: null } });
    expect(envelope.data).toEqual({ status: 1, extra: [1], infoMap: { a: { phone: '1' }, b: null } });
    expect(toasts).toEqual(['Loaded']);
    expect((await HttpRequest.post('updateToken')).parsed).toBeNull();
  });

  it('a 401 reports the expired sign-in and still fails the call', async () => {
    answer({ status: 401, body: '{"isSuccess":false,"msg":"Please sign in"}' });
    await expect(HttpRequest.post('updateToken')).rejects.toMatchObject({
      kind: 'status',
      status: 401,
      isUnauthorized: true,
    });
    expect(HttpRequest.onUnauthorized).toHaveBeenCalledTimes(1);
    expect(HttpRequest.onUnauthorized).toHaveBeenCalledWith(null);
    expect(toasts).toEqual([]);
  });

  it('fails when no reply headers arrive within the connection time-out', async () => {
    // Must come before the call, so that the connection timer is created on the fake clock.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // This promise never settles and ignores the abort, so only the race against the timer can
      // end the call.
      return new Promise(() => {});
    });
    // Both handlers are attached at once, so the rejection that fires while the clock advances is
    // already handled; the error becomes a plain value to inspect.
    const outcome = HttpRequest.get('getUser').then(
      () => 'completed',
      (error: unknown) => error,
    );
    // Stops one millisecond short of the limit, where the request must still be running; the next
    // single millisecond triggers the time-out.
    await vi.advanceTimersByTimeAsync(HttpConfig.connectTimeout - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
    expect(signal?.aborted).toBe(true);
  });

  it.each(['createRebateOrderV2', 'submitWithdrawal', 'sendReferralMessage', 'setUser'])(
    'never cuts %s, which may change the server state, however late its reply',
    async (path) => {
      vi.useFakeTimers();
      let signal: AbortSignal | null | undefined;
      let reply!: (response: Response) => void;
      fetchMock.mockImplementation((_url: string, init: RequestInit) => {
        signal = init.signal;
        return new Promise<Response>((resolve) => (reply = resolve));
      });
      const call = HttpRequest.post(path, { data: { a: 1 } });
      await vi.advanceTimersByTimeAsync(HttpConfig.connectTimeout * 4);
      expect(signal?.aborted ?? false).toBe(false);
      reply(
        new Response('{"isSuccess":true,"msg":"Filed"}', { headers: { 'content-type': 'application/json' } }),
      );
      await expect(call).resolves.toMatchObject({ isSuccess: true });
      expect(toasts).toContain('Filed');
    },
  );

  it('gives a slow body all the time it needs once the headers are in', async () => {
    vi.useFakeTimers();
    const body = new ReadableStream<Uint8Array>({
      // start runs as the stream is constructed, so the 60 seconds are already counting on the
      // fake clock before the request is made. The headers are available at once, which clears the
      // connection timer.
      start(controller) {
        setTimeout(() => {
          controller.enqueue(new TextEncoder().encode('{"isSuccess":true,"data":{}}'));
          controller.close();
        }, 60_000);
      },
    });
    fetchMock.mockResolvedValue(new Response(body, { headers: { 'content-type': 'application/json' } }));
    const call = HttpRequest.get('getBrochure');
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(call).resolves.toMatchObject({ isSuccess: true });
  });
});

describe('HttpRequest requests', () => {
  // Runs after the outer beforeEach, so fetchMock already exists; a test can still call answer
  // again to replace this reply.
  beforeEach(() => answer({ body: '{"isSuccess":true}' }));

  it('sends the stored token in LOGINTOKEN and a map body as JSON', async () => {
    await LocalStorage.setString('accessToken', 'tok-1');
    await HttpRequest.post('setPassword', { data: { oldPassword: 'a', password: 'b' }, params: { x: null } });
    const { url, init, headers } = sent();
    // A null parameter is written as its bare key: { x: null } becomes "?x", with no equals sign.
    expect(url).toBe(`${HttpConfig.baseUrl}setPassword?x`);
    expect(init.method).toBe('POST');
    expect(headers).toEqual({ LOGINTOKEN: 'tok-1', 'Content-Type': 'application/json; charset=utf-8' });
    expect(init.body).toBe('{"oldPassword":"a","password":"b"}');
  });

  it('sends no token header when none is stored, and a GET never has a body', async () => {
    await HttpRequest.get('getUser', { data: { ignored: true } });
    const { url, init, headers } = sent();
    expect(url).toBe(`${HttpConfig.baseUrl}getUser`);
    // An exact match: get drops the data, so there is no Content-Type either, not just no token.
    expect(headers).toEqual({});
    expect(init.body).toBeUndefined();
  });

  it('hands the upload form to fetch untouched, so fetch writes the boundary', async () => {
    const form = new FormData();
    form.append('file', new File(['x'], 'a.png', { type: 'image/png' }));
    form.append('type', '1');
    await HttpRequest.post('uploadFile', { data: form });
    const { init, headers } = sent();
    // Checks identity, not equality: the very same form object must reach fetch.
    expect(init.body).toBe(form);
    expect(headers['Content-Type']).toBeUndefined();
  });

  it('logs the exchange without the token, passwords or codes', async () => {
    // Logging returns early unless this is on. The flag is shared, so the finally block switches
    // it off even when the call fails.
    Logger.enabled = true;
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      await LocalStorage.setString('accessToken', 'tok-secret');
      answer({ body: '{"isSuccess":true,"data":{"accessToken":"tok-new","user":{"nickname":"Dana"}}}' });
      // Puts a secret in each place that could leak: the stored token, the reply's accessToken,
      // the query, and the password and code in the body.
      await HttpRequest.post('login', {
        data: { loginType: 2, account: 'demo@korvanex.test', password: 'pw-secret', code: '123456' },
        params: { token: 'tok-q' },
      });
    } finally {
      Logger.enabled = false;
    }
    const log = lines.join('\n');
    for (const secret of ['tok-secret', 'tok-new', 'tok-q', 'pw-secret', '123456'])
      expect(log).not.toContain(secret);
    // Masking must stay selective: the account and nickname remain readable, so an implementation
    // that blanked everything would fail here.
    expect(log).toContain('demo@korvanex.test');
    expect(log).toContain('"nickname":"Dana"');
    expect(lines[0]).toBe('----------------------- request start ----------------------------');
  });
});
