import { startChatServer } from './chat_server';
import { buildDevServer } from './server';
import { TEST_CODE } from './state';

const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';
const port = Number(process.env.DEVSERVER_PORT ?? 8080);
const chatPort = Number(process.env.DEVSERVER_CHAT_PORT ?? 3168);
const testMode = process.env.DEVSERVER_TEST === '1';

const { app, ctx } = await buildDevServer({ host, port, testMode, distDir: process.env.DEVSERVER_DIST ?? 'dist' });
await app.listen({ host, port });
try {
  await startChatServer(ctx.chat, { host, port: chatPort });
} catch (error) {
  // The application server stays up; chat journeys fail on their own, with this line to explain why.
  console.error(`Chat server could not listen on port ${chatPort} (set DEVSERVER_CHAT_PORT): ${String(error)}`);
}
console.log(`KORVANEX stand-in servers${testMode ? ' (test mode)' : ''}: open http://${host}:${port}/`);
console.log(`Chat server: ws://${host}:${chatPort}/kfwebsocket/message`);
console.log('Demo accounts: demo@korvanex.test / Demo1234 and 5550001234 / Demo1234');
console.log(testMode ? `Verification codes are always ${TEST_CODE}.` : 'Verification codes are printed here when they are sent.');
