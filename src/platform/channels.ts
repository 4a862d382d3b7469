/** The app's own native side, reached through named method channels. */
export interface MethodChannel {
  readonly name: string;
  invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export interface NativeChannels {
  readonly ringtoneSet: MethodChannel;
  readonly wallpaperManager: MethodChannel;
}
