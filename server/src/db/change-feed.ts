import { randomUUID } from 'node:crypto';

import { sql } from 'kysely';
import pg from 'pg';

import { type DatabaseLocation, type Db, postgresConfig } from './database';

// Each instance keeps story rows, orders, window replies, groupings, countries
// and switches in memory. With several instances on one PostgreSQL, a write
// through one must reach the memory of all: the database's triggers announce
// every such write on the schema's channel when it commits (migration 002), and
// each instance listens there on a connection of its own and drops what the
// write made stale. The same channel carries partner notifications to the
// sockets of every instance.
//
// While the listening connection is down, announcements are missed; so the
// instance then keeps nothing (`live` is false) and drops everything once more
// when it is back, before it keeps anything again.
//
// A write acknowledged by one instance must show in the next read through any
// other, so a reply from memory first waits for `sync()`: one round trip on the
// listening connection, started after the request arrived. PostgreSQL hands a
// listener every announcement committed before its query ends, ahead of the
// query's result, so when the round trip is back every write committed before
// the request has been heard. Requests arriving together share one round trip.
//
// Reactions are the one frequent write. PostgreSQL commits transactions that
// NOTIFY one at a time (a database-wide lock at commit), so a trigger announcing
// each reaction would cap them at a few thousand a second for the whole
// cluster. Count changes are therefore announced by the instance that wrote
// them, after the write and before its reply, in batches: writes that arrive
// while one batch is being announced share the next one.

export interface BroadcastNotification {
  title: string;
  country: number | null;
  image: string;
}

export type Change =
  | { kind: 'story'; id: number }
  | { kind: 'orders' | 'groupings' | 'countries' | 'functionalities' | 'all' }
  | { kind: 'notification'; notification: BroadcastNotification };

export type ChangeListener = (change: Change) => void;

export interface ChangeFeed {
  /** False while changes made by other processes may go unheard; nothing may be kept meanwhile. */
  readonly live: boolean;
  on(listener: ChangeListener): void;
  /** Hands a notification to the other instances (this one delivers its own). */
  broadcast(notification: BroadcastNotification): Promise<void>;
  /** Tells the other instances that this story's reaction counts changed; resolves once it is said. */
  announceCounts(newsId: number): Promise<void>;
  /** True when `sync()` must be awaited before answering from memory. */
  readonly needsSync: boolean;
  /** Resolves once every change committed before the call has been heard; never rejects. */
  sync(): Promise<void>;
  close(): Promise<void>;
}

/** One process on its own SQLite file: every write passes through it, so there is nothing to hear. */
export class LocalChangeFeed implements ChangeFeed {
  readonly live = true;
  readonly needsSync = false;
  async sync(): Promise<void> {}
  async announceCounts(): Promise<void> {}
  on(): void {}
  async broadcast(): Promise<void> {}
  async close(): Promise<void> {}
}

/** The largest NOTIFY payload PostgreSQL takes is 8000 bytes; the prefix and origin need some. */
export const MAX_BROADCAST_BYTES = 7_800;

const NOTIFICATION_PREFIX = 'notification:';
const RETRY_MS = [100, 250, 500, 1000];
/** A round trip slower than this means the listening connection is stuck: it is dropped and made anew. */
const ROUND_TRIP_TIMEOUT_MS = 2_000;

/** The changes an announcement names; none for one this version does not know, or for its own notifications. */
export function parseChange(payload: string, ownOrigin: string): Change[] {
  if (payload.startsWith(NOTIFICATION_PREFIX)) {
    const rest = payload.slice(NOTIFICATION_PREFIX.length);
    const at = rest.indexOf(':');
    if (at < 0 || rest.slice(0, at) === ownOrigin) return [];
    try {
      const parsed = JSON.parse(rest.slice(at + 1)) as BroadcastNotification;
      return [
        {
          kind: 'notification',
          notification: { title: String(parsed.title), country: parsed.country ?? null, image: String(parsed.image ?? '') },
        },
      ];
    } catch {
      return [];
    }
  }
  const stories = /^stor(?:y|ies):([0-9]{1,15}(?:,[0-9]{1,15})*)$/.exec(payload);
  if (stories) return (stories[1] as string).split(',').map((id) => ({ kind: 'story', id: Number(id) }));
  if (payload === 'orders' || payload === 'groupings' || payload === 'countries' || payload === 'functionalities')
    return [{ kind: payload }];
  return [];
}

