/*
 * Drives the worker picture reader against fake workers that speak comlink over a real message
 * channel, so calls, answers and rejections cross a port as they do with a real worker. The fake's
 * spawn function records the workers it makes, and the tests read that list to see when a worker
 * starts, ends or is replaced.
 */
import { expose } from 'comlink';
import { describe, expect, it, vi } from 'vitest';
import { createWorkerPictureReader, type WorkerSpawner } from './pictureReader';

/** A worker stand-in on a message channel, serving `extractPicture`; `crash()` fires its error event. */
function fakeWorkers(extract: (bytes: Uint8Array) => Promise<Uint8Array>) {
  const spawned: { terminated: boolean; crash: () => void }[] = [];
  const spawn: WorkerSpawner = () => {
    const { port1, port2 } = new MessageChannel();
    expose({ extractPicture: extract }, port2);
    const errorListeners: ((event: Event) => void)[] = [];
    const worker = {
      terminated: false,
      crash: () => errorListeners.forEach((listen) => listen(new Event('error', { cancelable: true }))),
      postMessage: port1.postMessage.bind(port1),
      addEventListener: (type: string, listener: (event: Event) => void) => {
        // Messages go through the port, while error listeners are kept aside so that `crash()` can
        // fire them. A 'messageerror' listener is dropped.
        if (type === 'message') port1.addEventListener('message', listener as (e: MessageEvent) => void);
        else if (type === 'error') errorListeners.push(listener);
      },
      removeEventListener: port1.removeEventListener.bind(port1),
      start: port1.start.bind(port1),
      terminate: () => {
        worker.terminated = true;
        port1.close();
      },
    };
    // A port listened to through addEventListener delivers nothing until it is started.
    port1.start();
    spawned.push(worker);
    return worker as unknown as ReturnType<WorkerSpawner>;
  };
  return { spawn, spawned };
}

const fileOf = (...bytes: number[]) => Uint8Array.from(bytes).buffer;

describe('worker picture reader', () => {
  it('answers the worker’s picture and keeps one worker for later calls', async () => {
    // Dropping the first byte shows that the answer went through the worker's function: 1, 2, 3
    // comes back as 2, 3.
    const { spawn, spawned } = fakeWorkers(async (bytes) => bytes.subarray(1));
    const read = createWorkerPictureReader(spawn);
    // Creating the reader spawns nothing; the first read does.
    expect(spawned).toHaveLength(0);
    expect([...(await read(fileOf(1, 2, 3)))]).toEqual([2, 3]);
    expect([...(await read(fileOf(4, 5)))]).toEqual([5]);
    expect(spawned).toHaveLength(1);
  });

  it('rejects with the worker’s failure', async () => {
    const { spawn } = fakeWorkers(async () => {
      throw new Error('No attached picture');
    });
    await expect(createWorkerPictureReader(spawn)(fileOf(1))).rejects.toThrow('No attached picture');
  });

  it('fails the waiting call when the worker breaks, and starts a new worker for the next', async () => {
    let release = (_: Uint8Array) => {};
    const held = new Promise<Uint8Array>((resolve) => (release = resolve));
    const { spawn, spawned } = fakeWorkers(() => held);
    const read = createWorkerPictureReader(spawn);
    const waiting = read(fileOf(1));
    // The reader spawns before its first await, so the worker already exists although the read is
    // still waiting.
    spawned[0].crash();
    await expect(waiting).rejects.toThrow('The ID3 worker failed (error)');
    expect(spawned[0].terminated).toBe(true);

    // The second worker serves the same held promise, which is now resolved, so the next read gets
    // 9.
    release(Uint8Array.of(9));
    expect([...(await read(fileOf(2)))]).toEqual([9]);
    expect(spawned).toHaveLength(2);
  });

  it('ends a read that takes too long, replaces its worker, and reads on with a new one', async () => {
    vi.useFakeTimers();
    try {
      let calls = 0;
      const { spawn, spawned } = fakeWorkers((bytes) => {
        calls++;
        // The first parse never ends.
        return calls === 1 ? new Promise<Uint8Array>(() => {}) : Promise.resolve(bytes);
      });
      const read = createWorkerPictureReader(spawn, 5_000);
      const stuck = read(fileOf(1));
      // Both handlers are attached before the clock moves, so the timeout's rejection is never
      // left unhandled.
      const outcome = stuck.then(
        () => 'picture',
        (e: Error) => e.message,
      );
      // One millisecond short of the limit the worker still runs; the next millisecond ends it.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(spawned[0].terminated).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('The ID3 read took longer than 5000 ms');
      expect(spawned[0].terminated).toBe(true);

      const next = read(fileOf(7));
      await vi.advanceTimersByTimeAsync(0);
      expect([...(await next)]).toEqual([7]);
      expect(spawned).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
