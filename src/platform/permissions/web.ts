import type { PermissionKind, PermissionService, PermissionStatus } from './types';

/** The browser's name for each kind it gates at run time; the others are simply allowed. */
const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notification: 'notifications',
};

/**
 * Runtime permissions as a browser offers them. A browser's 'prompt' can still
 * be asked, so it reads 'denied'; its 'denied' cannot be asked again, so it
 * reads 'permanentlyDenied'. On a device the WebView forwards these requests
 * to the OS (Capacitor's bridge asks for the Android permission), so the same
 * class serves there.
 */
export class WebPermissionService implements PermissionService {
  async status(permission: PermissionKind): Promise<PermissionStatus> {
    const name = QUERY_NAMES[permission];
    if (name === undefined) return 'granted';
    try {
      const { state } = await navigator.permissions.query({ name: name as PermissionName });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // No Permissions API, or it does not know this name (Firefox and camera): still askable.
      return 'denied';
    }
  }

  async request(permissions: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    const answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
    // One at a time: a browser shows one prompt after the other.
    for (const kind of new Set(permissions)) answers[kind] = await this.requestOne(kind);
    return answers;
  }

  private async requestOne(kind: PermissionKind): Promise<PermissionStatus> {
    const current = await this.status(kind);
    if (current === 'granted' || current === 'permanentlyDenied') return current;
    try {
      if (kind === 'notification') return fromNotification(await Notification.requestPermission());
      if (kind === 'camera' || kind === 'microphone') {
        const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      }
      if (kind === 'location') {
        await new Promise<GeolocationPosition>((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
        return 'granted';
      }
    } catch {
      // Refused, dismissed or not offered: the browser's own answer now stands.
    }
    return this.status(kind);
  }
}

function fromNotification(answer: NotificationPermission): PermissionStatus {
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'permanentlyDenied' : 'denied';
}
