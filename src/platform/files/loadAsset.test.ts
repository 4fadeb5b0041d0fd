/*
 * Runs loadAssetBytes against a stubbed global fetch and checks which error each outcome turns
 * into. A failure while the body is read must surface as a NetworkFailure with the right kind,
 * whereas an HTTP error status gives an AssetLoadError. Each test installs its own stub, and all
 * stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../connectivity/networkFailure';
import { loadAssetBytes } from './loadAsset';
import { AssetLoadError } from './types';

/** An answer whose headers arrived but whose body read fails with `error`. */
function answerFailingIn(error: unknown): Response {
  return { ok: true, status: 200, arrayBuffer: () => Promise.reject(error) } as unknown as Response;
}

describe('loadAssetBytes', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the time-out', new DOMException('The operation timed out.', 'TimeoutError'), 'timeout'],
    ['a dropped connection', new TypeError('network error'), 'socket'],
  ])('%s while the body arrives is a network failure', async (_name, error, kind) => {
    // fetch itself succeeds here, so the error can only come out of the arrayBuffer() call, which
    // loadAssetBytes guards separately from the request.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(answerFailingIn(error)));
    const failure = await loadAssetBytes('downloaded_assets/s/file_1.pdf').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure).toMatchObject({ kind });
  });

  it('a body that stalls after the headers is a time-out when the limit ends it, whatever error the read gives', async () => {
    // As in Chromium: the aborted body read rejects with an AbortError.
    const stalled = (_url: string, init: RequestInit) =>
      Promise.resolve({
        ok: true,
        status: 200,
        arrayBuffer: () =>
          new Promise((_resolve, reject) => {
            // Nothing else settles this promise: if loadAssetBytes did not pass its signal to
            // fetch, the read would hang.
            init.signal!.addEventListener('abort', () => reject(new DOMException('The user aborted a request.', 'AbortError')));
          }),
      } as unknown as Response);
    vi.stubGlobal('fetch', vi.fn(stalled));
    // After 20 ms the deadline aborts and the read rejects with an AbortError; because the
    // deadline is aborted by then, its own reason is classified instead, which gives "timeout".
    const failure = await loadAssetBytes('downloaded_assets/s/file_1.pdf', 20).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure).toMatchObject({ kind: 'timeout' });
  });

  it('gives the whole body, and a missing asset fails with its status', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValueOnce(new Response(new Uint8Array([37, 80, 68, 70]))));
    expect(await loadAssetBytes('downloaded_assets/s/file_1.pdf')).toEqual(new Uint8Array([37, 80, 68, 70]));
    vi.stubGlobal('fetch', vi.fn().mockResolvedValueOnce(new Response('', { status: 404 })));
    await expect(loadAssetBytes('downloaded_assets/s/file_2.pdf')).rejects.toEqual(new AssetLoadError('downloaded_assets/s/file_2.pdf', 404));
  });
});