/** Story ids as announcements of at most MAX_BROADCAST_BYTES each. */
export function countAnnouncements(ids: readonly number[]): string[] {
  const payloads: string[] = [];
  let current = '';
  for (const id of ids) {
    const next = current === '' ? `stories:${id}` : `${current},${id}`;
    if (next.length > MAX_BROADCAST_BYTES && current !== '') {
      payloads.push(current);
      current = `stories:${id}`;
    } else {
      current = next;
    }
  }
  if (current !== '') payloads.push(current);
  return payloads;
}

export class PostgresChangeFeed implements ChangeFeed {
  private readonly listeners: ChangeListener[] = [];
  private readonly origin = randomUUID();
  private client: pg.Client | undefined;
  private connected = false;
  private closed = false;
  private attempt = 0;
  private retry: NodeJS.Timeout | undefined;
  private channel = '';
  private inFlight: Promise<void> | undefined;
  private queued: Promise<void> | undefined;
  private readonly countsToAnnounce = new Set<number>();
  private announcing: Promise<void> | undefined;
  private nextAnnouncement: Promise<void> | undefined;
  private announceRetry: NodeJS.Timeout | undefined;

  /** `db` sends the count announcements, through the app's pool: the listening connection stays free for round trips. */
  constructor(
    private readonly location: Extract<DatabaseLocation, { engine: 'postgres' }>,
    private readonly db: Db,
    private readonly log: { warn: (message: string) => void; info: (message: string) => void },
  ) {}

  announceCounts(newsId: number): Promise<void> {
    this.countsToAnnounce.add(newsId);
    // As with round trips: a batch already being sent may not hold this id, so
    // the caller waits for the next, which everyone arriving meanwhile shares.
    if (this.nextAnnouncement) return this.nextAnnouncement;
    const running = this.announcing;
    if (!running) return this.announce();
    const next = running.then(() => {
      this.nextAnnouncement = undefined;
      return this.announce();
    });
    this.nextAnnouncement = next;
    return next;
  }

  private announce(): Promise<void> {
    const ids = [...this.countsToAnnounce];
    this.countsToAnnounce.clear();
    const sending = (async () => {
      try {
        for (const payload of countAnnouncements(ids)) await sql`SELECT pg_notify(${this.channel}, ${payload})`.execute(this.db);
      } catch (error) {
        // The writes are stored; the others must still hear of them, so the
        // ids go out with the next batch, or on their own shortly.
        for (const id of ids) this.countsToAnnounce.add(id);
        this.log.warn(`reaction counts not announced yet: ${(error as Error).message.slice(0, 120)}`);
        this.retryAnnouncing();
      }
    })();
    this.announcing = sending;
    void sending.then(() => {
      if (this.announcing === sending) this.announcing = undefined;
    });
    return sending;
  }

  private retryAnnouncing(): void {
    if (this.announceRetry || this.closed) return;
    this.announceRetry = setTimeout(() => {
      this.announceRetry = undefined;
      const [first] = this.countsToAnnounce;
      if (first !== undefined) void this.announceCounts(first);
    }, 250);
    this.announceRetry.unref();
  }

  get live(): boolean {
    return this.connected;
  }

  get needsSync(): boolean {
    return this.connected;
  }

