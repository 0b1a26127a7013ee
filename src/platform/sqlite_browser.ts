import type { SqlDatabase, SqlParam, SqlRow, SqlRunResult } from './sqlite';
import { deleteFile, withFileLock } from './sqlite_files';
import type { WorkerReply, WorkerRequest } from './sqlite_worker_file';

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void };
type Request = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/**
 * A database file of the browser build, run by a worker of its own (`sqlite_worker.ts`): the page's
 * thread only posts statements and takes the answers. The worker is tied to the file as it is now,
 * at once: a handle opened for one user's history never writes the file of the next one.
 */
export function openWorkerDatabase(name: string, owner: string | null): SqlDatabase {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let closed: Promise<void> | null = null;
  let failure: Error | null = null;

  worker.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
    const waiting = pending.get(data.id);
    pending.delete(data.id);
    if (!waiting) return;
    if (data.ok) waiting.resolve(data.result);
    else waiting.reject(new Error(data.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failure = new Error(`the database worker failed: ${event.message}`);
    for (const waiting of pending.values()) waiting.reject(failure);
    pending.clear();
  };

  const send = <T>(request: Request): Promise<T> => {
    if (failure) return Promise.reject(failure);
    if (closed) return Promise.reject(new Error('database is closed'));
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  };

  const bound = send<null>({ op: 'bind', name, owner });
  // A failure to bind surfaces at the first operation.
  bound.catch(() => undefined);

  return {
    execute: (sql, params: readonly SqlParam[] = []) => send<SqlRunResult>({ op: 'execute', sql, params }),
    insertEach: (sql, rows) => send<(number | null)[]>({ op: 'insertEach', sql, rows }),
    query: (sql, params: readonly SqlParam[] = []) => send<SqlRow[]>({ op: 'query', sql, params }),
    close() {
      closed ??= (failure ? Promise.resolve() : send<null>({ op: 'close' }).then(() => undefined))
        .catch(() => undefined)
        .finally(() => worker.terminate());
      return closed;
    },
  };
}

/** Deletes a file of the browser's, waiting for any tab that is reading or saving it. */
export function deleteInBrowser(name: string): Promise<void> {
  return withFileLock(name, () => deleteFile(name));
}
