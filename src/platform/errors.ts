/** Errors that nothing in the app caught (uncaught exceptions and unhandled promise rejections). */
import type { Unsubscribe } from './lifecycle';

export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

export interface UncaughtErrors {
  /** Routes every uncaught error to the handler from now on. */
  onUncaught(handler: UncaughtErrorHandler): Unsubscribe;
}
