/*
 * Checks how plugin statuses map to connection kinds, how failed requests are sorted into network
 * failures and other errors, and how kind and probe combine into one answer. The request tests
 * replace the global `fetch`, which is put back after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kindOf, ownOriginProbe } from './capacitor';
import { fetchOrNetworkFailure } from './networkFailure';
import { FakeConnectivity } from './fake';
import { hasConnection } from './types';

describe('connection kinds', () => {
  // A false `connected` wins over the reported type, so disconnected 'wifi' is 'none'. A type
  // without a case of its own, such as 'unknown', becomes 'other'.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ] as const)('%o is %s', (status, kind) => {
    expect(kindOf(status)).toBe(kind);
  });
});

describe('network failures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('turns the fetch network error and a timeout into NetworkFailure, and leaves other errors alone', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')));
    await expect(fetchOrNetworkFailure('http://127.0.0.1:9/', { timeoutMs: 1000 })).rejects.toMatchObject({ kind: 'socket' });

    // This request never settles by itself: it rejects only when its signal aborts, with the
    // signal's own reason. After 5 ms that is a TimeoutError, which becomes kind 'timeout'.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_r, reject) => {
      init.signal!.addEventListener('abort', () => reject(init.signal!.reason));
    })));
    await expect(fetchOrNetworkFailure('http://127.0.0.1:9/', { timeoutMs: 5 })).rejects.toMatchObject({ kind: 'timeout' });

    // Neither a timeout nor a TypeError, so the very same object must come through.
    const odd = new RangeError('odd');
    vi.stubGlobal('fetch', vi.fn().mockRejectedValueOnce(odd));
    await expect(fetchOrNetworkFailure('http://127.0.0.1:9/', { timeoutMs: 1000 })).rejects.toBe(odd);
  });

  it('probe answers false on a network failure, true on any answer (even 404), and rejects on anything else', async () => {
    // The probe resolves './' against this address, which drops 'index.html' and leaves '/app/'.
    const probe = ownOriginProbe('http://127.0.0.1:5000/app/index.html');
    const fetchMock = vi.fn().mockResolvedValueOnce(new Response('', { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(probe()).resolves.toBe(true);
    expect(fetchMock.mock.calls[0]![0]).toBe('http://127.0.0.1:5000/app/');
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ cache: 'no-store' });
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(probe()).resolves.toBe(false);
    fetchMock.mockRejectedValueOnce(new SyntaxError('bad'));
    await expect(probe()).rejects.toBeInstanceOf(SyntaxError);
  });

});

describe('hasConnection', () => {
  it('needs a connected kind and a probe that answers', async () => {
    const c = new FakeConnectivity();
    c.kind = 'none';
    expect(await hasConnection(c)).toBe(false);
    // Kind 'none' settles the answer before any probe is made.
    expect(c.probes).toBe(0);
    c.kind = 'mobile';
    // One scripted answer: the first probe takes false, the next finds the list empty and answers
    // true.
    c.probeAnswers.push(false);
    expect(await hasConnection(c)).toBe(false);
    expect(await hasConnection(c)).toBe(true);
  });
});
