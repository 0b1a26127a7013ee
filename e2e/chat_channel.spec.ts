// The receiving chat channel: the app finds the chat socket on the stand-in that serves the page.
import { expect, test } from './fixtures';

const fromDealer = { time: 1, type: 1, content: 'Hello from the dealer', from: 'm-d1', to: 'u-1001' };

// Every way a journey signs in must leave the session a user's sign-in leaves: the channel open for
// the user and the user's history open to store what arrives.
const ways = [
  { via: 'stored', when: 'a stored user at start-up' },
  { via: 'hook', when: 'a sign-in completed by the session service' },
  { via: 'ui', when: 'a sign-in on the sign-in page' },
] as const;

for (const { via, when } of ways) {
  test(`${when} opens the receiving channel, and a pushed frame reaches the history`, async ({
    page,
    app,
    server,
  }) => {
    if (via === 'stored') await app.signIn({ via });
    await app.start();
    if (via !== 'stored') await app.signIn({ via });
    await expect
      .poll(async () => (await server.chatLog()).filter((e) => e.event === 'connect').map((e) => e.messageId))
      .toEqual(['u-1001']);
    await server.chatPush('u-1001', fromDealer);
    const delivered = (await server.chatLog()).filter((e) => e.event === 'delivered');
    expect(delivered.map((e) => e.messageId)).toEqual(['u-1001']);
    await expect
      .poll(() =>
        page.evaluate(async () =>
          (await window.__korvanex!.MessageDB.getAllByMessage('m-d1')).map((m) => m.content),
        ),
      )
      .toEqual(['Hello from the dealer']);
  });
}
