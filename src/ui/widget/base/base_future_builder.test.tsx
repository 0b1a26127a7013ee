/*
 * Checks what the builder shows for each kind of reply, and how it treats requests that overlap.
 * The table cases settle at once and need just one flush. The last test holds the resolvers
 * itself, so it can answer requests in an order of its choosing.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseFutureBuilder, type FutureReply } from './base_future_builder';

/**
 * An empty async act lets settled promises run their callbacks and React apply the state updates
 * before the next assertion.
 */
const flush = () => act(async () => {});

describe('BaseFutureBuilder', () => {
  it.each<{ name: string; future: () => Promise<FutureReply>; builder?: () => string | null; shows: string }>(
    [
      {
        name: 'a successful reply',
        future: async () => ({ isSuccess: true }),
        builder: () => 'content',
        shows: 'content',
      },
      {
        name: 'a builder that gives none',
        // The request succeeds here, yet null from the builder counts as no content and leads to
        // the error text.
        future: async () => ({ isSuccess: true }),
        builder: () => null,
        shows: 'Waited on hold too long',
      },
      {
        name: 'success without a builder',
        future: async () => ({ isSuccess: true }),
        shows: 'Waited on hold too long',
      },
      {
        name: 'a refusal with a message',
        future: async () => ({ isSuccess: false, msg: 'Coupon not found' }),
        builder: () => 'x',
        shows: 'Coupon not found',
      },
      {
        name: 'a refusal without a message',
        future: async () => ({ isSuccess: false, msg: null }),
        builder: () => 'x',
        shows: 'Waited on hold too long',
      },
      {
        name: 'no reply at all',
        // A rejection takes the other path: there is no reply to read a message from, so the
        // general text appears.
        future: () => Promise.reject(new Error('offline')),
        builder: () => 'x',
        shows: 'Waited on hold too long',
      },
    ],
  )('shows $shows for $name', async ({ future, builder, shows }) => {
    render(<BaseFutureBuilder future={future} builder={builder} />);
    // Checked before the flush, while the outcome is still waiting.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await flush();
    expect(screen.getByText(shows)).toBeInTheDocument();
  });

  it('asks once per key, keeps the last reply shown while the next runs, and drops the reply of a replaced key', async () => {
    // One resolver is stored per call, in call order: 0 for key a, 1 for b and 2 for c.
    const resolvers: ((reply: FutureReply & { tag: string }) => void)[] = [];
    const future = vi.fn(
      () => new Promise<FutureReply & { tag: string }>((resolve) => resolvers.push(resolve)),
    );
    const view = (key: string) => (
      <BaseFutureBuilder future={future} futureKey={key} builder={(reply) => <span>{reply.tag}</span>} />
    );
    const { rerender } = render(view('a'));
    // Each render passes a new builder function but the same key, so the effect must not run
    // again.
    rerender(view('a'));
    rerender(view('a'));
    expect(future).toHaveBeenCalledTimes(1);
    await act(async () => resolvers[0]({ isSuccess: true, tag: 'reply a' }));
    rerender(view('b'));
    expect(future).toHaveBeenCalledTimes(2);
    rerender(view('c'));
    expect(future).toHaveBeenCalledTimes(3);
    // Requests b and c are both pending now, and the answer to a stays up instead of the spinner.
    expect(screen.getByText('reply a')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => resolvers[2]({ isSuccess: true, tag: 'reply c' }));
    // The reply to b arrives last, but its effect was cleaned up when the key became c, so it must
    // not replace the newer content.
    await act(async () => resolvers[1]({ isSuccess: true, tag: 'reply b' }));
    expect(screen.getByText('reply c')).toBeInTheDocument();
    expect(screen.queryByText('reply b')).toBeNull();
  });
});
