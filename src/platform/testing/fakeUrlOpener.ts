import type { UrlOpener } from '../urlOpener';

/** Records the addresses the app opened; `openable` decides what can be opened. */
export class FakeUrlOpener implements UrlOpener {
  openable: (url: string) => boolean = (url) => /^https?:/i.test(url);
  readonly opened: string[] = [];
  readonly checked: string[] = [];
  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.openable(url);
  }
  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}
