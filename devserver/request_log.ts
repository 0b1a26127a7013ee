/** One request as the server received it, for tests to check key order and query forms. */
export interface LoggedRequest {
  seq: number;
  method: string;
  /** The call's name: the path after the API base. */
  call: string;
  /** The raw query string, without "?". */
  query: string;
  /** The raw body text ("" for none); multipart bodies are summarised by their field names. */
  body: string;
  contentType: string | null;
  token: string | null;
  time: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.entries.push({ ...entry, seq: ++this.seq, time: Date.now() });
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
