import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { StaticMapRequest } from './staticMap';

// The server runs its TypeScript through tsx, and a worker does not load a .ts entry by itself
// (nor under Jest, whose loader does not reach worker threads): the thread registers tsx first.
const WORKER_SOURCE = `require(${JSON.stringify(require.resolve('tsx/cjs'))});
require(${JSON.stringify(path.join(__dirname, 'paintWorker.ts'))});`;

/** A few threads, leaving a core to the server's own thread, which must keep answering. */
export const DEFAULT_PAINTERS = Math.max(1, Math.min(3, availableParallelism() - 1));

interface Job {
  id: number;
  request: StaticMapRequest;
  resolve(png: Buffer): void;
  reject(error: Error): void;
}

interface Painter {
  worker: Worker;
  job?: Job;
}

/** Paints static maps on worker threads, one map per thread at a time, the rest queued. */
export class PaintPool {
  private readonly painters: Painter[] = [];
  private readonly queue: Job[] = [];
  private nextId = 0;
  private isClosed = false;

  constructor(private readonly size = DEFAULT_PAINTERS) {}

  paint(request: StaticMapRequest): Promise<Buffer> {
    if (this.isClosed) return Promise.reject(new Error('the paint pool is closed'));
    return new Promise((resolve, reject) => {
      this.queue.push({ id: (this.nextId += 1), request, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.isClosed = true;
    for (const job of this.queue.splice(0)) job.reject(new Error('the paint pool is closed'));
    await Promise.all(this.painters.splice(0).map(painter => painter.worker.terminate()));
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const painter =
        this.painters.find(candidate => !candidate.job) ??
        (this.painters.length < this.size ? this.start() : undefined);
      if (!painter) return;
      painter.job = this.queue.shift();
      painter.worker.postMessage({ id: painter.job?.id, request: painter.job?.request });
    }
  }

  private start(): Painter {
    const painter: Painter = { worker: new Worker(WORKER_SOURCE, { eval: true }) };
    painter.worker.on('message', ({ id, png }: { id: number; png: Uint8Array }) => {
      const job = painter.job;
      if (job?.id !== id) return;
      painter.job = undefined;
      job.resolve(Buffer.from(png.buffer, png.byteOffset, png.byteLength));
      this.dispatch();
    });
    // A thread that fails takes only its own map with it; the next map gets a fresh thread.
    const retire = (error: Error) => {
      const index = this.painters.indexOf(painter);
      if (index === -1) return;
      this.painters.splice(index, 1);
      painter.job?.reject(error);
      painter.job = undefined;
      if (!this.isClosed) this.dispatch();
    };
    painter.worker.on('error', retire);
    painter.worker.on('exit', code => retire(new Error(`a painting thread ended (${code})`)));
    this.painters.push(painter);
    return painter;
  }
}
