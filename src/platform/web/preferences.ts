/*
 * Keeps preferences as strings in Capacitor's key-value store, booleans included; a key with no
 * value reads as undefined.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from '../preferences';

/** Preferences on Capacitor Preferences (local storage in a browser). */
export function createWebPreferences(): Preferences {
  const get = async (key: string) => (await CapacitorPreferences.get({ key })).value ?? undefined;
  return {
    async getBool(key) {
      const value = await get(key);
      // Only the exact strings written by setBool count; any other stored text reads as undefined,
      // not as false.
      return value === 'true' ? true : value === 'false' ? false : undefined;
    },
    setBool: (key, value) => CapacitorPreferences.set({ key, value: String(value) }),
    getString: get,
    setString: (key, value) => CapacitorPreferences.set({ key, value }),
  };
}
