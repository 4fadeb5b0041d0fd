// Page evaluation through the bench's own CDP session: Playwright's waits run a
// script in the page that costs main-thread time while it is measured.
import type { CDPSession } from 'playwright-core';

/** The value of `expression` in the page (a promise is awaited); a thrown error is thrown here. */
export async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as T;
}

/**
 * Evaluates `expression` every `intervalMs` until it gives a value other than undefined,
 * null or false; an evaluation that fails (the page is still loading) counts as none.
 */
export async function poll<T>(cdp: CDPSession, expression: string, what: string, { timeoutMs = 60_000, intervalMs = 20 } = {}): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await evaluate<T | null | undefined | false>(cdp, expression).catch(() => undefined);
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, intervalMs));
  }
}
