import { Injectable, inject } from '@angular/core';

import { NetworkPort } from '../../core/platform/network-port';
import type { Interaction } from '../../core/records/interaction';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { PendingReactions, type SendOutcome } from './pending-reactions';

/**
 * Reactions that could not be sent, kept in the store so that a restart without
 * a network loses none, and sent when the network comes back (and at the next
 * start). One round runs at a time.
 */
@Injectable({ providedIn: 'root' })
export class ReactionOutbox {
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkPort);
  private readonly pending = new PendingReactions();
  private readonly loaded: Promise<void>;
  private sender?: (interaction: Interaction) => Promise<SendOutcome>;
  private round?: Promise<void>;

  constructor() {
    this.loaded = this.storage.get<Interaction[]>(StorageKeys.PENDING_REACTIONS).then(
      (stored) => (Array.isArray(stored) ? stored : []).forEach((interaction) => this.pending.hold(interaction)),
      (error: unknown) => console.error('[reactions] held reactions unreadable', error),
    );
  }

  /** Starts sending with `send`: now for what an earlier run kept, and whenever the network returns. */
  start(send: (interaction: Interaction) => Promise<SendOutcome>): void {
    if (this.sender) return;
    this.sender = send;
    this.network.onChange((connected) => {
      if (connected) void this.flush();
    });
    void this.flush();
  }

  async hold(interaction: Interaction): Promise<void> {
    await this.loaded;
    this.pending.hold(interaction);
    await this.save();
  }

  async drop(news: number): Promise<void> {
    await this.loaded;
    if (!this.pending.list().some((held) => held.news === news)) return;
    this.pending.drop(news);
    await this.save();
  }

  flush(): Promise<void> {
    this.round ??= this.runRound().finally(() => (this.round = undefined));
    return this.round;
  }

  private async runRound(): Promise<void> {
    await this.loaded;
    const send = this.sender;
    if (!send || this.pending.size === 0) return;
    await this.pending.flush(send);
    await this.save();
  }

  private save(): Promise<void> {
    return this.storage
      .store(StorageKeys.PENDING_REACTIONS, this.pending.list())
      .catch((error: unknown) => console.error('[reactions] held reactions not written', error));
  }
}
