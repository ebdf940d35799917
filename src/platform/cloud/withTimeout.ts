export class CloudTimeoutError extends Error {
  override name = 'CloudTimeoutError';
}

/**
 * The work's outcome, or a CloudTimeoutError once `millis` have passed: the
 * cloud libraries wait for the network on their own terms, and a caller
 * must not wait with them. The work itself goes on; its late outcome is
 * dropped here.
 */
export async function withTimeout<T>(work: Promise<T>, millis: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new CloudTimeoutError(`${what} did not complete within ${millis} ms.`)),
      millis,
    );
  });
  work.catch(() => undefined);
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
