import { ApiError } from './api-error';

// Work that a cache cannot answer (a story window nobody asked for yet) costs
// a database query, rendering and compression; one address asking for a new
// one on every request would take the whole server. So each address gets a few
// of them at a time, a few more wait their turn, and the rest are told to come
// back; answers the caches hold never pass through here.

interface Lane {
  running: number;
  waiting: (() => void)[];
}

export class MissGate {
  /** Only addresses with work running or waiting have a lane, so the map stays as small as the load. */
  private readonly lanes = new Map<string, Lane>();

  constructor(
    private readonly running = 2,
    private readonly waiting = 64,
  ) {}

  async run<T>(key: string, work: () => Promise<T>): Promise<T> {
    let lane = this.lanes.get(key);
    if (!lane) {
      lane = { running: 0, waiting: [] };
      this.lanes.set(key, lane);
    }
    if (lane.running >= this.running) {
      if (lane.waiting.length >= this.waiting) {
        throw new ApiError(429, { detail: 'Too many new lists asked for at once; try again in 1 s.' }, { 'retry-after': '1' });
      }
      await new Promise<void>((resolve) => (lane as Lane).waiting.push(resolve));
    } else lane.running += 1;
    try {
      return await work();
    } finally {
      const next = lane.waiting.shift();
      // A waiting request takes over the place of the one that ended.
      if (next) next();
      else {
        lane.running -= 1;
        if (lane.running === 0) this.lanes.delete(key);
      }
    }
  }
}
