/**
 * Faults in the program itself (a name that does not exist, a value out of range) rather than failures
 * of what it asked the platform for: the wallpaper and sharing flows leave them uncaught, for crash
 * reporting to see.
 */
export const isProgramFault = (error: unknown): boolean =>
  error instanceof ReferenceError || error instanceof RangeError;
