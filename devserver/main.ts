import { buildDevServer } from './server';

const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';
const port = Number(process.env.DEVSERVER_PORT ?? 8080);
const testMode = process.env.DEVSERVER_TEST === '1';

const { app } = await buildDevServer({ host, port, testMode, distDir: process.env.DEVSERVER_DIST ?? 'dist' });
await app.listen({ host, port });
console.log(`KORVANEX stand-in servers${testMode ? ' (test mode)' : ''}: open http://${host}:${port}/`);
