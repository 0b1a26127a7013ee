import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ResponseDataFields } from '../../../core/bean/response_data';
import { RouteArgument } from '../../../core/data_object/route_argument';
import { HttpApi } from '../../../core/service/http_api';
import { replyOf } from '../../../test/replies';
import { renderApp } from '../../../test/ui_harness';

async function openDocument(reply: ResponseDataFields<never>) {
  const getDocument = vi.spyOn(HttpApi, 'getDocument').mockResolvedValue(replyOf('getDocument', reply));
  const { launcher } = await renderApp('/document', {
    args: new RouteArgument({ title: 'Privacy Policy', name: 'Privacy Policy' }),
  });
  return { getDocument, launcher };
}

describe('DocumentPage', () => {
  it('asks for the document by name and shows its sanitised HTML; a link goes to the system browser, not the app', async () => {
    const { getDocument, launcher } = await openDocument({
      isSuccess: true,
      data: {
        body: '<h2>Privacy</h2><p onclick="alert(1)">We keep <a href="https://example.com/more">little</a>.</p><script>alert(2)</script>',
      },
    });
    expect(getDocument).toHaveBeenCalledWith('Privacy Policy');
    const body = await screen.findByTestId('document-body');
    expect(body.innerHTML).toBe(
      '<h2>Privacy</h2><p>We keep <a href="https://example.com/more">little</a>.</p>',
    );
    expect(screen.getAllByText('Privacy Policy')[0]).toBeVisible();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('little'), click);
    expect(click.defaultPrevented).toBe(true);
    await waitFor(() => expect(launcher.opened).toEqual(['https://example.com/more']));
  });

  it('shows an empty document for a reply without "body"', async () => {
    await openDocument({ isSuccess: true, data: {} });
    expect((await screen.findByTestId('document-body')).innerHTML).toBe('');
  });

  it("shows the reply's message when the server refuses", async () => {
    await openDocument({ isSuccess: false, msg: 'Document not found', data: {} });
    expect(await screen.findByText('Document not found')).toBeVisible();
  });
});
