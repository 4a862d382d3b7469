import type { PermissionStatus, Permissions } from '../permissions';

/** A permission prompt whose answer the test sets; counts the requests. */
export class FakePermissions implements Permissions {
  readonly requests: string[] = [];
  answer: PermissionStatus = 'granted';
  async requestStorage(): Promise<PermissionStatus> {
    this.requests.push('storage');
    return this.answer;
  }
}
