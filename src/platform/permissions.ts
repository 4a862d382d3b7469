/** Run-time permissions that the app asks the user for. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  /** Asks for the right to read and write the shared storage; answers what the user decided. */
  requestStorage(): Promise<PermissionStatus>;
}
