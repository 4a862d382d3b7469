/** Host-name resolution. */
export interface NameLookup {
  /** The addresses of the host; rejects when the name cannot be resolved. */
  lookup(host: string): Promise<readonly string[]>;
}
