/** Opening web addresses outside the app. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Resolves true when the address was handed to the browser. */
  open(url: string): Promise<boolean>;
}
