export function nowMs(): bigint {
  return BigInt(Date.now());
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const longestTimerMs = 2n ** 31n - 1n;

/**
 * A timer for a configured time, which may be beyond what `setTimeout` takes and would then fire
 * at once. Answers the function that calls it off.
 */
export function startTimer(ms: bigint, callback: () => void): () => void {
  const timer = setTimeout(callback, Number(ms < longestTimerMs ? ms : longestTimerMs));
  return () => clearTimeout(timer);
}

export class TimeoutError extends Error {
  override readonly name = "TimeoutError";

  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
  }
}

/** Gives up waiting after `ms`. The work goes on unless it heeds the signal. */
export function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  return new Promise((resolve, reject) => {
    const result = work(abort.signal);
    const timer = setTimeout(() => {
      reject(new TimeoutError(ms));
      abort.abort();
    }, ms);
    result.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
