import type { NameLookup } from '../nameLookup';

/** Name lookup that answers from a table; unknown names fail. */
export class FakeNameLookup implements NameLookup {
  readonly hosts = new Map<string, string[]>();
  readonly calls: string[] = [];
  async lookup(host: string): Promise<readonly string[]> {
    this.calls.push(host);
    const addresses = this.hosts.get(host);
    if (!addresses || addresses.length === 0) throw new Error(`Failed host lookup: '${host}'`);
    return addresses;
  }
}
