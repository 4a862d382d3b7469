/*
 * Passes the page's uncaught errors and unhandled rejections to one handler, and returns a
 * function that removes both listeners.
 */
import type { UncaughtErrors } from '../errors';

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** Uncaught errors and unhandled rejections of the page. */
export function createWebUncaughtErrors(win: Window = window): UncaughtErrors {
  return {
    onUncaught(handler) {
      const onError = (e: ErrorEvent) => {
        // Some error events carry only a message. The Error made from it has a stack that points
        // here, not at the failure.
        const error = e.error ?? new Error(e.message);
        handler(error, stackOf(error));
      };
      const onRejection = (e: PromiseRejectionEvent) => {
        handler(e.reason, stackOf(e.reason));
      };
      win.addEventListener('error', onError);
      win.addEventListener('unhandledrejection', onRejection);
      return () => {
        win.removeEventListener('error', onError);
        win.removeEventListener('unhandledrejection', onRejection);
      };
    },
  };
}
