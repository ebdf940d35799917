/** What goes to a worker, and what comes back. */
export interface ParseTask {
  id: number;
  text: string;
}

export type ParseReply = { id: number; value: unknown } | { id: number; error: string };

/** The worker's side: parses one task. */
export function answerParseTask({ id, text }: ParseTask): ParseReply {
  try {
    return { id, value: JSON.parse(text) };
  } catch (error) {
    return { id, error: error instanceof Error ? error.message : String(error) };
  }
}

/** The app's side: one promise per task, settled by the reply with its id. */
export function createParseChannel(send: (task: ParseTask) => void) {
  const waiting = new Map<number, { resolve(value: unknown): void; reject(e: Error): void }>();
  let lastId = 0;
  return {
    get pending(): number {
      return waiting.size;
    },
    parse(text: string): Promise<unknown> {
      const id = ++lastId;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        send({ id, text });
      });
    },
    receive(reply: ParseReply): void {
      const task = waiting.get(reply.id);
      if (!task) return;
      waiting.delete(reply.id);
      if ('error' in reply) task.reject(new SyntaxError(reply.error));
      else task.resolve(reply.value);
    },
    /** Fails every task still waiting, e.g. when the worker died. */
    failAll(error: Error): void {
      for (const task of waiting.values()) task.reject(error);
      waiting.clear();
    },
  };
}
