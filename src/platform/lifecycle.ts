/** App life-cycle notifications. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/**
 * Returned by `subscribe`; the subscriber keeps it to end that one subscription.
 */
export type Unsubscribe = () => void;

export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): Unsubscribe;
}
