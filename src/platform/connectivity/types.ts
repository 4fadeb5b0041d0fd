/** The kind of connection the device reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

/** Stops a watch; calling it twice does nothing. */
export type Unsubscribe = () => void;

/**
 * The device's network connection: its kind now, its changes, and a probe that
 * tells whether the outside world answers.
 */
export interface Connectivity {
  /** The connection kind right now. */
  current(): Promise<ConnectionKind>;
  /** Calls `listener` with the new kind on every change, until unsubscribed. */
  watch(listener: (kind: ConnectionKind) => void): Unsubscribe;
  /**
   * Resolves true when the probe reaches the network, false on a network
   * failure of the probe. Any other failure rejects.
   */
  probe(): Promise<boolean>;
}

/** Wi-Fi and mobile data count as a connection. */
export function isOnlineKind(kind: ConnectionKind): boolean {
  return kind === 'wifi' || kind === 'mobile';
}

/** Whether there is a connection now: a connected kind and a probe that answers. */
export async function hasConnection(connectivity: Connectivity): Promise<boolean> {
  if (!isOnlineKind(await connectivity.current())) return false;
  return connectivity.probe();
}
