import { CHAT_PATH } from './chat_server';
import { ListenError, startStandIn } from './start';
import { TEST_CODE } from './state';

const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';
const port = Number(process.env.DEVSERVER_PORT ?? 8080);
const chatPort = Number(process.env.DEVSERVER_CHAT_PORT ?? 3168);
/**
 * Only the exact value "1" turns test mode on; "true" does not.
 */
const testMode = process.env.DEVSERVER_TEST === '1';

try {
  const standIn = await startStandIn({
    host,
    port,
    chatPort,
    testMode,
    distDir: process.env.DEVSERVER_DIST ?? 'dist',
  });
  console.log(`KORVANEX stand-in servers${testMode ? ' (test mode)' : ''}: open ${standIn.origin}/`);
  console.log(
    `Chat server: ws://${host}:${standIn.chatPort}${CHAT_PATH} (and on the application server's port)`,
  );
  console.log('Demo accounts: demo@korvanex.test / Demo1234 and 5550001234 / Demo1234');
  console.log(
    testMode
      ? `Verification codes are always ${TEST_CODE}.`
      : 'Verification codes are printed here when they are sent.',
  );
} catch (error) {
  // Half a stand-in (an application server without chat) only moves the failure somewhere harder to read.
  console.error(error instanceof ListenError ? error.message : error);
  process.exit(1);
}
