export type PermissionKind = 'camera' | 'microphone' | 'location' | 'storage' | 'notification';
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface PermissionService {
  status(permission: PermissionKind): Promise<PermissionStatus>;
  request(permissions: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>>;
}
