import type { MediaSession, MediaSessionConfig, MediaSessionHandler } from '../mediaSession';

/** A media session that records what the app asked of it; `failStart` makes the next start fail. */
export class FakeMediaSession implements MediaSession {
  readonly calls: string[] = [];
  readonly configs: MediaSessionConfig[] = [];
  /** The handler the session talks to. */
  handler: MediaSessionHandler | null = null;
  failStart: Error | null = null;

  async start<H extends MediaSessionHandler>(config: MediaSessionConfig, build: () => H): Promise<H> {
    this.calls.push('start');
    this.configs.push(config);
    const failure = this.failStart;
    if (failure) {
      this.failStart = null;
      throw failure;
    }
    const handler = build();
    this.handler = handler;
    return handler;
  }
}
