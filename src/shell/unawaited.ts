import { useServices } from './appContext';

/**
 * Starts an operation that nobody waits for (a tap). Its failure goes to the services' handler, or
 * else stays unhandled so that the app's handler for uncaught errors (crash reporting) gets it.
 */
export function runUnawaited(task: Promise<unknown>, onError?: (error: unknown) => void): void {
  if (onError) task.catch(onError);
  else void task;
}

export function useUnawaited(): (task: Promise<unknown>) => void {
  const { onUncaughtError } = useServices();
  return (task) => runUnawaited(task, onUncaughtError);
}
