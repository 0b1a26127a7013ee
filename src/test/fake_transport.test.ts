/*
 * Checks the in-process fake server through the app's own request layer, so one pass covers both
 * the sending and the answering side. Each test installs a fresh fake, calls HttpApi, then
 * compares the reply with what the fake recorded. Signed-in calls also need the fake's token
 * stored under accessToken first.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpApi } from '../core/service/http_api';
import { HttpError } from '../core/service/http_error';
import { LocalStorage } from '../core/service/local_storage';
import { installFakeTransport } from './fake_transport';

describe('FakeTransport', () => {
  it('answers from the stand-in calls over the fixtures and records what was sent', async () => {
    const server = installFakeTransport();
    const reply = await HttpApi.getDocument('Privacy Policy');
    expect(reply.isSuccess).toBe(true);
    expect(String(reply.data?.body)).toContain('<');
    expect(server.requestsOf('getDocument')).toEqual([
      expect.objectContaining({ method: 'GET', query: { documentName: 'Privacy Policy' }, token: null }),
    ]);
  });

  it('holds the server state: a signed-in call needs the token, and a change shows on the next read', async () => {
    const server = installFakeTransport();
    await expect(HttpApi.getUser()).rejects.toMatchObject({ kind: 'status', status: 401 });
    const token = server.signIn();
    await LocalStorage.setString('accessToken', token);
    server.state.accounts.get('demo@korvanex.test')!.user.nickname = 'Seeded';
    const reply = await HttpApi.getUser();
    expect(reply.data?.user).toMatchObject({ nickname: 'Seeded' });
    // Index 1 is the signed-in request: the refused one at index 0 was recorded too, because the
    // fake notes a request before it checks the token.
    expect(server.requestsOf('getUser')[1].token).toBe(token);
  });

  it('reads a multipart upload into fields and files', async () => {
    const server = installFakeTransport();
    await LocalStorage.setString('accessToken', server.signIn());
    const form = new FormData();
    form.append('type', '1');
    form.append('file', new File(['png!'], 'avatar.png', { type: 'image/png' }));
    expect((await HttpApi.uploadFile(form)).isSuccess).toBe(true);
    const [sent] = server.requestsOf('uploadFile');
    expect(sent.body).toEqual({ type: '1' });
    expect(sent.files.map((f) => [f.field, f.filename, f.bytes.toString()])).toEqual([
      ['file', 'avatar.png', 'png!'],
    ]);
  });

  // Each call takes one entry off the front of the queue: 500, then Busy, then the delay. A delay
  // only postpones the usual answer, so the third call still succeeds, and the fourth finds the
  // queue empty.
  it('plays scripted replies once each, in order, then answers as usual', async () => {
    const server = installFakeTransport();
    server.script(
      'getDocument',
      { kind: 'status', status: 500 },
      { kind: 'fail', msg: 'Busy' },
      { kind: 'delay', ms: 20 },
    );
    const failure = await HttpApi.getDocument('Privacy Policy').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ kind: 'status', status: 500 });
    expect(await HttpApi.getDocument('Privacy Policy')).toMatchObject({ isSuccess: false, msg: 'Busy' });
    const started = Date.now();
    expect((await HttpApi.getDocument('Privacy Policy')).isSuccess).toBe(true);
    // The bound sits 5 ms under the scripted 20 ms, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(15);
    expect((await HttpApi.getDocument('Privacy Policy')).isSuccess).toBe(true);
  });

  it('a hanging reply ends in the connection time-out', async () => {
    vi.useFakeTimers();
    const server = installFakeTransport();
    server.script('getDocument', { kind: 'hang' });
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // comes.
    const call = HttpApi.getDocument('Privacy Policy').catch((error: unknown) => error);
    // The async form lets pending promises run between timers. The fake settles a hanging request
    // only when its signal aborts.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await call).toMatchObject({ kind: 'timeout' });
  });
});
