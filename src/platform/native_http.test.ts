/*
 * Runs the native HTTP transport against a scripted stack in place of the phone's plugin. The
 * first group calls the transport directly, then compares the options the stack received and the
 * Response built from its answer. The last test installs the transport in HttpTransports and reads
 * through HttpApi, holding the answer back while fake time passes. The installed transport
 * outlives a test, so it is reset after each one.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { HttpConfig } from '../core/config/http_config';
import { HttpApi } from '../core/service/http_api';
import { HttpTransports } from '../core/service/http_transport';
import { nativeHttpTransport, type NativeHttp } from './native_http';

/** A native HTTP stack that records what it is asked and answers as told, or holds the answer. */
function nativeStack(reply: Partial<HttpResponse> | 'held' = {}) {
  const asked: HttpOptions[] = [];
  // Does nothing until a held request replaces it with its own resolver, so releasing before the
  // request is made would leave that request pending.
  let release: (response: HttpResponse) => void = () => undefined;
  const http: NativeHttp = {
    request(options) {
      asked.push(options);
      const answer = {
        data: '',
        status: 200,
        headers: {},
        url: options.url,
        ...(reply === 'held' ? {} : reply),
      };
      return reply === 'held' ? new Promise((resolve) => (release = resolve)) : Promise.resolve(answer);
    },
  };
  return {
    http,
    asked,
    release: () =>
      release({
        data: { isSuccess: true },
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        url: '',
      }),
  };
}

afterEach(() => HttpTransports.install(null));

describe('the native transport', () => {
  it('sends a JSON body as written, with the connection time-out and no read time-out', async () => {
    const { http, asked } = nativeStack({
      data: { isSuccess: true, data: { amount: '50000000000000.00' } },
      headers: { 'Content-Type': 'application/json' },
    });
    const response = await nativeHttpTransport(http)('https://server/x', {
      method: 'POST',
      headers: { LOGINTOKEN: 't-1', 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"price":"12.5"}',
    });
    expect(asked).toEqual([
      {
        url: 'https://server/x',
        method: 'POST',
        headers: { LOGINTOKEN: 't-1', 'Content-Type': 'application/json; charset=utf-8' },
        data: '{"price":"12.5"}',
        connectTimeout: HttpConfig.connectTimeout,
        readTimeout: 0,
        responseType: 'text',
      },
    ]);
    expect(response.headers.get('content-type')).toBe('application/json');
    // The stack answers with a decoded object, which the transport turns back into JSON text; the
    // amount is a string, so its digits and ".00" survive the round trip.
    expect(await response.text()).toBe('{"isSuccess":true,"data":{"amount":"50000000000000.00"}}');
  });

  it('sends a multipart form as the plugin writes it: texts, and files in base64 with their names', async () => {
    const { http, asked } = nativeStack();
    const form = new FormData();
    form.append(
      'file',
      new File([new Uint8Array([0xff, 0xd8, 0x00, 0x41])], 'receipt.jpg', { type: 'image/jpeg' }),
    );
    form.append('type', '1');
    await nativeHttpTransport(http)('https://server/uploadFile', { method: 'POST', headers: {}, body: form });
    // The four bytes ff d8 00 41 encode as "/9gA" for the first three and "QQ==" for the last. The
    // part order follows the order of the appends.
    expect(asked[0]).toMatchObject({
      headers: { 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        {
          key: 'file',
          value: '/9gAQQ==',
          type: 'base64File',
          contentType: 'image/jpeg',
          fileName: 'receipt.jpg',
        },
        { key: 'type', value: '1', type: 'string' },
      ],
    });
  });

  // A Response with status 204 throws if given any body, even an empty string, so the transport
  // must pass null; its text still reads as ''.
  it.each([
    ['a status without a body', { status: 204, data: null }, 204, ''],
    ['an error status with its text', { status: 500, data: 'Busy' }, 500, 'Busy'],
  ])('hands back %s', async (_case, reply, status, text) => {
    const { http } = nativeStack(reply);
    const response = await nativeHttpTransport(http)('https://server/x', { method: 'GET', headers: {} });
    expect([response.status, await response.text()]).toEqual([status, text]);
  });
});

describe('a transport that keeps the connection time-out itself', () => {
  it('is given all the time its reply takes, a read as much as a submission', async () => {
    vi.useFakeTimers();
    const { http, release } = nativeStack('held');
    HttpTransports.install(nativeHttpTransport(http), { timesConnection: true });
    // The catch turns a rejection into a value, so a time-out during the wait shows up in the
    // final expectation instead of as an unhandled rejection.
    const read = HttpApi.getDocument('Privacy Policy').catch((error: unknown) => error);
    // Four times the connection time-out passes with the reply still held, so a timer of that
    // length around the whole call would have fired.
    await vi.advanceTimersByTimeAsync(HttpConfig.connectTimeout * 4);
    release();
    expect(await read).toMatchObject({ isSuccess: true });
  });
});
