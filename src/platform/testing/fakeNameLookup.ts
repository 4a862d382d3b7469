import { NetworkFailure } from '../connectivity';
import type { NameLookup } from '../nameLookup';

/** Name lookup that answers from a table; unknown names fail as with no network. */
export class FakeNameLookup implements NameLookup {
  readonly reachabilityHost: string;
  readonly hosts = new Map<string, string[]>();
  readonly calls: string[] = [];

  constructor(reachabilityHost = 'reachability.test') {
    this.reachabilityHost = reachabilityHost;
  }

  async lookup(host: string): Promise<readonly string[]> {
    this.calls.push(host);
    const addresses = this.hosts.get(host);
    if (!addresses) throw new NetworkFailure(`Failed host lookup: '${host}'`);
    return addresses;
  }
}
