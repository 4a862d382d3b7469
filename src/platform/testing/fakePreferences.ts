/*
 * Keeps every preference as text in one map, so booleans and strings share their keys.
 */
import type { Preferences } from '../preferences';

/** Preferences in memory, stored as text like the real store. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  async getBool(key: string): Promise<boolean | undefined> {
    const v = this.values.get(key);
    // Just the exact texts 'true' and 'false' count; a missing key or a text such as 'TRUE' gives
    // undefined.
    return v === 'true' ? true : v === 'false' ? false : undefined;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, String(value));
  }
  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
