/**
 * A request that never got an answer: the socket failed (no route, no name,
 * refused) or the answer took too long. Other failures are not network ones.
 */
export class NetworkFailure extends Error {
  override name = 'NetworkFailure';

  constructor(
    readonly kind: 'socket' | 'timeout',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isNetworkFailure(error: unknown): error is NetworkFailure {
  return error instanceof NetworkFailure;
}

function isTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError';
}

/**
 * `fetch` with a time limit; its network error and a timeout become a
 * `NetworkFailure`, everything else (an abort by the caller, a bad URL) passes unchanged.
 */
export async function fetchOrNetworkFailure(url: string, init: RequestInit & { timeoutMs: number }): Promise<Response> {
  const { timeoutMs, ...rest } = init;
  const signal = rest.signal ? AbortSignal.any([rest.signal, AbortSignal.timeout(timeoutMs)]) : AbortSignal.timeout(timeoutMs);
  try {
    return await fetch(url, { ...rest, signal });
  } catch (error) {
    throw asNetworkFailure(error, url, timeoutMs, rest.signal);
  }
}

/**
 * A failure of a request to `url` or of reading its answer's body, as a
 * `NetworkFailure` when it is one; other failures unchanged.
 */
export function asNetworkFailure(error: unknown, url: string, timeoutMs: number, callerSignal?: AbortSignal | null): unknown {
  if (isTimeout(error)) return new NetworkFailure('timeout', `No answer from ${url} within ${timeoutMs} ms`, { cause: error });
  // fetch fails with a plain TypeError when the request could not be sent or answered.
  if (error instanceof TypeError && !callerSignal?.aborted) {
    return new NetworkFailure('socket', `${error.message} (${url})`, { cause: error });
  }
  return error;
}
