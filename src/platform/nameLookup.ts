/** Host-name resolution. */
export interface NameLookup {
  /** The host whose name reachability checks look up (a setting of the build). */
  readonly reachabilityHost: string;
  /**
   * The addresses of the host; rejects with a `NetworkFailure` (see connectivity.ts) when the name
   * cannot be resolved for want of a network.
   */
  lookup(host: string): Promise<readonly string[]>;
}
