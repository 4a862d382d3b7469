import type { MethodChannel, NativeChannels } from '../channels';

/** A method channel whose answers the test scripts; records every call. */
export class FakeChannel implements MethodChannel {
  readonly calls: { method: string; args?: Readonly<Record<string, unknown>> }[] = [];
  answer: (method: string, args?: Readonly<Record<string, unknown>>) => unknown = () => true;
  constructor(readonly name: string) {}
  async invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    return this.answer(method, args);
  }
}

export class FakeChannels implements NativeChannels {
  /** Answers as an Android 13 phone that sets every sound; tests script other answers. */
  readonly ringtoneSet = new FakeChannel('ringtone_set');
  readonly wallpaperManager = new FakeChannel('wallpaper_manager');

  constructor() {
    this.ringtoneSet.answer = (method) => (method === 'getPlatformSdk' ? 33 : true);
  }
}
