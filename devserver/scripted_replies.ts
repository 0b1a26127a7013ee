/** What a test asks the next reply of a call to be. */
export type ScriptedReply =
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'raw'; body: string; contentType?: string }
  | { kind: 'fail'; msg?: string; errMsg?: string; errCode?: number | string }
  | { kind: 'envelope'; body: unknown };

/** Per-call queues of scripted replies; each scripted reply is used once, in order. */
export class ScriptedReplies {
  private readonly queues = new Map<string, ScriptedReply[]>();

  add(call: string, replies: ScriptedReply[]): void {
    this.queues.set(call, [...(this.queues.get(call) ?? []), ...replies]);
  }

  next(call: string): ScriptedReply | undefined {
    const queue = this.queues.get(call);
    return queue?.shift();
  }

  clear(): void {
    this.queues.clear();
  }
}
