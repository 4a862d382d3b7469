/**
 * An error answer of one of the app's native method channels: the native side's code and, when it gave
 * one, its message. Channels reject with this; any other rejection is no answer from the native side.
 */
export class NativeCallError extends Error {
  /** The native side's own message; null when it gave none. */
  readonly nativeMessage: string | null;

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? '');
    this.name = 'NativeCallError';
    this.nativeMessage = message;
  }

  override toString(): string {
    return `${this.name}(${this.code}, ${this.nativeMessage})`;
  }
}
