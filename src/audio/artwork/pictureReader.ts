import { transfer, wrap, type Remote } from 'comlink';
import type { Id3WorkerApi } from './id3.worker';

/**
 * Finds the tag picture in a track file's bytes away from the UI event loop. Rejects when the file has
 * none or the reading fails in any way. The bytes are handed over and cannot be used afterwards.
 */
export type PictureReader = (file: ArrayBuffer) => Promise<Uint8Array>;

export interface WorkerLike {
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export type WorkerSpawner = () => WorkerLike & Parameters<typeof wrap>[0];

const spawnId3Worker: WorkerSpawner = () =>
  new Worker(new URL('./id3.worker.ts', import.meta.url), { type: 'module', name: 'id3' });

/** A read that takes longer than this ends as "no picture", and its worker is replaced. */
export const READ_TIME_LIMIT_MS = 5_000;

interface Running {
  readonly api: Remote<Id3WorkerApi>;
  readonly worker: WorkerLike;
  /** Rejects when the worker breaks (its script fails to load or throws outside a call). */
  readonly broken: Promise<never>;
}

/**
 * A picture reader on one background worker, started at the first call and kept for the next ones. A
 * worker that breaks fails the calls waiting on it and is replaced at the next call; so is one whose
 * read does not end within the time limit (a parse that never ends would otherwise hold every later
 * read behind it).
 */
export function createWorkerPictureReader(
  spawn: WorkerSpawner = spawnId3Worker,
  timeLimitMs: number = READ_TIME_LIMIT_MS,
): PictureReader {
  let running: Running | null = null;
  const start = (): Running => {
    const worker = spawn();
    const broken = new Promise<never>((_, reject) => {
      const fail = (event: Event) => {
        event.preventDefault();
        worker.terminate();
        if (running?.broken === broken) running = null;
        reject(new Error(`The ID3 worker failed (${event.type})`));
      };
      worker.addEventListener('error', fail);
      worker.addEventListener('messageerror', fail);
    });
    broken.catch(() => {});
    return { api: wrap<Id3WorkerApi>(worker), worker, broken };
  };
  return async (file) => {
    const current = (running ??= start());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        current.worker.terminate();
        if (running === current) running = null;
        reject(new Error(`The ID3 read took longer than ${timeLimitMs} ms`));
      }, timeLimitMs);
    });
    try {
      return await Promise.race([
        current.api.extractPicture(transfer(new Uint8Array(file), [file])),
        current.broken,
        timedOut,
      ]);
    } finally {
      clearTimeout(timer);
    }
  };
}

let appReader: PictureReader | null = null;

/** The app's one picture reader, so that every page shares one worker. */
export function appPictureReader(): PictureReader {
  return (appReader ??= createWorkerPictureReader());
}
