import { Network, type ConnectionStatus } from '@capacitor/network';
import { fetchOrNetworkFailure, isNetworkFailure } from './networkFailure';
import type { ConnectionKind, Connectivity, Unsubscribe } from './types';

/** A stable public host; looking it up tells whether names resolve and the network answers. */
const probeHost = 'example.com';
const probeTimeoutMs = 10_000;

export function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Resolves true when `url` answers at all; false when the request fails on the network. */
async function answers(url: string, init: RequestInit): Promise<boolean> {
  try {
    await fetchOrNetworkFailure(url, { ...init, cache: 'no-store', timeoutMs: probeTimeoutMs });
    return true;
  } catch (error) {
    if (isNetworkFailure(error)) return false;
    throw error;
  }
}

/**
 * On a device: a lookup of the probe host through the WebView's network stack
 * (an opaque answer is enough: the name resolved and a peer replied).
 */
export function hostLookupProbe(host: string = probeHost): () => Promise<boolean> {
  return () => answers(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
}

/**
 * In a browser: a no-store request to the app's own origin, which is the only
 * host the page may reach without asking anyone.
 */
export function ownOriginProbe(base: string = globalThis.location?.href ?? '/'): () => Promise<boolean> {
  return () => answers(new URL('./', base).href, { method: 'HEAD', credentials: 'same-origin' });
}

/** Connection changes from Capacitor's network plugin (native events on a device, online/offline in a browser). */
export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly probeOnce: () => Promise<boolean>) {}

  async current(): Promise<ConnectionKind> {
    return kindOf(await Network.getStatus());
  }

  watch(listener: (kind: ConnectionKind) => void): Unsubscribe {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(kindOf(status));
    });
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }

  probe(): Promise<boolean> {
    return this.probeOnce();
  }
}
