/// <reference lib="webworker" />
import initSqlJs from 'sql.js';
import wasmAddress from 'sql.js/dist/sql-wasm.wasm?url';
import { withFileLock } from './sqlite_files';
import { WorkerFile, type WorkerReply, type WorkerRequest } from './sqlite_worker_file';

/*
 * The worker of one database file of the browser build (`sqlite_worker_file.ts` runs it), so that
 * neither the engine nor the file's reads and saves take the page's thread. What arrives while a
 * batch runs makes the next batch; each batch holds the file's lock, shared by every tab.
 */

const scope = self as unknown as DedicatedWorkerGlobalScope;
const file = new WorkerFile(() => initSqlJs({ locateFile: () => wasmAddress }));
const queue: WorkerRequest[] = [];
let draining = false;

scope.onmessage = ({ data }: MessageEvent<WorkerRequest>) => {
  queue.push(data);
  if (!draining) void drain();
};

async function drain(): Promise<void> {
  draining = true;
  while (queue.length > 0) {
    const batch = queue.splice(0);
    const name = file.name || batch.find((request) => request.op === 'bind')?.name || '';
    let replies: WorkerReply[];
    try {
      replies = await withFileLock(name, () => file.run(batch));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      replies = batch.map(({ id }) => ({ id, ok: false, error: message }));
    }
    for (const reply of replies) scope.postMessage(reply);
    if (batch.some(({ op }) => op === 'close')) {
      scope.close();
      return;
    }
  }
  draining = false;
}
