/*
 * Opens the document page over a fake transport whose `getDocument` reply is scripted, then reads
 * what reached the screen, the request log and the launcher. The three tests cover a reply with
 * markup, one without a body, and a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteArgument } from '@/core/data_object/route_argument';
import { installFakeTransport, type TransportReply } from '@/test/fake_transport';
import { renderApp } from '@/test/ui_harness';

async function openDocument(reply: TransportReply) {
  // The reply has to be scripted before the app is rendered, because drawing the page is what
  // sends the request.
  const server = installFakeTransport().script('getDocument', reply);
  const { launcher } = await renderApp('/document', {
    args: new RouteArgument({ title: 'Privacy Policy', name: 'Privacy Policy' }),
  });
  return { server, launcher };
}

const success = (data: Record<string, unknown>): TransportReply => ({
  kind: 'envelope',
  body: { isSuccess: true, msg: null, errCode: 0, errMsg: null, data },
});

describe('DocumentPage', () => {
  it('asks for the document by name and shows its sanitised HTML; a link goes to the system browser, not the app', async () => {
    const { server, launcher } = await openDocument(
      success({
        body: '<h2>Privacy</h2><p onclick="alert(1)">We keep <a href="https://example.com/more">little</a>.</p><script>alert(2)</script>',
      }),
    );
    expect(server.requestsOf('getDocument').map((r) => r.query)).toEqual([
      { documentName: 'Privacy Policy' },
    ]);
    const body = await screen.findByTestId('document-body');
    // The `onclick` attribute and the whole script element are gone, while the heading, the
    // paragraph and the link's `href` stay.
    expect(body.innerHTML).toBe(
      '<h2>Privacy</h2><p>We keep <a href="https://example.com/more">little</a>.</p>',
    );
    expect(screen.getAllByText('Privacy Policy')[0]).toBeVisible();
    // The event is built by hand so it can be inspected afterwards; without `cancelable`,
    // `defaultPrevented` would stay false whatever the page did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('little'), click);
    expect(click.defaultPrevented).toBe(true);
    await waitFor(() => expect(launcher.opened).toEqual(['https://example.com/more']));
  });

  it('shows an empty document for a reply without "body"', async () => {
    await openDocument(success({}));
    expect((await screen.findByTestId('document-body')).innerHTML).toBe('');
  });

  it("shows the reply's message when the server refuses", async () => {
    await openDocument({ kind: 'fail', msg: 'Document not found' });
    // The request layer toasts the message too; the page shows it on its own.
    const shown = await screen.findAllByText('Document not found');
    // Skips the toast by its status role. If only the toast showed the message, `find` would give
    // undefined and the assertion would fail.
    expect(shown.find((element) => element.closest('[role="status"]') === null)).toBeVisible();
  });
});
