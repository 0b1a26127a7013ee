// The receiving chat channel: the app finds the chat socket on the stand-in that serves the page.
import { expect, test } from './fixtures';

test('a stored user opens the receiving channel at start-up, and a pushed frame reaches it', async ({
  app,
  server,
}) => {
  await app.signIn({ via: 'stored' });
  await app.start();
  await expect
    .poll(async () => (await server.chatLog()).filter((e) => e.event === 'connect').map((e) => e.messageId))
    .toEqual(['u-1001']);
  await server.chatPush('u-1001', {
    time: 1,
    type: 1,
    content: 'Hello from the dealer',
    from: 'm-d1',
    to: 'u-1001',
  });
  const delivered = (await server.chatLog()).filter((e) => e.event === 'delivered');
  expect(delivered.map((e) => e.messageId)).toEqual(['u-1001']);
});