  sync(): Promise<void> {
    if (!this.connected) return Promise.resolve();
    // A round trip already under way may have started before the write this
    // request follows; the caller waits for the next one, which it shares with
    // everyone else who arrives meanwhile.
    if (this.queued) return this.queued;
    const running = this.inFlight;
    if (!running) return this.roundTrip();
    const next = running.then(() => {
      this.queued = undefined;
      return this.roundTrip();
    });
    this.queued = next;
    return next;
  }

  private roundTrip(): Promise<void> {
    const client = this.client;
    if (!client || !this.connected) return Promise.resolve();
    let timer: NodeJS.Timeout | undefined;
    const stuck = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        // Requests go on without memory (not live) until the feed listens again.
        this.lost(client, new Error('no answer on the listening connection'));
        resolve();
      }, ROUND_TRIP_TIMEOUT_MS);
    });
    const answered = client.query('SELECT 1').then(
      () => undefined,
      () => undefined,
    );
    const trip = Promise.race([answered, stuck]).finally(() => clearTimeout(timer));
    this.inFlight = trip;
    void trip.then(() => {
      if (this.inFlight === trip) this.inFlight = undefined;
    });
    return trip;
  }

  on(listener: ChangeListener): void {
    this.listeners.push(listener);
  }

  /** Connects and listens; resolves once listening, throws when the first connection fails. */
  async start(): Promise<void> {
    await this.connect();
  }

  async broadcast(notification: BroadcastNotification): Promise<void> {
    const client = this.client;
    if (!client || !this.connected) throw new Error('the change feed is not connected');
    await client.query('SELECT pg_notify($1, $2)', [this.channel, `${NOTIFICATION_PREFIX}${this.origin}:${JSON.stringify(notification)}`]);
  }

  async close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.retry);
    clearTimeout(this.announceRetry);
    this.connected = false;
    const client = this.client;
    this.client = undefined;
    await client?.end().catch(() => undefined);
  }

  private emit(change: Change): void {
    for (const listener of this.listeners) listener(change);
  }

  private async connect(): Promise<void> {
    const config = postgresConfig(this.location);
    const client = new pg.Client({
      connectionString: config.connectionString,
      options: config.options,
      connectionTimeoutMillis: 5_000,
      keepAlive: true,
      // Named, so that an operator can tell this connection from the pool's.
      application_name: `masyo-changes${this.location.schema ? ` ${this.location.schema}` : ''}`,
    });
    client.on('error', (error) => this.lost(client, error));
    client.on('end', () => this.lost(client, new Error('connection ended')));
    client.on('notification', (message) => {
      for (const change of parseChange(message.payload ?? '', this.origin)) this.emit(change);
    });
    this.client = client;
    try {
      await client.connect();
      const { rows } = await client.query<{ schema: string }>('SELECT current_schema() AS schema');
      this.channel = `masyo_${rows[0]?.schema ?? 'public'}`;
      await client.query(`LISTEN "${this.channel.replace(/"/g, '""')}"`);
    } catch (error) {
      this.lost(client, error as Error);
      throw error;
    }
    if (this.closed || this.client !== client) return;
    // Whatever was written while no one listened is unknown: drop everything first.
    this.emit({ kind: 'all' });
    this.connected = true;
    if (this.attempt > 0) this.log.info('change feed listening again');
    this.attempt = 0;
  }

  private lost(client: pg.Client, error: Error): void {
    if (this.client !== client) return;
    this.client = undefined;
    const wasConnected = this.connected;
    this.connected = false;
    client.end().catch(() => undefined);
    if (this.closed) return;
    this.emit({ kind: 'all' });
    if (wasConnected) this.log.warn(`change feed lost its connection: ${error.message.slice(0, 120)}`);
    const delay = RETRY_MS[Math.min(this.attempt, RETRY_MS.length - 1)] as number;
    this.attempt += 1;
    this.retry = setTimeout(() => {
      this.connect().catch(() => undefined);
    }, delay);
    this.retry.unref();
  }
}
