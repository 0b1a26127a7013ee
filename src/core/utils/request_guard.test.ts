/*
 * Passes one error per table row to `reportFailure` and compares the toast text then held by the
 * shared `toastState` with the expected one, null meaning that nothing is shown. That state
 * outlives a single call, so a null row also needs it to be empty beforehand.
 */
import { HttpError, type HttpErrorKind } from '../service/http_error';
import { reportFailure } from './request_guard';
import { toastState } from './toast_utils';

const failure = (kind: HttpErrorKind, status: number | null = null) =>
  new HttpError(kind, 'http://server/getUser', 'failed', status);

describe('reportFailure', () => {
  it.each<[string, unknown, string | undefined, string | null]>([
    ['no connection', failure('network'), undefined, 'Waited on hold too long'],
    ['no reply in time', failure('timeout'), undefined, 'Waited on hold too long'],
    ['a server error status', failure('status', 500), undefined, 'Waited on hold too long'],
    ['a refusal status other than 401', failure('status', 403), undefined, 'Waited on hold too long'],
    ['an unreadable reply', failure('decode'), undefined, 'Unknow Error'],
    ['an error that is not the request layer’s', new Error('boom'), undefined, 'Waited on hold too long'],
    ["the screen's own text", failure('decode'), 'Upload file error', 'Upload file error'],
    ['a closed page', failure('closed'), undefined, null],
    ['a 401, which has signed the user out', failure('status', 401), 'Upload file error', null],
  ])('%s', (_name, error, text, toasted) => {
    reportFailure(error, text);
    // No await is needed: `showToast` is async but awaits nothing itself, so `toastState.show` has
    // already run when `reportFailure` returns.
    expect(toastState.current?.text ?? null).toBe(toasted);
  });
});
