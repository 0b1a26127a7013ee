/*
 * Runs `usePageRead` inside a real page on the navigator, against a scripted server. `Notes`
 * prints the hook's state as one line of text, so a test can compare status, value and error text
 * together. Each test scripts its replies before it opens the page, because the read starts as
 * soon as the page shows.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppRoute } from '@/core/route/app_route';
import { appNavigator } from '@/core/route/navigation';
import { HttpApi } from '@/core/service/http_api';
import { HttpRequest } from '@/core/service/http_request';
import { installFakeTransport, type TransportReply } from '@/test/fake_transport';
import { renderApp } from '@/test/ui_harness';
import { replyValue, usePageRead, type PageReadOptions } from './use_page_read';

function Notes({ id, options }: { id: string; options?: PageReadOptions }) {
  // `replyValue` turns a refusal into a thrown error, so the hook receives it as a failed read
  // carrying the server's message.
  const read = usePageRead(
    async () => replyValue(await HttpApi.getProjectNotes(id), (reply) => reply.parsed?.notes ?? ''),
    [id],
    options,
  );
  return (
    <>
      <p data-testid="read">{[read.status, read.value ?? '-', read.errorText ?? '-'].join(' | ')}</p>
      <button type="button" onClick={read.retry}>
        again
      </button>
    </>
  );
}

const shown = () => screen.getByTestId('read').textContent;
// The toast region is always there; an empty one shows no toast.
const toast = () => screen.queryByRole('status')?.textContent || null;
/**
 * A granted reply. A `msg` would be toasted, so it stays null unless a test is about that toast.
 */
const notes = (text: string, msg: string | null = null): TransportReply => ({
  kind: 'envelope',
  body: { isSuccess: true, msg, errCode: 0, errMsg: null, data: { notes: text } },
});

/** Opens a page holding `child` above the home page, so that it can be closed. */
async function openPage(child: () => React.ReactNode) {
  // The home page stays below, so the opened page can be removed while the app remains on screen.
  // The route is returned for that removal.
  await renderApp('/main', { page: () => <p>Home</p> });
  const route = new AppRoute({ kind: 'page', settings: { name: '/reader', arguments: null }, render: child });
  await act(async () => void appNavigator.push(route));
  return route;
}

describe('usePageRead', () => {
  it.each<[string, TransportReply, string, string | null]>([
    ['a granted reply gives its value', notes('Tile the hall'), 'ready | Tile the hall | -', null],
    [
      'a refusal shows the server message',
      { kind: 'fail', msg: 'Project not found' },
      'failed | - | Project not found',
      'Project not found',
    ],
    ['a refusal without a message', { kind: 'fail', msg: '' }, 'failed | - | Waited on hold too long', null],
    [
      'no reply at all, told in a toast',
      { kind: 'offline' },
      'failed | - | Waited on hold too long',
      'Waited on hold too long',
    ],
    ['a 401 is never toasted', { kind: 'status', status: 401 }, 'failed | - | Waited on hold too long', null],
  ])('%s', async (_name, reply, text, toasted) => {
    installFakeTransport().script('getProjectNotes', reply);
    await openPage(() => <Notes id="p1" options={{ toastFailures: true }} />);
    await waitFor(() => expect(shown()).toBe(text));
    // The hook leaves refusals out of its own toasts, so "Project not found" is toasted by the
    // request code beneath it. Having no reply is what `toastFailures` reports; a 401 stays silent
    // even with that option on.
    expect(toast()).toBe(toasted);
  });

  it('keeps only the newest read: a reply for the previous id that comes last is dropped', async () => {
    const server = installFakeTransport();
    // Keeps the reply for p1 back until p2's has been shown, which makes the older read finish
    // last.
    const releaseFirst = server.hold('getProjectNotes');
    // The held first request takes the second script, the newer one the first.
    server.script('getProjectNotes', notes('notes of p2'), notes('notes of p1'));
    // Hands the setter out of the component so that the test can change the id, and with it the
    // hook's `deps`.
    let setId!: (id: string) => void;
    function Switching() {
      const [id, set] = React.useState('p1');
      setId = set;
      return <Notes id={id} />;
    }
    await openPage(() => <Switching />);
    // The hook's counter decides which read counts: the first read takes 1, its cleanup moves the
    // counter to 2 and the new read takes 3. The late p1 reply still holds 1 and is dropped.
    act(() => setId('p2'));
    await waitFor(() => expect(shown()).toBe('ready | notes of p2 | -'));
    await act(async () => releaseFirst());
    await waitFor(() => expect(server.requestsOf('getProjectNotes')).toHaveLength(2));
    // That nothing changes cannot be waited for with `waitFor`, which would pass at once; a short
    // pause gives the late reply time to do harm.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown()).toBe('ready | notes of p2 | -');
    expect(server.requestsOf('getProjectNotes').map((r) => r.query.projectId)).toEqual(['p1', 'p2']);
  });

  it('after a failure asks again on retry; with keepWhileLoading an earlier value stays through a failed retry', async () => {
    const server = installFakeTransport().script(
      'getProjectNotes',
      { kind: 'offline' },
      notes('Paint the porch'),
      { kind: 'offline' },
    );
    await openPage(() => <Notes id="p1" options={{ keepWhileLoading: true }} />);
    await waitFor(() => expect(shown()).toBe('failed | - | Waited on hold too long'));
    fireEvent.click(screen.getByText('again'));
    await waitFor(() => expect(shown()).toBe('ready | Paint the porch | -'));
    fireEvent.click(screen.getByText('again'));
    // The failed state copies the value before it, giving text and error side by side.
    // `keepWhileLoading` only skips the "loading" status in between; the value is carried over
    // with or without it.
    await waitFor(() => expect(shown()).toBe('failed | Paint the porch | Waited on hold too long'));
    expect(server.requestsOf('getProjectNotes')).toHaveLength(3);
  });

  it('hands the loader the page signal: once the page has closed, no reply is shown and no later call is sent', async () => {
    const server = installFakeTransport().script('getProjectNotes', notes('late', 'Loaded'));
    const release = server.hold('getProjectNotes');
    function TwoSteps() {
      // The hook binds only the calls the loader starts at once. The second call starts after an
      // await, so it needs `forPage` with the handed signal, or it would go out for a closed page.
      const read = usePageRead(async (page) => {
        await HttpApi.getProjectNotes('p1');
        return HttpRequest.forPage(page, () => HttpApi.getProjectDealer('p1'));
      }, []);
      return <p data-testid="read">{read.status}</p>;
    }
    const route = await openPage(() => <TwoSteps />);
    // The request must be on its way before the page closes; only then does its reply arrive for a
    // page that is gone.
    await waitFor(() => expect(server.requestsOf('getProjectNotes')).toHaveLength(1));
    await act(async () => void appNavigator.removeRoute(route));
    await act(async () => release());
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The reply's message would be toasted, and the dealer asked for, had the page still been open.
    expect(toast()).toBeNull();
    // Proves that the signal stopped the second step, not merely that its result was ignored.
    expect(server.requestsOf('getProjectDealer')).toEqual([]);
  });
});
